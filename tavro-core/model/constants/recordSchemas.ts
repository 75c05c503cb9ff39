// What a record of the REST API must hold for the app to use it, down to its leaves: every id, price,
// quantity, date and text that a screen reads. Records stay open: fields beyond a schema pass unchanged.
// Each schema is bound to its record type: what it checks cannot disagree with the type's fields.
import * as v from 'valibot';
import type {
  CardWire,
  CategoryWire,
  Combo,
  DiscountBarcodeResponseWire,
  DiscountWire,
  GiftCardWire,
  Item,
  MenuCombo,
  MenuItemWire,
  MenuWire,
  ModifierWire,
  OrderMinimalWire,
  OrderWire,
  SettingsResponse,
  Store,
} from './types';

/** The record type with every field optional, to its leaves: what a schema of it may describe. */
export type DeepPartial<T> = T extends Date
  ? T
  : T extends readonly (infer E)[]
    ? DeepPartial<E>[]
    : T extends object
      ? { [K in keyof T]?: DeepPartial<T[K]> }
      : T;

/** A schema of the record type `T`, described as far as the app relies on it. */
export type RecordSchema<T> = v.GenericSchema<unknown, DeepPartial<T>> & { readonly '~record'?: T };

const recordSchema = <T>(schema: v.GenericSchema<unknown, DeepPartial<T>>): RecordSchema<T> => schema;

/** The highest amount of dollars a price may have. */
export const MAX_DOLLARS = 100000;
/** The largest change, either way, that a price adjustment may make. */
export const MAX_ADJUSTMENT_DOLLARS = 1000;
/** The largest count a quantity may have. */
const MAX_QUANTITY = 1000;

const id = v.pipe(v.string(), v.nonEmpty());
const text = v.string();
const optionalText = v.nullish(v.string());
const flag = v.nullish(v.boolean());

const amount = (min: number, max: number) => v.pipe(v.number(), v.finite(), v.minValue(min), v.maxValue(max));
const price = amount(0, MAX_DOLLARS);
const adjustment = amount(-MAX_ADJUSTMENT_DOLLARS, MAX_ADJUSTMENT_DOLLARS);
const cents = v.nullish(
  v.pipe(v.number(), v.integer(), v.minValue(-MAX_DOLLARS * 100), v.maxValue(MAX_DOLLARS * 100)),
);
const quantity = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(MAX_QUANTITY));
/** Dollars as the REST API writes totals: "12.34", "-1.50". */
const dollarText = v.pipe(v.string(), v.regex(/^-?\d{1,7}(\.\d{1,2})?$/));
const readableDate = v.pipe(
  v.string(),
  v.check((value) => Number.isFinite(new Date(value).getTime())),
);
const optionalDate = v.nullish(readableDate);
/** A date the type requires that the API may leave out or send as null: both read as no date. */
const dateOrNone = v.pipe(
  v.nullish(readableDate),
  v.transform((value) => value ?? undefined),
);
/** A list that may be left out; when given, every entry must fit. */
const optionalList = <T extends v.GenericSchema>(entry: T) => v.nullish(v.array(entry));
/** A list that the type requires but the API may leave out; when given, every entry must fit. */
const list = <T extends v.GenericSchema>(entry: T) => v.optional(v.array(entry));
const ids = v.array(id);

const image = v.looseObject({ url: v.optional(text) });
const images = optionalList(image);

// ---- Global menu ----

export const itemSchema = recordSchema<Item>(
  v.looseObject({
    id,
    name: text,
    description: optionalText,
    modifiers: list(v.looseObject({ modifierId: id, defaultModifierSelectionId: v.optional(id) })),
    featuredModifierSelections: list(v.looseObject({})),
    categoryIds: list(id),
    caloriesMin: v.nullish(v.number()),
    caloriesMax: v.nullish(v.number()),
  }),
);

export const comboSchema = recordSchema<Combo>(
  v.looseObject({ id, name: text, description: optionalText, itemIds: ids, categoryIds: v.nullish(ids) }),
);

export const categorySchema = recordSchema<CategoryWire>(
  v.looseObject({
    id,
    name: v.optional(text),
    groupings: optionalList(v.looseObject({ id, name: v.optional(text) })),
  }),
);

export const modifierSchema = recordSchema<ModifierWire>(
  v.looseObject({
    id,
    name: v.optional(text),
    selections: optionalList(v.looseObject({ id, name: v.optional(text) })),
    featuredSelections: optionalList(v.looseObject({ id, name: v.optional(text) })),
  }),
);

// ---- Store menus ----

/** A store menu's item: a product without a valid price, or with a selection priced wrongly, is not offered. */
export const menuItemSchema = recordSchema<MenuItemWire>(
  v.looseObject({
    itemId: id,
    price,
    priceCents: cents,
    modifiers: optionalList(
      v.looseObject({
        id,
        selections: list(
          v.looseObject({
            id,
            price,
            priceCents: cents,
            min: v.nullish(quantity),
            max: v.nullish(quantity),
          }),
        ),
      }),
    ),
  }),
);

export const menuComboSchema = recordSchema<MenuCombo>(
  v.looseObject({
    comboId: id,
    priceAdjustment: adjustment,
    priceAdjustmentCents: cents,
    substitutions: list(
      v.looseObject({
        replacedItemId: id,
        replacements: v.array(
          v.looseObject({ replacingItemId: id, priceAdjustment: adjustment, priceAdjustmentCents: cents }),
        ),
      }),
    ),
  }),
);

export const menuSchema = recordSchema<MenuWire>(
  v.looseObject({
    id,
    items: v.nullish(v.array(v.looseObject({}))),
    combos: v.nullish(v.array(v.looseObject({}))),
    maxOrderCost: v.optional(price),
  }),
);

// ---- Stores ----

const dayHours = v.array(v.looseObject({ openTime: text, closeTime: text }));

export const storeSchema = recordSchema<Store>(
  v.looseObject({
    id,
    name: text,
    storeNumber: v.optional(v.pipe(v.number(), v.integer())),
    maxOrderCost: v.optional(price),
    address: v.looseObject({
      street1: text,
      street2: optionalText,
      city: text,
      state: text,
      postalCode: text,
      latitude: v.optional(v.pipe(v.number(), v.finite())),
      longitude: v.optional(v.pipe(v.number(), v.finite())),
      timeZone: v.optional(text),
      tzOffset: v.nullish(v.pipe(v.number(), v.finite())),
    }),
    hours: v.looseObject({
      driveThru: dayHours,
      inStore: dayHours,
      modified: v.nullish(
        v.looseObject({
          driveThru: list(v.looseObject({ date: text, reason: v.optional(text) })),
          inStore: list(v.looseObject({ date: text, reason: v.optional(text) })),
        }),
      ),
    }),
    images,
  }),
);

// ---- Placed orders ----

const orderModifiers = list(
  v.looseObject({
    modifierId: id,
    modifierSelectionId: id,
    price,
    priceCents: cents,
    quantity: v.nullish(quantity),
  }),
);

const orderCharge = v.looseObject({ id, name: optionalText, price: amount(-MAX_DOLLARS, MAX_DOLLARS) });

export const orderSchema = recordSchema<OrderWire>(
  v.looseObject({
    id,
    orderDate: readableDate,
    pickupTime: dateOrNone,
    name: optionalText,
    checkNumber: v.optional(text),
    subtotal: v.optional(dollarText),
    discount: v.optional(dollarText),
    totalBeforeTax: v.optional(dollarText),
    serviceCharge: v.optional(dollarText),
    tax: v.optional(dollarText),
    total: v.optional(dollarText),
    items: list(v.looseObject({ id, itemId: id, unitPrice: price, quantity, modifiers: orderModifiers })),
    combos: list(
      v.looseObject({
        id,
        comboId: id,
        unitPrice: price,
        quantity,
        items: v.array(v.looseObject({ id, itemId: id, modifiers: orderModifiers })),
      }),
    ),
    discounts: list(orderCharge),
    serviceCharges: list(orderCharge),
    giftCards: list(v.looseObject({ id, name: v.optional(text), price })),
    store: v.optional(
      v.looseObject({
        storeId: id,
        address: v.optional(v.looseObject({ street1: v.optional(text), city: v.optional(text) })),
      }),
    ),
  }),
);

export const minimalOrderSchema = recordSchema<OrderMinimalWire>(
  v.looseObject({
    id,
    requestedCompletionDate: optionalDate,
    name: optionalText,
    productCount: v.optional(quantity),
  }),
);

// ---- Offers ----

export const discountSchema = recordSchema<DiscountWire>(
  v.looseObject({
    id,
    title: text,
    description: v.optional(text),
    validDateStart: readableDate,
    validDateEnd: v.nullish(v.union([v.literal(''), readableDate])),
    images: list(image),
    autoAddProductIds: v.optional(
      v.looseObject({ comboIds: list(v.nullable(id)), itemIds: list(v.nullable(id)) }),
    ),
  }),
);

/** An offer's in-store barcode: a printable text to encode and, when it runs out, its expiry. */
export const discountBarcodeSchema = recordSchema<DiscountBarcodeResponseWire>(
  v.looseObject({
    barcodeId: v.pipe(v.string(), v.regex(/^[\x20-\x7E]+$/)),
    expirationDate: dateOrNone,
  }),
);

// ---- Account and payment methods ----

export const profileSchema = v.looseObject({
  firstName: optionalText,
  lastName: optionalText,
  email: optionalText,
  phoneNumber: optionalText,
  postalCode: optionalText,
  birthDay: v.nullish(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(31))),
  birthMonth: v.nullish(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(12))),
  birthYear: v.nullish(v.pipe(v.number(), v.integer())),
  hasVerifiedPhoneNumber: flag,
});

export const settingsSchema = recordSchema<SettingsResponse>(
  v.looseObject({ hasFullProfile: v.boolean(), me: v.nullable(profileSchema), userId: id }),
);

export const cardSchema = recordSchema<CardWire>(
  v.looseObject({
    id,
    last4: text,
    nickname: optionalText,
    default: v.optional(v.boolean()),
    createDate: dateOrNone,
    requiresSecurityCodeBy: v.nullish(v.union([v.literal(''), readableDate])),
  }),
);

export const giftCardSchema = recordSchema<GiftCardWire>(
  v.looseObject({
    id,
    last4: text,
    balance: dollarText,
    createDate: dateOrNone,
    isEmpty: v.optional(v.boolean()),
  }),
);

/** The payment methods answer: its cards are checked one by one, as a list's records. */
export const paymentMethodsSchema = recordSchema<{ cards?: unknown[] | null; giftCards?: unknown[] | null }>(
  v.looseObject({ cards: v.nullish(v.array(v.unknown())), giftCards: v.nullish(v.array(v.unknown())) }),
);
