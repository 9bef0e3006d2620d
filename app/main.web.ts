// Web start: the platform's part of starting the registered root view.
import { AppRegistry, type RootTag } from 'react-native';

import { APP_NAME } from './index';
import { preloadLazyScreens } from './navigation/lazyScreen';

// react-native-web takes the DOM element as the root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });

// The screens off the first route come in the background a while after the page has loaded, when
// it is idle: out of the way of the first route's drawing, and there before anyone opens them.
const SETTLE_MS = 1000;
window.addEventListener('load', () => {
  setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(preloadLazyScreens, { timeout: 2000 });
    else preloadLazyScreens();
  }, SETTLE_MS);
});
