/*
 * Draws one card per test from a fixture feature, with a real store and mocked callbacks, and
 * checks both the picture and what the button does. `drawCard` returns the store and the
 * callbacks, so a test can press and then read the cart or the web view state. `pressButton`
 * switches to fake timers to run the frame after a press, and the afterEach switches back. What
 * cannot be used, such as an unknown feature type or a missing product, has to leave the cart and
 * the screen without a trace of an action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { Lib } from 'tavro-core';
import type { Feature } from 'tavro-core';

import { logger } from '../../resources/logger';
import FeaturesCard from './FeaturesCard';
import {
  COMBO_FEATURE,
  ITEM_FEATURE,
  TEASER_FEATURE,
  UNKNOWN_FEATURE,
  URL_FEATURE,
  homeStore,
} from './home.fixture';
import type { HomeStore } from './home.fixture';

afterEach(() => {
  jest.restoreAllMocks();
  // `pressButton` leaves the fake clock running; without this the next test would start on it.
  jest.useRealTimers();
});

/**
 * The default store is built anew on each call, because default arguments are evaluated at call
 * time, so cart lines do not carry over between tests.
 */
async function drawCard(feature: Feature, store: HomeStore = homeStore()) {
  const onAddedToCart = jest.fn();
  const registerForPromo = jest.fn();
  await render(
    <Provider store={store}>
      <FeaturesCard feature={feature} onAddedToCart={onAddedToCart} registerForPromo={registerForPromo} />
    </Provider>,
  );
  return { store, onAddedToCart, registerForPromo };
}

// The picture's box as drawn, before any layout of the card.
const pictureBox = () => {
  // Flattening merges a style array into one object, with later entries winning, so the checks do
  // not depend on how the styles are split. The query includes elements hidden from accessibility,
  // which it would otherwise skip.
  const { width, maxWidth, aspectRatio } = StyleSheet.flatten(
    screen.getByTestId('feature-picture', { includeHiddenElements: true }).props.style,
  );
  return { width, maxWidth, aspectRatio };
};

/** Presses a card's button and lets the next animation frame run. */
async function pressButton(feature: Feature) {
  // Switched on here, after the draw, so the frame requested by the press lands on the fake clock.
  jest.useFakeTimers();
  await act(async () => fireEvent.press(screen.getByTestId(`feature-button-${feature.id}`)));
  // 20 ms is a little more than one frame at 60 per second, about 16.7 ms.
  await act(async () => jest.advanceTimersByTime(20));
}

const numItems = (store: HomeStore) => Lib.selectors.getCurrentOrderNumItems(store.getState());

describe('FeaturesCard', () => {
  it('draws a web link picture across the card, its ratio kept, and opens the page in the web view', async () => {
    const { store } = await drawCard(URL_FEATURE);
    expect(pictureBox()).toEqual({ width: '100%', maxWidth: undefined, aspectRatio: 2 });
    expect(screen.getByText('Calories and allergens.')).toBeTruthy();
    await pressButton(URL_FEATURE);
    expect(store.getState().app.webViewUri).toBe(
      'http://127.0.0.1:4010/web/redirect/nutritional-information',
    );
    expect(store.getState().app.webViewTitle).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tavro://home'])(
    'opens nothing for the link %s and logs it',
    async (url) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // Copies the feature and its data, so the shared fixture keeps its own link. None of the
      // three links has an http or https scheme.
      const feature = { ...URL_FEATURE, data: { ...URL_FEATURE.data, url } } as Feature;
      const { store } = await drawCard(feature);
      await pressButton(feature);
      expect(store.getState().app.webViewUri).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not a web address'));
    },
  );

  it('adds an item feature as one line, then calls onAddedToCart', async () => {
    const { store, onAddedToCart } = await drawCard(ITEM_FEATURE);
    expect(screen.getByText('CHEESEBURGER')).toBeTruthy();
    // No wider than the picture itself, else the card less 16 on each side.
    expect(pictureBox()).toEqual({ width: '100%', maxWidth: 200, aspectRatio: 2 });
    await act(async () => fireEvent.press(screen.getByText('Grab One')));
    // Adding runs on real timers here, so the test polls until the callback has come; the cart is
    // read after that.
    await waitFor(() => expect(onAddedToCart).toHaveBeenCalledTimes(1));
    expect(numItems(store)).toBe(1);
    await pressButton(ITEM_FEATURE);
    // The second press raises the quantity of the existing line: one customization id, but two
    // items in the cart.
    expect(store.getState().currentOrder.itemCustomizationIds).toHaveLength(1);
    expect(numItems(store)).toBe(2);
    expect(onAddedToCart).toHaveBeenCalledTimes(2);
  });

  it('adds a combo feature without prompt through "Add To Order"; without pictures it draws none', async () => {
    const { store, onAddedToCart } = await drawCard(COMBO_FEATURE);
    // Looked up with hidden elements included, so null means the picture is not there at all, not
    // merely hidden from accessibility.
    expect(screen.queryByTestId('feature-picture', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('BURGER MEAL')).toBeTruthy();
    expect(screen.getByText('Add To Order')).toBeTruthy();
    await pressButton(COMBO_FEATURE);
    expect(store.getState().currentOrder.comboCustomizationIds).toHaveLength(1);
    expect(numItems(store)).toBe(1);
    expect(onAddedToCart).toHaveBeenCalledTimes(1);
  });

  it('draws no button for a product that is not loaded, warns, and adds nothing', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // No loaded product has this id. The card's text must still be drawn, with just the button
    // left out.
    const feature = { ...ITEM_FEATURE, data: { ...ITEM_FEATURE.data, itemId: 'gone' } } as Feature;
    const { store } = await drawCard(feature);
    expect(screen.getByText('Two patties.')).toBeTruthy();
    expect(screen.queryByTestId(`feature-button-${feature.id}`)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('names a product that is not loaded'));
    expect(numItems(store)).toBe(0);
  });

  it.each([
    ['a guest', false, true],
    ['a customer whose profile is not known yet', null, true],
    ['a customer with a full profile', true, false],
  ])('guest teaser for %s', async (_case, hasFullProfile, shown) => {
    const store = homeStore({ slices: { session: { hasFullProfile } } });
    const { registerForPromo } = await drawCard(TEASER_FEATURE, store);
    if (!shown) {
      expect(screen.queryByTestId(`feature-card-${TEASER_FEATURE.id}`)).toBeNull();
      // With the card hidden there is no button to press, so the case ends here.
      return;
    }
    expect(screen.getByText('Free fries, on us')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sign Up')));
    expect(registerForPromo).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a feature type it does not know', async () => {
    await drawCard(UNKNOWN_FEATURE);
    // Null here means that the whole tree rendered to nothing, not even an empty wrapper.
    expect(screen.toJSON()).toBeNull();
  });
});
