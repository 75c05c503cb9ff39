// Browser-test build only: records every event the analytics service hands to the analytics adapter, which
// keeps nothing in the browser.
import { analytics } from '../platform/analytics';
import type { AnalyticsParameters } from '../platform/analytics';
import { registerTestHook } from './testHooks';

interface RecordedEvent {
  name: string;
  parameters?: AnalyticsParameters;
}

const events: RecordedEvent[] = [];
const send = analytics.logEvent;

analytics.logEvent = (name, parameters) => {
  events.push({ name, parameters });
  return send(name, parameters);
};

registerTestHook('analyticsEvents', () => events.map((event) => ({ ...event })));
registerTestHook('clearAnalyticsEvents', () => {
  events.length = 0;
});
