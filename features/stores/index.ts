// The store views that the locator, the store details and the order screens compose.
export { default as Distance, Distance as PlainDistance, distanceValue } from './Distance';
export { default as DriveTime, driveTimeValue } from './DriveTime';
export { default as QuoteBox } from './QuoteBox';
export {
  default as StoreHours,
  getDriveThruPickUpLaneHoursString,
  getHoursString as getDayHoursString,
} from './StoreHours';
export {
  default as StoreHoursToday,
  getHoursString as getTodayHoursString,
  getNextOpenStoreIndex,
} from './StoreHoursToday';
export { default as LocationsList, STORES_PAGE_SIZE } from './LocationsList';
export type { LocationsListProps } from './LocationsList';
export { default as StoreRow } from './StoreRow';
export type { StoreRowProps } from './StoreRow';
export { default as StoreLocationsScreen } from './StoreLocationsScreen';
export type { StoreLocationsRouteParams } from './StoreLocationsScreen';
export {
  isMenuLookupFailure,
  judgeStore,
  requestedOrderType,
  useStartOrderGate,
  weekOf,
} from './startOrderGate';
export type { GateStore, GateVerdict, StartOrderGate, StartOrderGateOptions } from './startOrderGate';
export {
  BackgroundLocationServicesModal,
  LocationServicesModal,
  NotificationServicesModal,
} from './permissions';
export {
  default as CurbsideDialog,
  areAnswersComplete as areCurbsideAnswersComplete,
  initialCurbsideAnswers,
} from './curbside';
export type { CheckInMethod, CurbsideAnswers, CurbsideDialogProps, CurbsidePrompt } from './curbside';
