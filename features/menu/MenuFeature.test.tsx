/*
 * Renders the connected card inside a Provider over a fixture store and checks what it draws for
 * item, combo and unsupported features. That one store serves both the Provider and the mocked app
 * store module, so selectors and combo pricing see the same state. Before a test runs, the
 * services are installed afresh and the store's state is replaced. Pressing "Add" is then checked
 * through the recorded analytics events and the navigation mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MENU_COMBO, MENU_ITEM } from '../../app/navigation/routeNames';
import { logger } from '../../resources/logger';
import MenuFeature from './MenuFeature';
import { MENU_ID, installServices, replaceState } from './menuState.fixture';
import type { MenuTestStore } from './menuState.fixture';
import type { MenuFeatureRecord } from './menuTypes';
import { picture, tileState } from './productTiles.fixture';

// Combo prices read the app's store.
jest.mock('../../app/store', () => {
  // Jest hoists this mock above the imports, so the factory has to load the fixtures itself
  // instead of using the imported names.
  const fixture = jest.requireActual('./menuState.fixture');
  const tiles = jest.requireActual('./productTiles.fixture');
  return { __esModule: true, default: fixture.createMenuStore(tiles.tileState()) };
});
/**
 * Fetches the same instance the mocked module exports; a second store here would leave combo
 * prices reading state the tests never set.
 */
const store = jest.requireMock('../../app/store').default as MenuTestStore;

let services: ReturnType<typeof installServices>;
beforeEach(() => {
  services = installServices();
  // The store outlives a single test, so its state is put back before the next one renders.
  store.dispatch(replaceState(tileState()));
});

const wide = picture('wide-720');
/**
 * The cast goes through unknown so that a test can also build a record whose type the card does
 * not draw.
 */
const feature = (type: string, data: Record<string, unknown>) =>
  ({ id: 'f1', type, data }) as unknown as MenuFeatureRecord;

async function renderFeature(shown: MenuFeatureRecord) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <MenuFeature navigation={navigation} feature={shown} menuId={MENU_ID} />
    </Provider>,
  );
  return { navigation, view };
}

/**
 * The card's pictures are aria-hidden, and the queries skip hidden elements unless told otherwise.
 */
const HIDDEN = { includeHiddenElements: true };

describe('MenuFeature', () => {
  it('refuses a feature type it does not draw, with a warning', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { view } = await renderFeature(feature('url_feature', { url: 'https://x.test', prompt: 'Go' }));
    expect(view.toJSON()).toBeNull();
    // Comparing the whole call list also proves that the warning is logged once and not repeated.
    expect(warn.mock.calls).toEqual([['Unexpected feature type url_feature']]);
    warn.mockRestore();
  });

  it('draws nothing for a product missing from the global menu', async () => {
    const { view } = await renderFeature(feature('item_feature', { itemId: 'gone' }));
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    [
      'a combo without wide pictures fits its own picture',
      'combo_feature',
      { comboId: 'c1' },
      'contain',
      'c1',
    ],
    [
      'a combo with wide pictures covers the area with the first',
      'combo_feature',
      { comboId: 'c1', images720: wide },
      'cover',
      'wide-720',
    ],
    [
      'an empty wide list falls back to the item picture',
      'item_feature',
      { itemId: 'b1', images720: [] },
      'contain',
      'b1',
    ],
  ])('%s', async (_case, type, data, mode, pictureId) => {
    await renderFeature(feature(type, data));
    // The test id ends in the resize mode, so finding the element already proves whether the
    // picture covers or fits.
    const image = screen.getByTestId(`feature-card-picture-${mode}`, HIDDEN);
    expect(image.props.source).toEqual({ uri: `https://images.test/${pictureId}-352x352.png` });
    expect(screen.queryByTestId('feature-card-placeholder', HIDDEN)).toBeNull();
  });

  it('shows the logo placeholder when the chosen list is empty', async () => {
    // Bacon has no pictures of its own.
    await renderFeature(feature('item_feature', { itemId: 'b3' }));
    // With no wide list the card turns to the product's own pictures, finds no first entry and
    // draws the placeholder.
    expect(screen.getByTestId('feature-card-placeholder', HIDDEN)).toBeTruthy();
  });

  it.each([
    ['an item at its menu price', { itemId: 'b2' }, 'item_feature', '$7.25', '900 - 1100 Cal'],
    [
      'a combo at its default price with the adjustment',
      { comboId: 'c1' },
      'combo_feature',
      '$6.50',
      '450 - 900 Cal',
    ],
  ])('shows the tag, name, price and calories of %s', async (_case, data, type, price, calories) => {
    await renderFeature(feature(type, data));
    expect(screen.getByText('FEATURED')).toBeTruthy();
    expect(screen.getByTestId('feature-card-price')).toHaveTextContent(price);
    expect(screen.getByText(calories)).toBeTruthy();
  });

  it('shows no price for an item the menu does not sell', async () => {
    await renderFeature(feature('item_feature', { itemId: 'x1' }));
    // The name still shows because it comes from the global item map, while the price depends on
    // an available entry in the menu.
    expect(screen.getByText('Shake')).toBeTruthy();
    expect(screen.queryByTestId('feature-card-price')).toBeNull();
    // Catches a price drawn as plain text outside the element that carries the price test id.
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  it.each([
    ['an item', 'item_feature', { itemId: 'b1' }, MENU_ITEM, { itemId: 'b1' }],
    ['a combo', 'combo_feature', { comboId: 'c1' }, MENU_COMBO, { comboId: 'c1' }],
  ])('"Add" on %s logs one featured select and pushes its screen', async (_case, type, data, route, ids) => {
    const shown = feature(type, data);
    const { navigation } = await renderFeature(shown);
    await fireEvent.press(screen.getByText('Add'));
    const selects = services.events.filter((event) => event.name === 'select_item');
    expect(selects).toHaveLength(1);
    expect(selects[0]!.params).toMatchObject({ item_list_name: 'featured' });
    // The mock offers both push and navigate, so this pins down that push wins and that the
    // feature itself travels with the ids.
    expect(navigation.push.mock.calls).toEqual([[route, { feature: shown, menuId: MENU_ID, ...ids }]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
