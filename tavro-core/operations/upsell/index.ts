// Adding lines with an upsell offer, by their `Actions` group.
import {
  addComboWithAbTestingUpsell,
  addComboWithUpsell,
  addItemWithAbTestingUpsell,
  addItemWithUpsell,
  addUpsellItems,
} from './upsellActions';

/** This folder's members of `currentOrderActions`. */
export const currentOrderActions = {
  addComboWithAbTestingUpsell,
  addComboWithUpsell,
  addItemWithAbTestingUpsell,
  addItemWithUpsell,
  addUpsellItems,
};

export * from './upsellActions';
