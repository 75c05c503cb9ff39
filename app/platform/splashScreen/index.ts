import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type * from './types';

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
