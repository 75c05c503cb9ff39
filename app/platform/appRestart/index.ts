import { reloadAppAsync } from 'expo';

import type { AppRestart } from './types';

export type * from './types';

export const appRestart: AppRestart = {
  restart() {
    // A reload that cannot run leaves the retry view where it is, to be pressed again.
    reloadAppAsync('Retry after a failure').catch(() => undefined);
  },
};
