// Combo and grouping tiles over the large generated menu: how often an unrelated cart change reprices
// them, and what the change costs with the tiles mounted.
import { render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { median, reportFigures, timed } from '../../jest/viewBench';
import { buildLargeMenu } from '../../tavro-core/bench/fixtures/largeMenu';
import ComboCard from './ComboCard';
import GroupingCard from './GroupingCard';
import { createMenuStore, installServices, timedAddItems } from './menuState.fixture';
import type { MenuTestStore } from './menuState.fixture';

/**
 * The one method of a price reader that the count needs.
 */
type CountedReader = { recomputations(): number };
// The core's combo price readers, each kept so its pricing runs can be counted.
jest.mock('tavro-core', () => {
  // The factory runs in place of the module, so the real one has to be fetched explicitly before
  // it can be wrapped.
  const actual = jest.requireActual('tavro-core');
  const original = actual.Lib.selectors.createGetComboUnitPrice;
  const comboPriceReaders: CountedReader[] = [];
  // Each reader made through this replacement is recorded, including one made while a module
  // loads, because jest hoists the mock above the imports.
  const createGetComboUnitPrice = () => {
    const reader = original();
    comboPriceReaders.push(reader);
    return reader;
  };
  // Lib and selectors are rebuilt by spreading, so the real module's objects stay unchanged.
  return {
    ...actual,
    comboPriceReaders,
    Lib: { ...actual.Lib, selectors: { ...actual.Lib.selectors, createGetComboUnitPrice } },
  };
});
/**
 * Adds up the runs of all recorded readers since they were made. The figure only makes sense as a
 * difference between two calls.
 */
const pricingCalls = () =>
  (jest.requireMock('tavro-core') as { comboPriceReaders: CountedReader[] }).comboPriceReaders.reduce(
    (sum, reader) => sum + reader.recomputations(),
    0,
  );
// The app's store is the one the tiles are drawn from.
const mockStore: { current?: MenuTestStore } = {};
// The store is looked up at each getState call, which lets the benchmark swap it after the modules
// have loaded. The name must begin with "mock", or jest refuses a hoisted factory that refers to
// it.
jest.mock('../../app/store', () => ({
  __esModule: true,
  default: { getState: () => mockStore.current!.getState() },
}));

const CART_CHANGES = 20;
const COMBO_TILES = 25;

it('ComboCard and GroupingCard: large menu, unrelated cart changes', async () => {
  installServices();
  const large = buildLargeMenu();
  const store = createMenuStore(large.state);
  // The slice may give fewer than COMBO_TILES ids, so the tile count and the report's name use the
  // real lengths.
  const comboIds = large.comboIds.slice(0, COMBO_TILES);
  const groupingIds = [...large.state.groupings.byId.keys()];
  const tiles = comboIds.length + groupingIds.length;
  // A first tile over the small menu loads the views' modules, so the timed draw is the large menu's.
  mockStore.current = createMenuStore();
  const warmUp = await render(
    <Provider store={mockStore.current}>
      <ComboCard comboId="c1" onPress={() => undefined} />
    </Provider>,
  );
  await warmUp.unmount();
  // This has to be the same store the Provider below gets: prices are read from the app's store,
  // not from the Provider, and the two would otherwise disagree.
  mockStore.current = store;
  let draws = 0;
  // Profiler calls this once per commit inside it, so several tiles redrawn in one commit count as
  // one draw.
  const onRender = () => {
    draws += 1;
  };

  const firstDraw = await timed(() =>
    render(
      <Provider store={store}>
        <Profiler id="tiles" onRender={onRender}>
          <View>
            {comboIds.map((id) => (
              <ComboCard key={id} comboId={id} onPress={() => undefined} />
            ))}
            {groupingIds.map((id) => (
              <GroupingCard
                key={id}
                groupingId={id}
                onSelectItem={() => undefined}
                onSelectCombo={() => undefined}
                onSelectGrouping={() => undefined}
              />
            ))}
          </View>
        </Profiler>
      </Provider>,
    ),
  );

  // Taken after the first draw, so the pricing done by mounting is left out. If one tile repriced
  // on each of the 20 changes, the difference would be 20 and the reported figure 20 / 20 = 1.
  const callsBefore = pricingCalls();
  // The mount has already called onRender; without the reset it would be counted as a redraw.
  draws = 0;
  // The division below holds only if the menu has at least CART_CHANGES items to add.
  const dispatches = await timedAddItems(store, large.itemIds.slice(0, CART_CHANGES));
  const pricingPerChange = (pricingCalls() - callsBefore) / CART_CHANGES;

  const name = `ComboCard, GroupingCard (${comboIds.length} combo and ${groupingIds.length} grouping tiles)`;
  // The expected zeros are passed along beside the measured values; the test itself asserts
  // nothing about them.
  reportFigures([
    { benchmark: name, measure: `first draw of ${tiles} tiles`, value: firstDraw, unit: 'ms' },
    {
      benchmark: name,
      measure: 'combo pricing calls per unrelated addItem',
      value: pricingPerChange,
      unit: 'calls',
      expected: '0',
    },
    {
      benchmark: name,
      measure: `tile redraws over ${CART_CHANGES} addItem`,
      value: draws,
      unit: 'draws',
      expected: '0',
    },
    {
      benchmark: name,
      measure: 'addItem with the tiles drawn (median)',
      value: median(dispatches),
      unit: 'ms',
    },
  ]);
});
