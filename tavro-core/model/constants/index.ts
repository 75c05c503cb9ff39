// The constant tables of the core, by table name.
export { color } from './color';
export { errors } from './errors';
export { recordShapes } from './recordShapes';
export {
  authMethods,
  availability,
  cardTypes,
  cartEntityTypes,
  categorySections,
  curbsideAutoCheckInStatus,
  curbsideCheckInMethods,
  curbsideCheckoutPromptTypes,
  curbsideCheckoutPromptV2Types,
  days,
  errorKeys,
  favoriteType,
  featureTypes,
  feedbackChoices,
  fontWeight,
  languageCode,
  locations,
  menuFulfillmentMethods,
  menuType,
  mfaMethods,
  modifierSelectionIds,
  modifierType,
  orderStatus,
  orderType,
  receiptType,
  storeStatus,
  supportedCountryCodes,
} from './vocabulary';
