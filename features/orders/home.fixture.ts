// The home screen's state over the core's reducers: a small catalogue (a burger with a picture, fries,
// a drink, a shake and a meal combo), the home features of each type, and helpers that fill the cart.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Actions, Reducers } from 'tavro-core';
import type { Feature, Order, RootState } from 'tavro-core';

import { placedOrder } from './receipt.fixture';

export const picture = (url: string, width: number, height: number, scale = 1) => ({
  id: url,
  url,
  mimeType: 'image/png',
  width,
  height,
  scale,
});

const BURGER_PICTURE = picture('http://img/burger-128.png', 128, 98);

const catalogue = <T extends object>(entries: Record<string, T>) =>
  new Map(Object.entries(entries).map(([id, record]) => [id, { id, status: 'available', ...record }]));

export const URL_FEATURE = {
  id: 'f-url',
  type: 'url_feature',
  data: {
    description: 'Calories and allergens.',
    prompt: 'View Nutrition',
    url: 'http://127.0.0.1:4010/web/redirect/nutritional-information',
    images: [picture('http://img/nutrition-600x300.png', 600, 300)],
  },
} as Feature;

export const COMBO_FEATURE = {
  id: 'f-combo',
  type: 'combo_feature',
  data: { comboId: 'meal', description: 'Burger, fries and a drink.', images: [] },
} as Feature;

export const ITEM_FEATURE = {
  id: 'f-item',
  type: 'item_feature',
  data: {
    itemId: 'burger',
    description: 'Two patties.',
    prompt: 'Grab One',
    images: [picture('http://img/burger-200x100.png', 200, 100)],
  },
} as Feature;

export const TEASER_FEATURE = {
  id: 'f-teaser',
  type: 'unregistered_discount_feature',
  data: { title: 'Free fries, on us', description: 'Sign up for offers.', prompt: 'Sign Up' },
} as Feature;

export const UNKNOWN_FEATURE = { id: 'f-other', type: 'poll_feature', data: {} } as unknown as Feature;

type Slices = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface HomeStateOptions {
  features?: readonly Feature[];
  orders?: readonly Order[];
  slices?: Slices;
}

/** A store with thunks over the catalogue above; the slices given are laid over the initial state. */
export function homeStore({ features = [], orders = [], slices = {} }: HomeStateOptions = {}) {
  const reducer = combineReducers(Reducers);
  const initial = reducer(undefined, { type: '@@fixture/init' } as never) as RootState;
  const preloaded = {
    ...initial,
    features: { ...initial.features, home: features },
    orders: { ...initial.orders, byId: new Map(orders.map((order) => [order.id, order])) },
    items: {
      byId: catalogue({
        burger: { name: 'Cheeseburger', isolatedImages128: [BURGER_PICTURE], modifiers: [] },
        fries: { name: 'Fries', isolatedImages128: [], modifiers: [] },
        drink: { name: 'Soft Drink', modifiers: [] },
        shake: { name: 'Vanilla Shake', modifiers: [] },
      }),
    },
    combos: { byId: catalogue({ meal: { name: 'Burger Meal', itemIds: ['burger', 'fries'] } }) },
    modifiers: { byId: catalogue({ cheese: { name: 'Cheese' } }) },
    modifierSelections: { byId: catalogue({ cheddar: { name: 'Cheddar' } }) },
  } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(slices)) {
    preloaded[slice] = { ...(preloaded[slice] as object), ...value };
  }
  return createStore(reducer, preloaded as never, applyMiddleware(thunk));
}

export type HomeStore = ReturnType<typeof homeStore>;

/** Adds stand-alone item lines of the given products and quantities, in order. */
export function fillCart(store: HomeStore, lines: readonly [itemId: string, quantity: number][]) {
  for (const [itemId, quantity] of lines) {
    void store.dispatch(Actions.currentOrderActions.addItem(itemId, quantity, {}) as never);
  }
}

/** A completed order, placed a week ago. */
export const completedOrder = (changes: Partial<Order> = {}) =>
  placedOrder({ id: 'past-1', status: 'complete', orderDate: new Date(2024, 2, 7, 12, 40), ...changes });
