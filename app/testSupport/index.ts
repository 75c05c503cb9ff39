// Browser-test build only (EXPO_PUBLIC_TAVRO_TEST_BUILD=1): the entry loads this module in place of
// drawing the app directly. Scene modules register themselves when imported here.
import { createElement } from 'react';
import type { ComponentType } from 'react';

import { HarnessPage, harnessSceneName } from './HarnessPage';
import { installTestHooks } from './testHooks';
import './menuHooks';
import './routeProbe';
import './offerHooks';
import './homeHooks';
import './analyticsProbe';
import './recordingProbe';
import './scenes/stores';
import './scenes/webView';
import './scenes/receipts';
import './scenes/widgets';
import './scenes/cart';
import './scenes/checkout';
import './scenes/orders';
import './scenes/orderComplete';
import './scenes/checkoutExtras';
import './scenes/paymentMethods';
import './scenes/checkoutPay';
import './scenes/account';
import './scenes/curbside';
import './scenes/modifiers';
import './scenes/selection';
import './scenes/upsell';
import './scenes/combo';

export { registerTestHook } from './testHooks';
export { registerScene } from './scenes';

/** Installs the test hooks and picks the root: the harness page on its paths, the app elsewhere. */
export function installTestSupport(App: ComponentType): ComponentType {
  installTestHooks();
  const scene = harnessSceneName(window.location.pathname);
  if (scene === null) return App;
  const Harness = () => createElement(HarnessPage, { scene });
  Harness.displayName = 'Harness';
  return Harness;
}
