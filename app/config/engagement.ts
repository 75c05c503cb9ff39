import { brazeEnabled, testMode } from './index';

/** Whether the customer-engagement service is on: `brazeEnabled` set and `testMode` off. */
export const engagementEnabled = (): boolean => testMode === false && brazeEnabled === true;
