// Stores, location, marketing and the settings and catalogue creators, by their `Actions` group.
import {
  setCategories,
  setCombos,
  setCurbsideSettings,
  setDeliverySettings,
  setItems,
  setModifiers,
  setRoundUpSettings,
  setWebDeliveryModalOpen,
  setWebView,
} from '../../store/actions';

/**
 * These groups hold the creators exactly as the store exports them, so a caller still has to
 * dispatch what they return. The location and marketing groups are built in their own modules and
 * come through the star exports below.
 */
export const deliveryActions = { setDeliverySettings };
export const roundUpActions = { setRoundUpSettings };
export const curbsideActions = { setCurbsideSettings };
export const appActions = { setWebDeliveryModalOpen, setWebView };
export const categoryActions = { setCategories };
export const comboActions = { setCombos };
export const itemActions = { setItems };
export const modifierActions = { setModifiers };

export * from './locationActions';
export * from './marketingActions';
export * from './storeActions';
