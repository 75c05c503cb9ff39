// Store, order-type and menu selection, the global menu, translations and features, by `Actions` group.
import { setOrderTypeImmediate } from '../../store/actions';
import { selectOrderType } from './selectOrderType';
import { clearStoreFulfillment, loadCurrentMenu, selectDelivery, selectStore } from './selectStore';

/** This folder's members of `currentOrderActions`. */
export const currentOrderActions = {
  clearStoreFulfillment,
  loadCurrentMenu,
  selectDelivery,
  selectOrderType,
  selectStore,
  setOrderTypeImmediate,
};

export * from './featureActions';
export * from './menuActions';
export * from './menuTypes';
export * from './selectOrderType';
export * from './selectStore';
