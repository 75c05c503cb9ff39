// The cart restore at start-up, a member of `currentOrderActions`.
import { loadCart } from './loadCart';

/** This folder's member of `currentOrderActions`. */
export const currentOrderActions = { loadCart };

export * from './loadCart';
