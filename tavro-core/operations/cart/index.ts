// Cart persistence, the cart's wire form and the cart line operations, by their `Actions` group.
import {
  clearCurrentOrderProductsImmediate,
  splitComboImmediate,
  splitItemImmediate,
} from '../../store/actions';
import {
  addCombo,
  addFeaturedCombo,
  addItem,
  addItems,
  clearCurrentOrder,
  clearCurrentOrderProducts,
  clearKioskOrder,
  removeCombo,
  removeItem,
  removeUnavailableItemsAndMods,
  removeUnavailableModifiers,
  setItemsAndCombos,
  splitCombo,
  splitItem,
  uncomboAndRemoveItem,
} from './cartLines';
import {
  changeComboQuantity,
  changeItemQuantity,
  modifyComboCustomization,
  modifyComboCustomizationImmediate,
  modifyCustomization,
  modifyCustomizationImmediate,
} from './customizationActions';
import { getOrdersApiData } from './ordersApiData';
import { getMsToPurchase, tryResetPurchaseStartTime } from './purchaseTimer';
import { saveCart, saveFulfillmentTypeInfo } from './saveCart';
import {
  deserializeCart,
  deserializeFulfillmentInfo,
  serializeCart,
  serializeFulfillmentInfo,
} from './savedCart';

/** This folder's members of `currentOrderActions`. */
export const currentOrderActions = {
  addCombo,
  addFeaturedCombo,
  addItem,
  addItems,
  clearCurrentOrder,
  clearCurrentOrderProducts,
  clearCurrentOrderProductsImmediate,
  clearKioskOrder,
  deserializeCart,
  deserializeFulfillmentInfo,
  getMsToPurchase,
  getOrdersApiData,
  removeCombo,
  removeItem,
  removeUnavailableItemsAndMods,
  removeUnavailableModifiers,
  saveCart,
  saveFulfillmentTypeInfo,
  serializeCart,
  serializeFulfillmentInfo,
  setItemsAndCombos,
  splitCombo,
  splitComboImmediate,
  splitItem,
  splitItemImmediate,
  tryResetPurchaseStartTime,
  uncomboAndRemoveItem,
};

/** All six members of `customizationActions`. */
export const customizationActions = {
  changeComboQuantity,
  changeItemQuantity,
  modifyComboCustomization,
  modifyComboCustomizationImmediate,
  modifyCustomization,
  modifyCustomizationImmediate,
};

// Every member by name too, and the helpers that other operations of the core build on.
export * from './cartLines';
export * from './customizationActions';
export * from './ordersApiData';
export * from './purchaseTimer';
export * from './saveCart';
export * from './savedCart';
export {
  SAVED_CART_KEY,
  SAVED_FULFILLMENT_INFO_KEY,
  SAVED_PURCHASE_START_TIMESTAMP_KEY,
  expirationMinutes,
} from './storage';
