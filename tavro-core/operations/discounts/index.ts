// Offers: `discountsActions`, and the cart's offer operations of `currentOrderActions`.
import { addDiscount, removeDiscount, validateDiscount } from './cartDiscounts';

/** This folder's members of `currentOrderActions`. */
export const currentOrderActions = { addDiscount, removeDiscount, validateDiscount };

export * from './cartDiscounts';
export * from './discountsActions';
