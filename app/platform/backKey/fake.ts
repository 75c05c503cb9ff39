// Test stand-in: keeps the subscribers; `press` asks the newest first, as the platform does.
import type { BackKeyHandler, SubscribeBackKey } from './types';

export type * from './types';

const handlers: BackKeyHandler[] = [];

export const backKeyFake = {
  get subscribers(): number {
    return handlers.length;
  },
  /** Presses Back; true when a subscriber took it. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  clear() {
    handlers.length = 0;
  },
};

export const subscribeBackKey: SubscribeBackKey = (handler) => {
  const entry: BackKeyHandler = () => handler();
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
};
