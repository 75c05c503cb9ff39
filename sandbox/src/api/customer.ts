/*
 * Handles a signed-in account's discounts, favorites, payment methods and feedback, and serves the
 * marketing pages. `customerRoutes` at the end binds each path to a handler; `authed` has already
 * resolved the session and account, so the handlers read `body` and `params` and change that
 * account's lists in place. Fields from the body are mostly read through `text`, `list` and
 * `record`, which turn a missing or wrongly typed value into an empty one that the checks then
 * refuse or default. Fixture objects are shared through a cache, so they are copied before they go
 * into an account.
 */
import { randomUUID } from 'crypto';

import { sandboxNow } from '../clock';
import type { Route } from '../types';
import { copyOf, fixture, settings, storeById } from './data';
import {
  type AuthedCtx,
  type Errors,
  type Json,
  anyone,
  authed,
  invalid,
  list,
  notFound,
  ok,
  record,
  text,
} from './http';
import { encodedSessionConfig } from './payments';
import type { Account, Favorites } from './state';

const now = () => new Date(Date.now()).toISOString();
const SECURITY_CODE_DAYS = 180;

// ---- Offers ----

/** The account's offers that have not ended by the sandbox's time. */
const liveOffers = (account: Account) =>
  account.offers.filter((o) => !o.validDateEnd || Date.parse(text(o.validDateEnd)) > sandboxNow());

/**
 * The code is trimmed and upper-cased before the lookup, so " save5 " finds the entry keyed
 * "SAVE5"; a key in the settings with lower-case letters could not be reached.
 */
function addPromoCode({ account, body }: AuthedCtx) {
  const code = text(body.code).toUpperCase();
  const offer = settings().promoCodes[code];
  if (!offer) return invalid({ code: ['That promo code isn’t valid. Please check it and try again.'] });
  // Duplicates are judged by offer id, not by code, so two codes for one offer count as the same.
  // The check runs over every offer held, including those `liveOffers` would hide.
  if (account.offers.some((o) => o.id === offer.id))
    return invalid({ code: ['This promo code is already on your account.'] });
  // Without the copy, accounts would share one object with the cached settings.
  account.offers.push(copyOf(offer));
  return ok({ discounts: liveOffers(account) });
}

/**
 * The account must hold the offer and the settings must have a barcode for it; either one lacking
 * gives the same 404. With `validMinutes` 15 the code expires 900,000 ms after the request.
 */
function barcode({ account, params }: AuthedCtx) {
  const entry = settings().barcodes[params.id];
  if (!account.offers.some((o) => o.id === params.id) || !entry) return notFound('The offer barcode');
  return ok({
    barcodeId: entry.barcodeId,
    expirationDate: new Date(Date.now() + entry.validMinutes * 60_000).toISOString(),
  });
}

// ---- Favourites ----

type Kind = 'orders' | 'combos' | 'items';

// Lines of a favourite get ids of their own, as the server keeps them.
const withId = (line: unknown): Json => {
  // An id that was sent is kept, so saving an edit does not renumber the lines; a missing, blank
  // or non-string id gets a fresh one.
  const r = record(line);
  return { ...r, id: text(r.id) || randomUUID() };
};
/**
 * `modifiers` comes out as an array whatever was sent: null becomes [], and an entry that is not
 * an object becomes {}.
 */
const apiLine = (line: unknown): Json => {
  const r = withId(line);
  return { ...r, modifiers: list(r.modifiers).map(record) };
};
/**
 * Ids are given on two levels, to the combo and to each item inside it.
 */
const orderCombos = (combos: unknown) =>
  list(combos).map((c) => ({ ...withId(c), items: list(record(c).items).map(apiLine) }));
/**
 * The item and its customization get separate ids; an item sent without a customization ends up
 * with one holding just an id and empty modifiers.
 */
const orderItems = (items: unknown) =>
  list(items).map((i) => ({ ...withId(i), customization: apiLine(record(i).customization) }));

/**
 * `adding` switches on the checks for a required choice. An edit may send nothing but a name, so
 * it skips them. Unlike the payment checks below, this returns at the first problem found.
 */
function lineErrors(kind: Kind, body: Json, adding: boolean): Errors {
  if (kind === 'combos' && adding && !text(body.comboId)) return { comboId: ['Please choose a combo.'] };
  if (kind === 'items' && adding && !text(body.itemId)) return { itemId: ['Please choose an item.'] };
  if (kind === 'orders' && adding && !list(body.combos).length && !list(body.items).length)
    return { items: ['A favorite order needs at least one item.'] };
  // Null and undefined both mean that no name was sent. The length is measured before
  // `buildFavorite` trims, so surrounding spaces count towards the 50.
  const name = body.name;
  if (name !== undefined && name !== null && (typeof name !== 'string' || name.length > 50))
    return { name: ['Names can be at most 50 characters.'] };
  return {};
}

/**
 * Lays the body over `base`, which is a fresh skeleton from `addFavorite` or the stored favorite
 * from `modifyFavorite`. A field that is null or absent keeps the base's value, while an empty
 * list replaces it. The result is a new object; `base` is not changed.
 */
function buildFavorite(kind: Kind, body: Json, base: Json): Json {
  // Three cases: no name keeps the old one, or null if there was none; " Lunch " is stored as
  // "Lunch"; a blank string clears the name to null.
  const name = body.name === undefined || body.name === null ? (base.name ?? null) : text(body.name) || null;
  if (kind === 'orders')
    return {
      ...base,
      name,
      combos: body.combos == null ? base.combos : orderCombos(body.combos),
      items: body.items == null ? base.items : orderItems(body.items),
    };
  // `comboId` comes from `base` alone, so an edit can change a combo's items but not which combo
  // it is.
  if (kind === 'combos')
    return { ...base, name, items: body.items == null ? base.items : list(body.items).map(apiLine) };
  // Only the modifiers are taken from the body. The customization's id and `itemId` carry over
  // from `base`, so an `itemId` sent with an edit has no effect.
  return {
    ...base,
    name,
    customization:
      body.modifiers == null
        ? base.customization
        : { ...record(base.customization), modifiers: list(body.modifiers).map(record) },
  };
}

/**
 * Returns the handler for one kind, so the three add routes share the same steps: check, build a
 * skeleton, overlay the body, store.
 */
function addFavorite(kind: Kind) {
  return ({ account, body }: AuthedCtx) => {
    const errors = lineErrors(kind, body, true);
    if (Object.keys(errors).length) return invalid(errors);
    const base: Json = { id: randomUUID(), createDate: now() };
    if (kind === 'combos') base.comboId = text(body.comboId);
    // The item must be seeded here, because `buildFavorite` copies nothing but modifiers out of
    // the body.
    if (kind === 'items') base.customization = { id: randomUUID(), itemId: text(body.itemId), modifiers: [] };
    const favorite = buildFavorite(kind, body, base);
    // Newest first, unlike cards and stores, which are appended.
    account.favorites[kind].unshift(favorite);
    // A favorite made from a past order also marks that order with the favorite's id and name. An
    // order id the account does not have is ignored, and the favorite is still saved.
    if (kind === 'orders' && text(body.orderId)) {
      const order = account.orders.find((o) => o.id === text(body.orderId));
      if (order) Object.assign(order, { favoriteOrderId: favorite.id, name: favorite.name });
    }
    return ok(favorite);
  };
}

/**
 * An unknown id answers 404 before the body is checked at all.
 */
function modifyFavorite(kind: Kind) {
  return ({ account, body, params }: AuthedCtx) => {
    const favorites = account.favorites[kind];
    const index = favorites.findIndex((f) => f.id === params.id);
    if (index < 0) return notFound('The favorite');
    const errors = lineErrors(kind, body, false);
    if (Object.keys(errors).length) return invalid(errors);
    // Written back at the same index, so the favorite keeps its place in the list; its id and
    // `createDate` survive because `buildFavorite` spreads the old object first.
    favorites[index] = buildFavorite(kind, body, favorites[index]);
    return ok(favorites[index]);
  };
}

/**
 * `key` says which field the path's id is compared with: stores are removed by their `storeId`,
 * the other kinds by the favorite's own `id`.
 */
function removeFavorite(kind: keyof Favorites, key: 'id' | 'storeId') {
  return ({ account, params }: AuthedCtx) => {
    // Must be read before the filter replaces the array; an unchanged length afterwards means
    // nothing matched, hence the 404.
    const before = account.favorites[kind].length;
    account.favorites[kind] = account.favorites[kind].filter((f) => f[key] !== params.id);
    return account.favorites[kind].length < before ? ok({}) : notFound('The favorite');
  };
}

/**
 * Adding a store twice is not an error: the second request answers the existing favorite and
 * stores nothing. The address, hours and status are a snapshot taken when the store is added.
 */
function addFavoriteStore({ account, body }: AuthedCtx) {
  const store = storeById(text(body.storeId));
  if (!store) return invalid({ storeId: ['Please choose a store.'] });
  const known = account.favorites.stores.find((f) => f.storeId === store.id);
  if (known) return ok(known);
  const favorite = {
    address: copyOf(store.address),
    hours: copyOf(store.hours),
    id: randomUUID(),
    status: store.status,
    statusReason: store.statusReason ?? null,
    storeId: store.id,
  };
  account.favorites.stores.push(favorite);
  return ok(favorite);
}

// ---- Payment methods ----

const CARD_TYPES = new Set(['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA']);

// The card's last digits and brand, from the payment token's record where it tells them.
function cardFromToken(paymentToken: string): { last4: string; type: string } {
  // Node's base64 decoding skips characters it does not know, so a token of another form usually
  // fails in `JSON.parse`, and the catch supplies the default card.
  try {
    const decoded = record(JSON.parse(Buffer.from(paymentToken, 'base64').toString('utf8')));
    const token = record(decoded.token);
    const brand = text(token.tender_product_type).toUpperCase();
    // Each field falls back on its own: a record with `last_four` "4242" and an unlisted brand
    // gives 4242 and VISA.
    return {
      last4: /^\d{4}$/.test(text(token.last_four)) ? text(token.last_four) : '1111',
      type: CARD_TYPES.has(brand) ? brand : 'VISA',
    };
  } catch {
    return { last4: '1111', type: 'VISA' };
  }
}

function addCard({ account, body }: AuthedCtx) {
  const paymentToken = text(body.paymentToken);
  if (!paymentToken) return invalid({ paymentToken: ['The card could not be saved. Please try again.'] });
  const { last4, type } = cardFromToken(paymentToken);
  // Only a card added to an empty list starts as the default; `deleteCard` and `setDefaultCard`
  // move the flag afterwards.
  const card = {
    id: randomUUID(),
    default: account.cards.length === 0,
    last4,
    nickname: text(body.nickname) || null,
    type,
    createDate: now(),
    zelProcessorCustomerId: `sbx-cust-${account.userId.slice(0, 6)}`,
    zelProcessorTenderId: `sbx-tender-${randomUUID().slice(0, 8)}`,
    zelProcessorType: 'UCOM',
    requiresSecurityCodeBy: new Date(Date.now() + SECURITY_CODE_DAYS * 86_400_000).toISOString(),
  };
  account.cards.push(card);
  return ok(card);
}

function deleteCard({ account, params }: AuthedCtx) {
  const card = account.cards.find((c) => c.id === params.id);
  if (!card) return notFound('The card');
  account.cards = account.cards.filter((c) => c !== card);
  // Deleting the default hands the flag to the first card left: with A (default), B and C,
  // removing A makes B the default. Deleting any other card leaves the flag where it is.
  if (card.default && account.cards.length) account.cards[0].default = true;
  return ok({});
}

/**
 * The flag can only be moved, not switched off: anything but `true` is refused, and the loop sets
 * the chosen card and clears the others in one pass.
 */
function setDefaultCard({ account, params, body }: AuthedCtx) {
  const card = account.cards.find((c) => c.id === params.id);
  if (!card) return notFound('The card');
  if (body.default !== true) return invalid({ default: ['Only a default card can be set.'] });
  for (const c of account.cards) c.default = c === card;
  return ok(card);
}

/** The one captcha token the sandbox accepts: the app's stand-in challenge answers it. */
export const CAPTCHA_STAND_IN_TOKEN = 'sandbox-captcha-pass';

/**
 * Errors are gathered across all three fields, so one answer reports them together. The duplicate
 * check waits until the number is known to be well formed.
 */
function addGiftCard({ account, body }: AuthedCtx) {
  // Spaces are dropped, so "6000 1234 5678 9012" counts as 16 digits. A number sent as a JSON
  // number reads as empty and fails.
  const number = text(body.giftCardNumber).replace(/\s/g, '');
  const errors: Errors = {};
  if (!/^\d{16,19}$/.test(number))
    errors.giftCardNumber = ['Please enter the 16 to 19 digits of the gift card.'];
  if (!/^\d{4,8}$/.test(text(body.giftCardPin))) errors.giftCardPin = ['Please enter the gift card’s PIN.'];
  if (text(body.captchaToken) !== CAPTCHA_STAND_IN_TOKEN)
    errors.captchaToken = ['Please complete the verification.'];
  if (Object.keys(errors).length) return invalid(errors);
  // The account keeps just the last four digits, so a card ending in the same four counts as
  // already added.
  if (account.giftCards.some((g) => g.last4 === number.slice(-4)))
    return invalid({ giftCardNumber: ['This gift card is already on your account.'] });
  const giftCard = {
    id: randomUUID(),
    createDate: now(),
    balance: settings().giftCardBalance,
    last4: number.slice(-4),
    isEmpty: false,
  };
  account.giftCards.push(giftCard);
  return ok(giftCard);
}

/**
 * Luhn checksum, walked from the right. For "75" the 5 counts as it is and the 7 doubles to 14,
 * less 9 is 5; the sum 10 divides by 10, so it passes. An empty string sums to 0 and passes too,
 * so callers must check the length first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function validateCard({ body }: AuthedCtx) {
  const number = text(body.cardNumber).replace(/\s/g, '');
  const month = Number(body.expirationMonth);
  const year = Number(body.expirationYear);
  // Two-digit years belong to the 2000s: 27 becomes 2027, while 2027 stays as it is.
  const fullYear = year < 100 ? 2000 + year : year;
  const today = new Date(Date.now());
  const errors: Errors = {};
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) errors.cardNumber = ['Please enter a valid card number.'];
  if (!/^\d{3,4}$/.test(text(body.cvv))) errors.cvv = ['Please enter the security code on the card.'];
  // Dates are compared as month counts, with 1 added because `getMonth` starts at 0. In June 2025
  // the limit is 2025 * 12 + 6 = 24306: an expiry of 6/25 equals it and passes, 5/25 gives 24305
  // and is refused. The negated range test also catches a month that is NaN.
  if (!(month >= 1 && month <= 12) || fullYear * 12 + month < today.getFullYear() * 12 + today.getMonth() + 1)
    errors.expirationMonth = ['Please enter a valid expiration date.'];
  if (!/^\d{5}$/.test(text(body.postalCode))) errors.postalCode = ['Please enter a valid ZIP code.'];
  return Object.keys(errors).length ? invalid(errors) : ok({ isValid: true });
}

// ---- Feedback ----

interface Topic {
  id: string;
  responseRequired: boolean;
  checkNumberRequired: boolean;
  storeSelectionRequired: boolean;
}

function submitFeedback({ state, session, account, body }: AuthedCtx) {
  const topic = fixture<{ topics: Topic[] }>('feedback-topics').topics.find(
    (t) => t.id === text(body.topicId),
  );
  if (!topic) return invalid({ topicId: ['Please choose a topic.'] });
  const errors: Errors = {};
  if (topic.responseRequired && !text(body.feedback)) errors.feedback = ['Please tell us what happened.'];
  // The customer's own order names its check and its store.
  const aboutOrder = body.orderId != null;
  // An order id that was sent must belong to the account, even when the topic asks for neither
  // check number nor store.
  if (aboutOrder && !hasOrder(account, body.orderId)) errors.orderId = ['The order was not found.'];
  if (!aboutOrder && topic.checkNumberRequired && !text(body.reportedCheckNumber))
    errors.reportedCheckNumber = ['Please enter the check number from your receipt.'];
  if (!aboutOrder && topic.storeSelectionRequired && !storeById(text(body.reportedStoreId)))
    errors.reportedStoreId = ['Please choose a store.'];
  if (Object.keys(errors).length) return invalid(errors);
  // The whole body is kept because the show-prompt route later looks for its `orderId`.
  state.feedback.push({ userId: session.userId, at: now(), body });
  return ok({});
}

const hasOrder = (account: Account, orderId: unknown) => account.orders.some((o) => o.id === text(orderId));

/**
 * `table` names a section of the marketing fixture and the slug a key in it. The `record` calls
 * make a missing section answer 404 instead of throwing.
 */
function page(path: string, table: string) {
  return anyone('GET', `${path}/:slug`, ({ params }) => {
    const pages = record(record(fixture<Json>('marketing'))[table]);
    const found = pages[params.slug];
    return found ? ok(found) : notFound('The page');
  });
}

/**
 * The factories run once, when this list is built, and fix each route's kind; the handlers they
 * return run per request.
 */
export const customerRoutes: Route[] = [
  authed('GET', '/discounts', ({ account }) => ok({ discounts: liveOffers(account) })),
  authed('POST', '/discounts', addPromoCode),
  authed('GET', '/discounts/:id/barcode', barcode),

  authed('GET', '/favorites', ({ account }) => ok(account.favorites)),
  authed('POST', '/favorites/store', addFavoriteStore),
  authed('DELETE', '/favorites/store/:id', removeFavorite('stores', 'storeId')),
  authed('POST', '/favorites/order', addFavorite('orders')),
  authed('POST', '/favorites/order/:id', modifyFavorite('orders')),
  authed('DELETE', '/favorites/order/:id', removeFavorite('orders', 'id')),
  authed('POST', '/favorites/combo', addFavorite('combos')),
  authed('POST', '/favorites/combo/:id', modifyFavorite('combos')),
  authed('DELETE', '/favorites/combo/:id', removeFavorite('combos', 'id')),
  authed('POST', '/favorites/item', addFavorite('items')),
  authed('POST', '/favorites/item/:id', modifyFavorite('items')),
  authed('DELETE', '/favorites/item/:id', removeFavorite('items', 'id')),

  authed('GET', '/payment-methods', ({ account }) =>
    ok({ cards: account.cards, giftCards: account.giftCards }),
  ),
  authed('POST', '/payment-methods/zel/card', addCard),
  authed('POST', '/payment-methods/zel/card/:id', setDefaultCard),
  authed('DELETE', '/payment-methods/zel/card/:id', deleteCard),
  authed('POST', '/payment-methods/gift-card', addGiftCard),
  authed('DELETE', '/payment-methods/gift-card/:id', ({ account, params }) => {
    const before = account.giftCards.length;
    account.giftCards = account.giftCards.filter((g) => g.id !== params.id);
    return account.giftCards.length < before ? ok({}) : notFound('The gift card');
  }),
  authed('POST', '/payment-methods/card/validate', validateCard),
  authed('GET', '/payment-methods/zel/config', () => ok(fixture('zel-config'))),
  authed('GET', '/payment-methods/zel/config/v2', ({ req, state }) => {
    if (!text(req.query.get('deviceId'))) return invalid({ deviceId: ['A device id is required.'] });
    const zelSessionToken = `sbx-session-${randomUUID()}`;
    // The token is remembered in the shared state before it is answered, so it can be recognised
    // when it comes back.
    state.paymentSessions.add(zelSessionToken);
    return ok({ zelSessionToken, zelSessionConfig: encodedSessionConfig() });
  }),

  authed('POST', '/feedback/show-prompt', ({ account, state, body }) => ({
    status: 200,
    body: {
      showFeedbackPrompt:
        hasOrder(account, body.orderId) && !state.feedback.some((f) => f.body.orderId === text(body.orderId)),
    },
  })),
  anyone('GET', '/feedback/topics', () => ok(fixture('feedback-topics'))),
  authed('POST', '/feedback/prompt-selection', ({ state, session, account, body }) => {
    if (!hasOrder(account, body.orderId)) return notFound('The order');
    // Any feedback recorded with this order id makes show-prompt answer false for it from then on.
    state.feedback.push({ userId: session.userId, at: now(), body });
    return ok({});
  }),
  authed('POST', '/feedback', submitFeedback),

  page('/marketing/registration-prompt', 'registrationPrompts'),
  page('/marketing/contest', 'contests'),
  page('/marketing/nro', 'nroPages'),
  anyone('GET', '/marketing/blings-video', () => ok(fixture<Json>('marketing').blingsVideo)),
  anyone('GET', '/marketing/campaign/:storeId/:platform', ({ params }) => {
    const campaigns = record(fixture<Json>('marketing').campaigns);
    // A store without a campaign is a normal answer, 200 with null, not a 404. The platform in the
    // path plays no part in the choice.
    return ok({ campaign: campaigns[params.storeId] ?? null });
  }),
];
