// Web start: the platform's part of starting the registered root view.
import { AppRegistry, type RootTag } from 'react-native';

import { APP_NAME } from './index';
import { preloadLazyScreens } from './navigation/lazyScreen';

// react-native-web takes the DOM element as the root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });

// The screens off the first route come in the background once the page has loaded and is idle:
// out of the way of the first paint, and there before anyone can open them.
window.addEventListener('load', () => {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(preloadLazyScreens, { timeout: 2000 });
  else setTimeout(preloadLazyScreens, 500);
});
