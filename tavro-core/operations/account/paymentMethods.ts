// Saved cards and gift cards, and the payment session of the payments platform.
import { API } from '../../client/api';
import { getLogger } from '../../client/config';
import type { Card, CardWire, GiftCard, GiftCardWire, ZelPaymentSession } from '../../model/constants/types';
import { safeParseDate } from '../../model/lib/dates';
import {
  paymentMethodsCardAdded,
  paymentMethodsCardDeleted,
  paymentMethodsCardSetDefault,
  paymentMethodsCardsLoaded,
  paymentMethodsClearGiftCards,
  paymentMethodsGiftCardAdded,
  paymentMethodsGiftCardDeleted,
} from '../../store/actions';
import type { Operation } from '../operation';

type DateText = string | number | Date | null | undefined;

/** A card with its dates read; a security-code date that reads as nothing is left out. */
export function parseCard(wire: CardWire): Card {
  const { requiresSecurityCodeBy, ...rest } = wire;
  const card: Card = { ...rest, createDate: safeParseDate(wire.createDate as DateText) as Date };
  const securityCodeBy = safeParseDate(requiresSecurityCodeBy as DateText);
  return securityCodeBy ? { ...card, requiresSecurityCodeBy: securityCodeBy } : card;
}

export function parseGiftCard(wire: GiftCardWire): GiftCard {
  return { ...wire, createDate: safeParseDate(wire.createDate as DateText) as Date };
}

/** Loads the cards, unless they are loaded and no reload is forced. */
export function loadCards(force = false): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    if (!force && getState().paymentMethods.loaded) return;
    const answer = await API.paymentMethods.get();
    const cards = answer.cards ?? [];
    const giftCards = answer.giftCards ?? [];
    const { isGiftCardSupportEnabled } = getState().paymentMethods;
    if (isGiftCardSupportEnabled !== true && giftCards.length > 0) {
      getLogger()?.warn(
        `isGiftCardSupportEnabled is ${String(isGiftCardSupportEnabled)} but gift cards were provided by the API; behavior will be undefined`,
      );
    }
    dispatch(paymentMethodsCardsLoaded(cards.map(parseCard), giftCards.map(parseGiftCard)));
  };
}

/** Saves a card from a payment token; resolves with the new card's id. */
export function addCard(paymentToken: string, nickname?: string | null): Operation<Promise<string>> {
  return async (dispatch) => {
    const card = parseCard(await API.paymentMethods.addCard(paymentToken, nickname));
    dispatch(paymentMethodsCardAdded(card));
    return card.id;
  };
}

/** Saves a gift card; resolves with its id. */
export function addGiftCard(
  giftCardNumber: string,
  giftCardPin: string,
  captchaToken?: string | null,
): Operation<Promise<string>> {
  return async (dispatch) => {
    const giftCard = parseGiftCard(
      await API.paymentMethods.addGiftCard(giftCardNumber, giftCardPin, captchaToken),
    );
    dispatch(paymentMethodsGiftCardAdded(giftCard));
    return giftCard.id;
  };
}

/**
 * Makes a card the default at once; when the server refuses, every card gets back the flag it had,
 * also when no card was the default before.
 */
export function setDefaultCard(cardId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const flagsBefore = new Map([...getState().paymentMethods.byId].map(([id, card]) => [id, card.default]));
    dispatch(paymentMethodsCardSetDefault(cardId));
    try {
      await API.paymentMethods.setDefaultCard(cardId);
    } catch (failure) {
      for (const [id, card] of getState().paymentMethods.byId) {
        const flag = flagsBefore.get(id);
        if (flag !== undefined && flag !== card.default)
          dispatch(paymentMethodsCardAdded({ ...card, default: flag }));
      }
      throw failure;
    }
  };
}

/** Deletes a card; when it was the default among several, reloads them all for the server's new default. */
export function deleteCard(cardId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const { byId } = getState().paymentMethods;
    const wasDefaultAmongSeveral = byId.get(cardId)?.default === true && byId.size > 1;
    await API.paymentMethods.deleteCard(cardId);
    if (wasDefaultAmongSeveral) await loadCards(true)(dispatch, getState);
    else dispatch(paymentMethodsCardDeleted(cardId));
  };
}

export function deleteGiftCard(giftCardId: string): Operation<Promise<void>> {
  return async (dispatch) => {
    await API.paymentMethods.deleteGiftCard(giftCardId);
    dispatch(paymentMethodsGiftCardDeleted(giftCardId));
  };
}

export function clearGiftCards(): Operation {
  return (dispatch) => {
    dispatch(paymentMethodsClearGiftCards());
  };
}

/** The payment session for this device; nothing is kept. */
export function getZelConfigV2(deviceId: string): Operation<Promise<ZelPaymentSession>> {
  return () => API.paymentMethods.getZelConfigV2(deviceId);
}
