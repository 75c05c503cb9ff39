// Mobile build of the payments package: the card-entry view, its tokenizers and formats.
export * from './tokens';
export {
  default,
  getProcessorHostedPage,
  GUEST_REFUSED,
  TOKEN_UNREADABLE,
  ZelPaymentView,
} from './ZelPaymentView';
export { SCRIPT_SOURCE_NOT_ALLOWED } from '../browser/pages/scriptSource';
export type { PaymentViewApi, PaymentViewState, ZelPaymentViewProps } from './ZelPaymentView';
export { initDeviceDataCollection } from './pages/deviceData';
