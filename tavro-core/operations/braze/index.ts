// Customer-engagement helpers (`Lib.brazeUtils`) and their two `Constants` tables.
import { getBrazeRegistrationAttribution, getPurchaseEntities } from './brazeUtils';

export const brazeUtils = { getBrazeRegistrationAttribution, getPurchaseEntities };

export { brazeAttributeKeys, brazeEvents } from './constants';
export type { BrazeRegistrationAttribution, PurchaseEntity } from './brazeUtils';
