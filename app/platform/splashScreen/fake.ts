import type { SplashScreen } from './types';

export type * from './types';

export const splashScreenFake = {
  visible: true,
  hideCalls: 0,
  clear() {
    splashScreenFake.visible = true;
    splashScreenFake.hideCalls = 0;
  },
};

export const splashScreen: SplashScreen = {
  preventAutoHide: () => Promise.resolve(),
  hide() {
    splashScreenFake.hideCalls += 1;
    splashScreenFake.visible = false;
    return Promise.resolve();
  },
};
