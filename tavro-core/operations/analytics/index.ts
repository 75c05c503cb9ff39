// Analytics: the event and parameter tables, the loggers and the operations that build item entities.
import * as analytics from './loggers';

export { analytics };
export { analyticsEvents, analyticsParams } from './catalogue';
export type { AnalyticsEventName, AnalyticsItemEntity } from './catalogue';
export type { KioskFailureKind } from './loggers';
