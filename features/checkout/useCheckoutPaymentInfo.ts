import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { Card, CardType, GiftCard } from 'tavro-core';

import {
  checkoutPaymentInfoReducer,
  initialPaymentInfo,
  isCoveringGiftCard,
  keepsPlatformPaymentToken,
} from './paymentInfo';
import type { PaymentInfo, PaymentInfoAction } from './paymentInfo';
import type { PlatformPaymentToken } from './platformPayments';

export interface CheckoutPaymentInfo {
  /** The record as of this redraw. */
  paymentInfo: PaymentInfo;
  onSelectExistingCard(card: Card): void;
  onAddTempCard(zelPaymentToken: string, nickname: string, type: CardType, last4: string): void;
  onSelectGiftCard(giftCardId: string): void;
  onAddNewGiftCard(giftCardId: string): void;
  onDeselectGiftCard(): void;
  onSetPlatformPayment(): void;
  onClearPlatformPayment(): void;
  onClearInvalidTempCard(): void;
  /** Writes the wallet's token into the current record without a redraw, just before Pay. */
  writePlatformPaymentToken(token: PlatformPaymentToken): void;
  /** The current record with the token written in since the last redraw; what Pay reads. */
  getPaymentInfo(): PaymentInfo;
}

/**
 * The payment selection of one open checkout. `walletFirst` and the initial choices are read once at
 * mount; the operations read the record and the inputs of the last redraw.
 */
export function useCheckoutPaymentInfo(
  defaultCard: Card | null,
  defaultGiftCardId: string | null,
  giftCardsById: ReadonlyMap<string, GiftCard>,
  walletFirst: boolean,
  orderTotalCents: number,
  setHasPaymentInfo: (hasPaymentInfo: boolean) => void,
): CheckoutPaymentInfo {
  const [state, dispatchToState] = useReducer(checkoutPaymentInfoReducer, null, () =>
    initialPaymentInfo(defaultCard, defaultGiftCardId, walletFirst),
  );
  // The wallet token lives beside the reducer's record, so writing it in mutates no React state; each
  // action keeps or drops it as the reducer does.
  const tokenRef = useRef<PlatformPaymentToken | null>(null);
  const [walletFirstAtMount] = useState(walletFirst);

  const dispatch = useCallback((action: PaymentInfoAction) => {
    if (!keepsPlatformPaymentToken[action.type]) tokenRef.current = null;
    dispatchToState(action);
  }, []);

  const paymentInfo = useMemo(
    () => ({ ...state, platformPaymentToken: tokenRef.current }),
    // The token changes only together with a dispatch, which gives a new `state`.
    [state],
  );

  const covers = useCallback(
    (giftCardId: string | null) =>
      giftCardId !== null && isCoveringGiftCard(giftCardsById.get(giftCardId), orderTotalCents),
    [giftCardsById, orderTotalCents],
  );

  const onSelectExistingCard = useCallback(
    (card: Card) => {
      dispatch({ type: 'SELECT_CARD', payload: card });
      if (covers(state.selectedGiftCardId)) dispatch({ type: 'CLEAR_GIFT_CARD' });
    },
    [covers, dispatch, state.selectedGiftCardId],
  );

  const onAddTempCard = useCallback(
    (zelPaymentToken: string, nickname: string, type: CardType, last4: string) => {
      dispatch({ type: 'SET_TEMPORARY_CARD', payload: { zelPaymentToken, nickname, type, last4 } });
      setHasPaymentInfo(true);
      if (covers(state.selectedGiftCardId)) dispatch({ type: 'CLEAR_GIFT_CARD' });
    },
    [covers, dispatch, setHasPaymentInfo, state.selectedGiftCardId],
  );

  const hasCard = state.selectedCard !== null || state.temporaryCard !== null;
  const walletWanted = walletFirstAtMount || state.requestPlatformPaymentTokenOnPay;

  const onSelectGiftCard = useCallback(
    (giftCardId: string) => {
      const needsMore = !covers(giftCardId);
      const lacksSecondMethod = needsMore && !hasCard;
      const addWallet = lacksSecondMethod && walletWanted;
      const addDefaultCard = lacksSecondMethod && !addWallet && defaultCard !== null;
      if (!needsMore) {
        setHasPaymentInfo(true);
        dispatch({ type: 'CLEAR_CARD' });
      }
      dispatch({ type: 'SELECT_GIFT_CARD', payload: giftCardId });
      if (addWallet) dispatch({ type: 'SET_PLATFORM_PAYMENT' });
      else if (addDefaultCard) dispatch({ type: 'SELECT_CARD', payload: defaultCard });
    },
    [covers, defaultCard, dispatch, hasCard, setHasPaymentInfo, walletWanted],
  );

  // A gift card added from this checkout is selected once the held gift cards include it.
  const [newGiftCardId, setNewGiftCardId] = useState<string | null>(null);
  const onAddNewGiftCard = useCallback((giftCardId: string) => setNewGiftCardId(giftCardId), []);
  useEffect(() => {
    if (newGiftCardId === null || !giftCardsById.has(newGiftCardId)) return;
    setNewGiftCardId(null);
    onSelectGiftCard(newGiftCardId);
  }, [giftCardsById, newGiftCardId, onSelectGiftCard]);

  const onDeselectGiftCard = useCallback(() => {
    dispatch({ type: 'CLEAR_GIFT_CARD' });
    if (hasCard) return;
    if (walletWanted) dispatch({ type: 'SET_PLATFORM_PAYMENT' });
    else if (defaultCard) dispatch({ type: 'SELECT_CARD', payload: defaultCard });
  }, [defaultCard, dispatch, hasCard, walletWanted]);

  const onSetPlatformPayment = useCallback(() => {
    dispatch({ type: 'SET_PLATFORM_PAYMENT' });
    if (covers(state.selectedGiftCardId)) dispatch({ type: 'CLEAR_GIFT_CARD' });
  }, [covers, dispatch, state.selectedGiftCardId]);

  const onClearPlatformPayment = useCallback(() => dispatch({ type: 'CLEAR_PLATFORM_PAYMENT' }), [dispatch]);
  const onClearInvalidTempCard = useCallback(() => dispatch({ type: 'CLEAR_TEMPORARY_CARD' }), [dispatch]);

  // A reload of the held gift cards without the selected one clears the selection.
  const { selectedGiftCardId } = state;
  useEffect(() => {
    if (selectedGiftCardId !== null && !giftCardsById.has(selectedGiftCardId)) {
      dispatch({ type: 'CLEAR_GIFT_CARD' });
    }
  }, [dispatch, giftCardsById, selectedGiftCardId]);

  const writePlatformPaymentToken = useCallback((token: PlatformPaymentToken) => {
    tokenRef.current = token;
  }, []);

  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const getPaymentInfo = useCallback(
    () => ({ ...stateRef.current, platformPaymentToken: tokenRef.current }),
    [],
  );

  return {
    paymentInfo,
    onSelectExistingCard,
    onAddTempCard,
    onSelectGiftCard,
    onAddNewGiftCard,
    onDeselectGiftCard,
    onSetPlatformPayment,
    onClearPlatformPayment,
    onClearInvalidTempCard,
    writePlatformPaymentToken,
    getPaymentInfo,
  };
}
