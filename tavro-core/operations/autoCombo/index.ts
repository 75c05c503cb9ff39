// Automatic combos: this folder's member of `currentOrderActions`.
import { autoComboOrderItems } from './autoComboOrderItems';

export const currentOrderActions = { autoComboOrderItems };

export { autoComboOrderItems } from './autoComboOrderItems';
