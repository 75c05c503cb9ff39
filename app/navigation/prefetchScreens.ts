// The browser build fetches a lazy screen's chunks when the screen is first shown. Once Home is up and its
// first feature picture (the largest paint) has loaded, the chunks of the screens an order goes through next
// are fetched while the browser is idle, one screen per idle period, as low-priority prefetches that nothing
// runs: a later first showing then finds them in the cache, and Home's own loading and drawing are not held
// back.
import { Platform } from 'react-native';

import { leadPictureSettled } from '../../widgets/toolkit/leadPicture';

// A visit whose Home draws no feature picture (none has one, the features failed, a deep link) starts the
// prefetches after this long.
const LEAD_PICTURE_WAIT_MS = 10_000;

// Metro turns a call with a literal path into a request to its chunk loader for that module's chunks.
declare function __prefetchImport(path: string): void;

const prefetches: (() => void)[] = [
  () => __prefetchImport('../../features/menu/MenuScreen'),
  () => __prefetchImport('../../features/stores/StoreLocationsScreen'),
  () => __prefetchImport('../../features/stores/DeliveryChoiceScreen'),
  () => __prefetchImport('../../features/menu/MenuItemScreen'),
  () => __prefetchImport('../../features/menu/MenuComboScreen'),
  () => __prefetchImport('../../features/checkout/CheckoutScreen'),
  () => __prefetchImport('../../features/account/SignInScreen'),
];

type ChunkLoader = (paths: string | readonly string[]) => Promise<void>;

const hinted = new Set<string>();

/** Asks the browser to fetch the chunks into its cache, without running them. */
const hintChunks: ChunkLoader = (paths) => {
  for (const path of typeof paths === 'string' ? [paths] : paths) {
    if (hinted.has(path)) continue;
    hinted.add(path);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
  return Promise.resolve();
};

// The chunk loader that Metro's runtime reads at each request; for a prefetch it is swapped for the hints.
function withChunkHints(prefetch: () => void): void {
  const runtime = globalThis as unknown as Record<string, unknown>;
  const key = `${String(runtime.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const load = runtime[key];
  if (typeof load !== 'function') return;
  runtime[key] = hintChunks;
  try {
    prefetch();
  } finally {
    runtime[key] = load;
  }
}

let started = false;

/** Starts the idle-time fetches once; does nothing outside the browser. */
export function prefetchScreensWhenIdle(): void {
  if (started || Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
  started = true;
  const next = (index: number) => {
    if (index >= prefetches.length) return;
    requestIdleCallback(() => {
      withChunkHints(prefetches[index]);
      next(index + 1);
    });
  };
  let begun = false;
  const begin = () => {
    if (begun) return;
    begun = true;
    clearTimeout(timer);
    next(0);
  };
  const timer = setTimeout(begin, LEAD_PICTURE_WAIT_MS);
  void leadPictureSettled().then(begin);
}
