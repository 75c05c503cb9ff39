// The cart's views that the cart screen composes.
export { default as CurrentOrderComboRow } from './CurrentOrderComboRow';
export { default as CurrentOrderDiscountRow } from './CurrentOrderDiscountRow';
export { default as CurrentOrderItemCustomization } from './CurrentOrderItemCustomization';
export { default as CurrentOrderItemRow } from './CurrentOrderItemRow';
export { default as CurrentOrderStatusReason } from './CurrentOrderStatusReason';
export { default as MyOrderHeader } from './MyOrderHeader';
export type { MyOrderHeaderAddress, MyOrderHeaderProps } from './MyOrderHeader';
export { default as PartialProfileDialog, isContactInfoValid } from './PartialProfileDialog';
