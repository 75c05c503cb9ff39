// The browser build fetches a lazy screen's chunks when the screen is first shown. Once Home is up, the
// chunks of the screens an order goes through next are fetched while the browser is idle, one screen per
// idle period, without running them: a later first showing then finds them in the cache.
import { Platform } from 'react-native';

// Metro turns a call with a literal path into a fetch of that module's chunks (nothing runs).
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

let started = false;

/** Starts the idle-time fetches once; does nothing outside the browser. */
export function prefetchScreensWhenIdle(): void {
  if (started || Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
  started = true;
  const next = (index: number) => {
    if (index >= prefetches.length) return;
    requestIdleCallback(() => {
      prefetches[index]();
      next(index + 1);
    });
  };
  next(0);
}
