import type { AppRestart } from './types';

export type * from './types';

export const appRestartFake = {
  restarts: 0,
  clear() {
    appRestartFake.restarts = 0;
  },
};

export const appRestart: AppRestart = {
  restart() {
    appRestartFake.restarts += 1;
  },
};
