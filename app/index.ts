/*
 * Registers App under the exported name that the web start runs.
 */
import { AppRegistry } from 'react-native';

import App from './App';

export const APP_NAME = 'NelvorBroker';

AppRegistry.registerComponent(APP_NAME, () => App);
