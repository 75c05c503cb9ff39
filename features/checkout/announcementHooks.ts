// When the one-time announcements of wallet payments and gift cards open.
import { useEffect, useState } from 'react';
import type { GiftCard } from 'tavro-core';

type SetVisible = (visible: boolean) => void;

/** Opens the wallet announcement, on the next animation frame, while it may be shown and was not seen. */
export function useShowPlatformPaymentsModal(
  modalSeen: boolean,
  canShowModal: boolean,
  setVisible: SetVisible,
): void {
  useEffect(() => {
    if (!canShowModal || modalSeen) return undefined;
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [canShowModal, modalSeen, setVisible]);
}

/**
 * Opens the gift-card announcement, on the next animation frame, for a customer without gift cards while
 * gift cards are supported and it was not seen. `firstFlag` is read at the first call only.
 */
export function useShowGiftCardsModal(
  firstFlag: boolean,
  giftCardsById: ReadonlyMap<string, GiftCard>,
  modalSeen: boolean,
  isGiftCardSupportEnabled: boolean,
  setVisible: SetVisible,
): void {
  const [keptFlag] = useState(firstFlag);
  useEffect(() => {
    if (!isGiftCardSupportEnabled || modalSeen || !keptFlag || giftCardsById.size > 0) return undefined;
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [giftCardsById, isGiftCardSupportEnabled, keptFlag, modalSeen, setVisible]);
}
