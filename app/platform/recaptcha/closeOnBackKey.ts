import { useEffect } from 'react';

import { subscribeBackKey } from '../backKey';

/** While the challenge shows, the Back key (Escape in the browser) closes it and reaches nothing beneath. */
export function useCloseOnBackKey(shown: boolean, close: () => void): void {
  useEffect(() => {
    if (!shown) return undefined;
    return subscribeBackKey(() => {
      close();
      return true;
    });
  }, [close, shown]);
}
