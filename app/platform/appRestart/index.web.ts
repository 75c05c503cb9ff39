// Browser: the app's first address loads anew, so a screen's address that failed is not drawn again.
import type { AppRestart } from './types';

export type * from './types';

export const appRestart: AppRestart = {
  restart() {
    window.location.replace(new URL('/', window.location.href).href);
  },
};
