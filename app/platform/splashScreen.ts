import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splashScreen.types';

export type * from './splashScreen.types';

// A splash screen that is already gone is no failure.
export const splashScreen: SplashScreen = {
  preventAutoHide: () =>
    ExpoSplashScreen.preventAutoHideAsync().then(
      () => undefined,
      () => undefined,
    ),
  hide: () =>
    ExpoSplashScreen.hideAsync().then(
      () => undefined,
      () => undefined,
    ),
};
