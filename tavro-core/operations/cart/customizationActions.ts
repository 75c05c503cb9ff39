// Changes of one cart line's choices or quantity; each saves the cart after its change.
import {
  customizationComboChangeQuantity,
  customizationItemChangeQuantity,
  modifyComboCustomizationImmediate,
  modifyCustomizationImmediate,
} from '../../store/actions';
import type { ComboPartSelection, ModifierSelections } from '../../store/cartLines';
import { saveCart } from './saveCart';
import type { Operation } from '../operation';

/** Sets an item line's quantity and choices. */
export function modifyCustomization(
  customizationId: string,
  quantity: number,
  modifierSelections: ModifierSelections,
): Operation {
  return (dispatch, getState) => {
    dispatch(modifyCustomizationImmediate(customizationId, quantity, modifierSelections));
    saveCart(getState());
  };
}

/** Sets a combo line's quantity and replaces its parts with new lines made from the choices. */
export function modifyComboCustomization(
  customizationId: string,
  quantity: number,
  items: readonly ComboPartSelection[],
): Operation {
  return (dispatch, getState) => {
    dispatch(modifyComboCustomizationImmediate(customizationId, quantity, items));
    saveCart(getState());
  };
}

export function changeItemQuantity(customizationId: string, quantity: number): Operation {
  return (dispatch, getState) => {
    dispatch(customizationItemChangeQuantity(customizationId, quantity));
    saveCart(getState());
  };
}

export function changeComboQuantity(customizationId: string, quantity: number): Operation {
  return (dispatch, getState) => {
    dispatch(customizationComboChangeQuantity(customizationId, quantity));
    saveCart(getState());
  };
}

export { modifyComboCustomizationImmediate, modifyCustomizationImmediate };
