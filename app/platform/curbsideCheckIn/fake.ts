// Test stand-in: the test plays the native check-in events.
import { createCurbsideCheckIn } from './subscription';
import type { CheckInHandler } from './types';

export type * from './types';

let current: CheckInHandler | null = null;

export const curbsideCheckInFake = {
  get listening(): boolean {
    return current !== null;
  },
  emitCheckIn(token: string, success: boolean) {
    current?.(token, success);
  },
  clear() {
    current = null;
  },
};

export const { listenForCheckIn, unlistenForCheckIn } = createCurbsideCheckIn((handler) => {
  current = handler;
  return () => {
    if (current === handler) current = null;
  };
});
