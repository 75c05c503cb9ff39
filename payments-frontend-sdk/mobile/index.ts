// Mobile build of the payments package: the card-entry view, its tokenizers and formats.
export * from './tokens';
export { default, getProcessorHostedPage, ZelPaymentView } from './ZelPaymentView';
export type { PaymentViewApi, PaymentViewState, ZelPaymentViewProps } from './ZelPaymentView';
export { initDeviceDataCollection } from './pages/deviceData';
