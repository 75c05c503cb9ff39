import { setWebDeliveryModalOpen, setWebView } from './app';
import { setCategories, setCombos, setItems, setModifiers } from './globalMenu';
import {
  setCurbsideSettings,
  setDeliverySettings,
  setRoundUpSettings,
  setIsGiftCardSupportEnabled,
} from './settings';
import {
  clearCurrentOrderProductsImmediate,
  setOrderTypeImmediate,
  splitComboImmediate,
  splitItemImmediate,
  modifyComboCustomizationImmediate,
  modifyCustomizationImmediate,
} from './currentOrder';
import { setFavorites } from './favorites';
import { setLocationCache, setLocationRequested } from './location';
import { clearAndSetMenus, setMenus } from './menus';
import { setOrders, setOrdersMinimal } from './orders';
import { resetLoaded } from './paymentMethods';
import { clearMyTavroData, setHasVerifiedPhoneNumberImmediate } from './session';
import { setDriveTime, setStores } from './stores';

/**
 * The exported creators by their group in `Actions`; the operations of each group join them there.
 * locationChange, setLocationGranted and changeUser act outside the state and come with the operations.
 */
export const actionCreatorGroups = {
  analyticsActions: {},
  appActions: { setWebDeliveryModalOpen, setWebView },
  categoryActions: { setCategories },
  comboActions: { setCombos },
  curbsideActions: { setCurbsideSettings },
  currentOrderActions: {
    clearCurrentOrderProductsImmediate,
    setOrderTypeImmediate,
    splitComboImmediate,
    splitItemImmediate,
  },
  customizationActions: { modifyComboCustomizationImmediate, modifyCustomizationImmediate },
  deliveryActions: { setDeliverySettings },
  deliveryAddressActions: {},
  discountsActions: {},
  experimentActions: {},
  favoriteActions: { setFavorites },
  featureActions: {},
  itemActions: { setItems },
  locationActions: { setLocationCache, setLocationRequested },
  marketingActions: {},
  menuActions: { clearAndSetMenus, setMenus },
  modifierActions: { setModifiers },
  ordersActions: { setOrders, setOrdersMinimal },
  paymentMethodActions: { resetLoaded, setIsGiftCardSupportEnabled },
  roundUpActions: { setRoundUpSettings },
  sessionActions: { clearMyTavroData, setHasVerifiedPhoneNumberImmediate },
  storeActions: { setDriveTime, setStores },
} as const;
