// Analytics: the event and parameter tables, the loggers and the operations that build item entities.
import * as analytics from './loggers';

export { analytics };
export { analyticsActions } from './analyticsActions';
export { analyticsEvents, analyticsParams } from './catalogue';
export {
  getAnalyticsEntities,
  getComboAnalyticsEntity,
  getItemAnalyticsEntity,
  getPricedComboAnalyticsEntity,
  getPricedItemAnalyticsEntity,
} from './entities';
export type { AnalyticsEventName, AnalyticsItemEntity } from './catalogue';
export type { AnalyticsCart } from './entities';
export type { KioskFailureKind } from './loggers';
