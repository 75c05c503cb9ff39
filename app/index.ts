import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

// Expo's helper registers "main"; native builds and the browser look the app up as "TavroMobile".
AppRegistry.registerComponent('TavroMobile', () => App);
registerRootComponent(App);
