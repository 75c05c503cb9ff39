// Home's first feature picture is the largest paint of a first visit. In the browser it is asked for at high
// priority as soon as its address is known (a preload, which the image view then finds in the cache), and
// work that can wait (the idle prefetch of the next screens) waits until it has loaded.
import { Platform } from 'react-native';

let settle: () => void = () => {};
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});
let asked = false;

/** Asks for the lead picture once, at high priority; later calls (a changed feature list) do nothing. */
export function preloadLeadPicture(url: string): void {
  if (asked) return;
  asked = true;
  if (Platform.OS !== 'web' || typeof document === 'undefined') {
    settle();
    return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  link.addEventListener('load', settle, { once: true });
  link.addEventListener('error', settle, { once: true });
  document.head.appendChild(link);
}

/** Resolves once the lead picture has loaded or failed to load. */
export function leadPictureSettled(): Promise<void> {
  return settled;
}
