// No module (the browser, or a device build without it): nothing can be armed, so the customer checks in
// by hand. The rejection carries no message on purpose: the alert then offers manual check-in plainly.
import type { CurbsideModule } from './types';

export const unavailableCurbsideModule: CurbsideModule = {
  scheduleCurbsideAutomaticCheckIn: () => Promise.reject(new Error()),
  cancelCurbsideAutomaticCheckIn: () => undefined,
};
