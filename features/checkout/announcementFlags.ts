// One-time announcements of the checkout, remembered on the device.
import { readStoredFlag, writeStoredFlag } from '../../resources/storageHelpers';
import { storageKeys } from '../../resources/storageKeys';

export { giftCardsModalSeen } from '../../resources/storageHelpers';

/** Unreadable counts as seen, so the announcement is not shown when the flag cannot be read. */
export function pickupLaneModalSeen(): Promise<boolean> {
  return readStoredFlag(storageKeys.PICKUP_LANE_MODAL_SEEN, true);
}

export function setPickupLaneModalSeen(): Promise<void> {
  return writeStoredFlag(storageKeys.PICKUP_LANE_MODAL_SEEN, true);
}

export function setGiftCardsModalSeen(): Promise<void> {
  return writeStoredFlag(storageKeys.GIFT_CARDS_MODAL_SEEN, true);
}
