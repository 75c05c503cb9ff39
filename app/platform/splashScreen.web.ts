// Browser: there is no splash screen to keep or hide.
import type { SplashScreen } from './splashScreen.types';

export type * from './splashScreen.types';

export const splashScreen: SplashScreen = {
  preventAutoHide: () => Promise.resolve(),
  hide: () => Promise.resolve(),
};
