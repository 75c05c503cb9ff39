// The browser has no Back key of its own for the app: Escape stands in for it. As with the device key,
// the newest subscriber is asked first, and the first one that takes the key ends the press.
import type { BackKeyHandler, SubscribeBackKey } from './types';

export type * from './types';

const handlers: BackKeyHandler[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

export const subscribeBackKey: SubscribeBackKey = (handler) => {
  if (typeof document === 'undefined') return () => undefined;
  // Each subscription is its own entry, so one handler subscribed twice is removed once per call.
  const entry: BackKeyHandler = () => handler();
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  handlers.push(entry);
  let subscribed = true;
  return () => {
    if (!subscribed) return;
    subscribed = false;
    handlers.splice(handlers.indexOf(entry), 1);
    if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
};
