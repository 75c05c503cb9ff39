// Browser: there is no splash screen to keep or hide.
import type { SplashScreen } from './types';

export type * from './types';

export const splashScreen: SplashScreen = {
  preventAutoHide: () => Promise.resolve(),
  hide: () => Promise.resolve(),
};
