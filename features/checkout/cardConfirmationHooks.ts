// Hooks of a card-confirmation flow and two payment-route openers that no screen of the app calls yet.
import { useCallback, useState } from 'react';
import type { Card, CardType } from 'tavro-core';

import { DRAWER, NEW_PAYMENT_METHOD, PAYMENT } from '../../app/navigation/routeNames';
import { logger } from '../../resources/logger';
import { GIFT_CARD } from './paymentEntryKinds';

/**
 * State of one confirmation: the dialog's visibility, the new card's data and whether that card is
 * to become the default. `cardType` and `newCardId` are null until a merge supplies them.
 */
export interface CreditCardDetails {
  confirmationModalVisible: boolean;
  last4: string;
  zelPaymentToken: string;
  cardNickname: string;
  cardType: CardType | null;
  newCardId: string | null;
  newCardSetDefault: boolean;
}

/**
 * A change is a partial record, or a function that derives one from the current state; fields it
 * leaves out keep their values.
 */
export type MergeCreditCardDetails = (
  change: Partial<CreditCardDetails> | ((current: CreditCardDetails) => Partial<CreditCardDetails>),
) => void;

/**
 * Making the new card the default is opt-out: the flag starts true.
 */
export const initialCreditCardDetails: CreditCardDetails = {
  confirmationModalVisible: false,
  last4: '',
  zelPaymentToken: '',
  cardNickname: '',
  cardType: null,
  newCardId: null,
  newCardSetDefault: true,
};

/**
 * Returns the record, a merge and a toggle of the default choice. Both updaters work from the
 * state React hands them, so several calls in one batch build on each other, and their empty
 * dependency lists keep them stable across renders.
 */
export function useCreditCardDetails(): [CreditCardDetails, MergeCreditCardDetails, () => void] {
  const [details, setDetails] = useState(initialCreditCardDetails);
  const merge = useCallback<MergeCreditCardDetails>(
    (change) =>
      setDetails((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) })),
    [],
  );
  const toggleSetDefault = useCallback(
    () => setDetails((current) => ({ ...current, newCardSetDefault: !current.newCardSetDefault })),
    [],
  );
  return [details, merge, toggleSetDefault];
}

export function useDismissCreditCardConfirmationModal(
  details: CreditCardDetails,
  setSaved: (saved: boolean) => void,
  merge: MergeCreditCardDetails,
  setDefaultCard: (cardId: string) => Promise<unknown>,
): () => void {
  return useCallback(() => {
    merge({ confirmationModalVisible: false });
    // Without an id there is no card to make the default, so a null or empty `newCardId` skips the
    // request even when the flag is on.
    if (details.newCardSetDefault && details.newCardId) {
      // Not awaited: `setSaved(true)` below runs before the request settles, and a rejection ends
      // in a warning only.
      setDefaultCard(details.newCardId).catch((error: unknown) =>
        logger.warn('Making the new card the default failed', error),
      );
    }
    setSaved(true);
  }, [details.newCardId, details.newCardSetDefault, merge, setDefaultCard, setSaved]);
}

type OnAddTempCard = (zelPaymentToken: string, nickname: string, type: CardType, last4: string) => void;

export interface PaymentRouteNavigation {
  navigate(route: { name: string; key: string; params: object }): void;
  push(name: string, params: { screen: string; params: object }): void;
}

export function useOnPressAddGiftCard(
  navigation: Pick<PaymentRouteNavigation, 'navigate'>,
  onAddTempCard: OnAddTempCard,
  onSelectGiftCard: (giftCardId: string) => void,
  setVisible: (visible: boolean) => void,
): () => void {
  return useCallback(() => {
    navigation.navigate({
      name: NEW_PAYMENT_METHOD,
      key: NEW_PAYMENT_METHOD,
      params: { isCheckingOut: true, initialPaymentMethodEntry: GIFT_CARD, onAddTempCard, onSelectGiftCard },
    });
    // The caller is hidden one frame after the navigation call, not in the same pass.
    requestAnimationFrame(() => setVisible(false));
  }, [navigation, onAddTempCard, onSelectGiftCard, setVisible]);
}

/** What the saved payment methods screen reads when it opens to choose a method for a checkout. */
export interface PaymentRouteParams {
  isSelectionMode: true;
  onAddTempCard: OnAddTempCard;
  onDeselectGiftCard: () => void;
  onSelect: (card: Card) => void;
  onSelectGiftCard: (giftCardId: string) => void;
  selectedGiftCardId: string | null;
  onSetPlatformPayment: () => void;
  canShowPlatformPayment: boolean;
  hasPlatformPaymentToken: boolean;
}

/**
 * Returns a handler that opens the saved payment methods for choosing. The route params carry
 * callbacks, through which a choice can be handed back, and the selection as it was when the
 * handler was created.
 */
export function useOnPressChangeCard(
  navigation: Pick<PaymentRouteNavigation, 'push'>,
  onAddTempCard: OnAddTempCard,
  onDeselectGiftCard: () => void,
  onSelect: (card: Card) => void,
  onSelectGiftCard: (giftCardId: string) => void,
  onSetPlatformPayment: () => void,
  selectedGiftCardId: string | null,
  canShowPlatformPayment: boolean,
  hasPlatformPaymentToken: boolean,
): () => void {
  return useCallback(() => {
    const params: PaymentRouteParams = {
      isSelectionMode: true,
      onAddTempCard,
      onDeselectGiftCard,
      onSelect,
      onSelectGiftCard,
      selectedGiftCardId,
      onSetPlatformPayment,
      canShowPlatformPayment,
      hasPlatformPaymentToken,
    };
    // The payment screen is nested in the drawer, so its params travel one level down, beside
    // `screen`; `push` adds a new route instead of returning to an open one.
    navigation.push(DRAWER, { screen: PAYMENT, params });
  }, [
    canShowPlatformPayment,
    hasPlatformPaymentToken,
    navigation,
    onAddTempCard,
    onDeselectGiftCard,
    onSelect,
    onSelectGiftCard,
    onSetPlatformPayment,
    selectedGiftCardId,
  ]);
}
