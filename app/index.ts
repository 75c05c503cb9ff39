// Entry: fixes the start-up order. Module loading is synchronous, so each import finishes before the next.
import './crashReporter';
import './platform/gestureHandler';
import 'expo';
import { LogBox } from 'react-native';

import App from './App';
import appInfo from './appInfo';
import { facebook } from './platform/facebook';
import { registerRoot } from './platform/registerRoot';
import { configure as configurePushNotifications } from './router/pushNotifications';

configurePushNotifications();
facebook.initializeSdk();

// Development log box only.
LogBox.ignoreLogs([
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  /NetInfo.*deprecated/,
  'Require cycle:',
  'Setting DrawerLayoutAndroid',
  'Non-serializable values were found in the navigation state',
  '`new NativeEventEmitter()` was called with a non-null argument',
]);

if (process.env.EXPO_PUBLIC_TAVRO_TEST_BUILD === '1') {
  // The browser-test build only: the bundler inlines the flag and drops this branch elsewhere.
  const { installTestSupport } = require('./testSupport') as typeof import('./testSupport');
  registerRoot(appInfo.name, installTestSupport(App));
} else {
  registerRoot(appInfo.name, App);
}
