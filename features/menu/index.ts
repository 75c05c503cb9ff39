// The menu views that other features compose.
export { default as StatusReason } from './StatusReason';
export type { Availability, StatusReasonProps } from './StatusReason';
