/*
 * Renders the connected customization screen over a test store and checks what it logs and hands
 * back on leaving. A test opens the screen with showScreen, presses controls found by test ID,
 * text or label, then reads two arrays that the fakes fill: steps holds the order of calls, handed
 * holds the selection maps. Logged events are read from services, which is installed again before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RootState } from 'tavro-core';

import { sheet } from '../../jest/mocks/actionSheet';
import { itemWidgetsState } from './itemWidgets.fixture';
import { MENU_ID, createMenuStore, installServices } from './menuState.fixture';
import type { InstalledServices } from './menuState.fixture';
import MenuItemCustomizationScreen from './MenuItemCustomizationScreen';
import type { ModifierSelections } from './modifierRules';
import type { MenuItemCustomizationRouteParams } from './productRouteParams';

// The factory loads its module with require because jest moves this call above the imports, where
// imported names are not ready yet. It returns the same module that sheet is imported from, so the
// test sees what the screen showed.
jest.mock('@expo/react-native-action-sheet', () => require('../../jest/mocks/actionSheet'));

let services: InstalledServices;
beforeEach(() => {
  services = installServices();
  // The mock module outlives a test, so its list is emptied in place rather than replaced.
  sheet.shown.length = 0;
});

const START = { bun: { selectionId: 'pretzel', quantity: 1 } };

/**
 * The given params are spread after the defaults, so passing onChange: undefined or menuId:
 * undefined really removes the default. The fake goBack leaves the screen mounted.
 */
async function showScreen(
  params: Partial<MenuItemCustomizationRouteParams> = {},
  state: RootState = itemWidgetsState(),
) {
  const steps: string[] = [];
  const handed: ModifierSelections[] = [];
  const navigation = { goBack: jest.fn(() => steps.push('goBack')) };
  const route = {
    params: {
      itemId: 'b1',
      menuId: MENU_ID,
      initialModifierSelections: START,
      onChange: (map: ModifierSelections) => {
        steps.push('onChange');
        handed.push(map);
      },
      ...params,
    },
  };
  await render(
    <Provider store={createMenuStore(state)}>
      <MenuItemCustomizationScreen navigation={navigation} route={route} />
    </Provider>,
  );
  return { steps, handed };
}

const eventNames = () => services.events.map((event) => event.name);
const toggleBacon = () => fireEvent.press(screen.getByTestId('modifier-bacon'));
const goBack = () => fireEvent.press(screen.getByLabelText('Go Back'));

describe('MenuItemCustomizationScreen', () => {
  it('shows the title and the list without its heading; leaving unchanged logs only the view', async () => {
    const { steps } = await showScreen();
    expect(screen.getByText('Customize Your Order')).toBeOnTheScreen();
    expect(screen.queryByText('Customize')).toBeNull();
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
    await goBack();
    expect(eventNames()).toEqual(['view_item_customization']);
    expect(services.events[0].params).toMatchObject({ item_name: 'Classic' });
    expect(steps).toEqual(['goBack']);
  });

  // The second press restores the starting map, so the handed value equals START, yet the event
  // and the callback are still expected: what counts is that something was touched, not whether
  // the maps differ.
  it.each([
    ['the back control', goBack],
    ['"Save Changes"', () => fireEvent.press(screen.getByText('Save Changes'))],
  ])('counts a change and its undo as a change when leaving by %s', async (_case, leave) => {
    const { steps, handed } = await showScreen();
    await toggleBacon();
    await toggleBacon();
    await leave();
    expect(eventNames()).toEqual(['view_item_customization', 'customize_item']);
    expect(steps).toEqual(['onChange', 'goBack']);
    expect(handed).toEqual([START]);
  });

  it('hands the changed map back', async () => {
    const { handed } = await showScreen();
    await toggleBacon();
    await goBack();
    expect(handed).toEqual([{ ...START, bacon: { selectionId: 'add-bacon', quantity: 1 } }]);
  });

  // The customize_item event is absent because the report throws, but onChange and goBack still
  // follow in that order. With no initial selections the map starts empty and ends holding the
  // bacon alone.
  it('for a favourite shows the item own modifiers unpriced; a failing report is logged and the rest runs', async () => {
    const { steps, handed } = await showScreen(
      { menuId: undefined, initialModifierSelections: undefined },
      itemWidgetsState(['f-gone'], false),
    );
    await fireEvent.press(screen.getByTestId('modifier-size-field'));
    expect(sheet.shown[0].options).toEqual(['Small', 'Large', 'Kids', 'Cancel']);
    await toggleBacon();
    await goBack();
    expect(services.logger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('logCustomizeItem') }),
    );
    expect(eventNames()).toEqual(['view_item_customization']);
    expect(steps).toEqual(['onChange', 'goBack']);
    expect(handed).toEqual([{ bacon: { selectionId: 'add-bacon', quantity: 1 } }]);
  });

  // Without a receiver the report is skipped as well, so the toggled bacon leaves no
  // customize_item event.
  it('hands nothing back without an onChange', async () => {
    const { steps } = await showScreen({ onChange: undefined });
    await toggleBacon();
    await goBack();
    expect(steps).toEqual(['goBack']);
    expect(eventNames()).toEqual(['view_item_customization']);
  });
});
