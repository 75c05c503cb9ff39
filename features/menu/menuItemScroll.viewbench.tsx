// Scrolling the item screen over a heavy item: the header follows the offset through an animated value,
// so neither the screen nor the header should draw again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import { reportFigures } from '../../jest/viewBench';
import { itemWidgetsState } from './itemWidgets.fixture';
import { MENU_ID, createMenuStore, installServices } from './menuState.fixture';
import MenuItemScreen, { MenuItemScreen as ItemScreenView } from './MenuItemScreen';

/**
 * Counts from module load onwards, mount included. The test therefore compares it with a snapshot
 * and does not expect an absolute value.
 */
const mockCounts = { header: 0 };
jest.mock('../../widgets/header/NavigationHeader', () => {
  const actual = jest.requireActual('../../widgets/header/NavigationHeader');
  // The real header is called as a function and not mounted as an element, so its hooks belong to
  // CountingHeader and one call is one header render. This works only while NavigationHeader is a
  // plain function component; a memo or class component could not be called this way.
  const CountingHeader = (props: object) => {
    mockCounts.header += 1;
    return actual.NavigationHeader(props);
  };
  // Both the default and the named export are replaced, so the header is counted whichever way a
  // module imports it.
  return { ...actual, __esModule: true, default: CountingHeader, NavigationHeader: CountingHeader };
});
jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));

const EXTRA_MODIFIERS = 35;
const EVENTS = 100;
const FRAME_MS = 16;

/** The widgets' Classic with 35 optional modifiers more: 40 in all. */
function heavyItemState(): RootState {
  // The base maps are copied before they are changed, so the state the fixture returned keeps its
  // own entries.
  const base = itemWidgetsState();
  const ids = Array.from({ length: EXTRA_MODIFIERS }, (_, i) => `extra-${i}`);
  const items = new Map(base.items.byId);
  const classic = items.get('b1') as unknown as { modifiers: object[] };
  // The item's own modifiers stay first and the extras follow. Each extra defaults to its "-no"
  // selection, whose id must match those built below.
  items.set('b1', {
    ...classic,
    modifiers: [
      ...classic.modifiers,
      ...ids.map((modifierId) => ({
        modifierId,
        type: 'optional_choice',
        defaultModifierSelectionId: `${modifierId}-no`,
      })),
    ],
  } as never);
  const modifiers = new Map(base.modifiers.byId);
  const selections = new Map(base.modifierSelections.byId);
  // An extra modifier has to appear under the same id in several places: here with its selections,
  // on the item, and in the menu's own records further down. For extra-0 the selections are
  // extra-0-no and extra-0-yes.
  for (const id of ids) {
    modifiers.set(id, {
      id,
      name: id,
      selectionIds: [`${id}-no`, `${id}-yes`],
      isolatedImages128: [],
    } as never);
    for (const [suffix, name] of [
      ['no', 'No'],
      ['yes', 'Yes'],
    ]) {
      selections.set(`${id}-${suffix}`, {
        id: `${id}-${suffix}`,
        name,
        modifierId: id,
        isolatedImages128: [],
        isolatedImages1152: [],
      } as never);
    }
  }
  // The menu's entry for b1 lists modifier ids separately from the item itself, so the extras are
  // added here too. The fixture must already hold b1 under MENU_ID, or reading its modifierIds
  // throws.
  const menuItems = new Map(base.menuItems.byMenuId.get(MENU_ID));
  const menuClassic = menuItems.get('b1') as unknown as { modifierIds: string[] };
  menuItems.set('b1', { ...menuClassic, modifierIds: [...menuClassic.modifierIds, ...ids] } as never);
  const itemModifiers = new Map(base.menuItemModifiers.byMenuId.get(MENU_ID));
  const classicModifiers = new Map(itemModifiers.get('b1'));
  for (const id of ids) {
    // Prices live on the menu's record, not on the selection. The default "no" costs 0, and "yes"
    // carries the same amount twice: 0.5 as price and 50 as priceCents.
    classicModifiers.set(id, {
      id,
      defaultModifierSelectionId: `${id}-no`,
      selections: [
        { id: `${id}-no`, price: 0, priceCents: 0 },
        { id: `${id}-yes`, price: 0.5, priceCents: 50 },
      ],
    } as never);
  }
  itemModifiers.set('b1', classicModifiers as never);
  // The two per-menu slices are rebuilt with MENU_ID as their only key, so the screen's route has
  // to use that menu.
  return {
    ...base,
    items: { byId: items },
    modifiers: { byId: modifiers },
    modifierSelections: { byId: selections },
    menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) },
    menuItemModifiers: { byMenuId: new Map([[MENU_ID, itemModifiers]]) },
  } as RootState;
}

it(`counts renders over ${EVENTS} scroll events on a 40-modifier item`, async () => {
  installServices();
  // Spied before the first render, so mount draws are included and are subtracted later through
  // atMount.
  const screenRenders = jest.spyOn(ItemScreenView.prototype, 'render');
  let screenCommits = 0;
  const onRender: ComponentProps<typeof Profiler>['onRender'] = () => {
    screenCommits += 1;
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <Provider store={createMenuStore(heavyItemState())}>
      <Profiler id="menu-item-screen" onRender={onRender}>
        <MenuItemScreen navigation={navigation} route={{ params: { itemId: 'b1', menuId: MENU_ID } }} />
      </Profiler>
    </Provider>,
  );
  // A zero-delay timer inside act lets work queued at mount finish before the baseline is taken.
  // Otherwise late mount renders would count as scrolling.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const atMount = {
    screen: screenCommits,
    header: mockCounts.header,
    renders: screenRenders.mock.calls.length,
  };

  const scroll = screen.getByTestId('menu-item-scroll');
  // Past the fade's end (331), so the header's colour and elevation change all the way.
  for (let i = 1; i <= EVENTS; i += 1) {
    // Offsets run from 4 to 400. Event 83 reaches 332, the first past the fade's end, and the
    // remaining 17 events check that nothing redraws beyond it.
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: i * 4 } } });
    await act(() => new Promise((resolve) => setTimeout(resolve, FRAME_MS)));
  }

  // Each row is a measure, its value since the baseline, and the expected value as text for the
  // report.
  const rows: [string, number, string][] = [
    ['screen renders while scrolling', screenRenders.mock.calls.length - atMount.renders, '0'],
    ['header renders while scrolling', mockCounts.header - atMount.header, '0'],
    [
      'profiler commits while scrolling (the animated views update themselves under Jest)',
      screenCommits - atMount.screen,
      `up to ${EVENTS}`,
    ],
  ];
  reportFigures(
    rows.map(([measure, value, expected]) => ({
      benchmark: `Item screen header, ${EVENTS} scroll events ${FRAME_MS} ms apart (40 modifiers)`,
      measure,
      value,
      unit: 'renders',
      expected,
    })),
  );
  // Only the screen and header counts are asserted. Profiler commits are just reported, because
  // the animated views may commit on each event here.
  expect(screenRenders.mock.calls.length - atMount.renders).toBe(0);
  expect(mockCounts.header - atMount.header).toBe(0);
});
