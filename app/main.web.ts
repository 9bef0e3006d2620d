// Web start: the platform's part of starting the registered root view.
import { AppRegistry, type RootTag } from 'react-native';

import { APP_NAME } from './index';

// react-native-web takes the DOM element as the root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
