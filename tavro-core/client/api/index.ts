// The REST client of the core: fourteen endpoint groups and the registration-attribution table.
import { account } from './account';
import { devices } from './devices';
import { discounts } from './discounts';
import { experiments } from './experiments';
import { favorites } from './favorites';
import { featured } from './featured';
import { feedback } from './feedback';
import { marketing } from './marketing';
import { menus } from './menus';
import { models } from './models';
import { orders } from './orders';
import { paymentMethods } from './paymentMethods';
import { privacy } from './privacy';
import { settings } from './settings';
import { stores } from './stores';

/**
 * The property names are the public group names, and the tests compare them with a fixed list, so
 * a new group needs an entry here and one there. The attribution table can be reached through
 * models as well as by the named export below.
 */
export const API = {
  account,
  devices,
  settings,
  privacy,
  orders,
  menus,
  stores,
  featured,
  experiments,
  discounts,
  favorites,
  paymentMethods,
  feedback,
  marketing,
  models,
};

export { RegistrationAttribution } from './models';
export type { FailureReport, ReportedFailure, CancelHolder } from './frame';
export { summarizeFailure } from './frame';
