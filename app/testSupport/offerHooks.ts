// Browser-test build only: the render counts of the offer details screen, its barcode and its countdown.
import { offerDetailsRenders } from '../../features/offers';
import { registerTestHook } from './testHooks';

registerTestHook('offerDetailsRenders', () => ({ ...offerDetailsRenders }));
