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
