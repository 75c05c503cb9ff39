/*
 * Tests the drawer at three levels: the connected menu alone with a mocked `onNavigate`, the pure
 * layout formulas, and the whole root navigator with placeholder screens. Store state is set by
 * dispatching actions, so the selectors and the merge step run for real. The navigator cases open
 * the drawer by an action on the container's ref, press what a user would press, then read the
 * result from the navigation state.
 */
import { DrawerActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { storeWith } from '../../../features/stores/stores.fixture';
import { webAppRoot } from '../../config';
import { RootNavigator } from '../navigators';
import { logoAreaHeight, panelWidthFor } from './DrawerComponent';
import ConnectedMainNavigation from './MainNavigation';
import { hiddenLabelMargin, newPillText } from './MainNavigationItem';

// Every screen under the drawer is a placeholder: these tests are about the drawer.
jest.mock('../screens', () => {
  // Jest hoists the mock above the imports, so the factory loads what it needs itself.
  const actual = jest.requireActual('../screens');
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  // Keeps the keys of a screen table and swaps only the components, so the navigators still
  // register the same route names.
  const placeholders = (table: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(table).map((name) => [name, PlaceholderScreen]));
  // Spreading the actual module first leaves its other exports as they are.
  return {
    ...actual,
    rootScreens: placeholders(actual.rootScreens),
    mainScreens: placeholders(actual.mainScreens),
    drawerScreens: placeholders(actual.drawerScreens),
  };
});

type AppStore = ReturnType<typeof storeWith>;

/**
 * Sets both options together, since either one alone is enough to change the order entry's route.
 */
function setAvailability(state: AppStore, delivery: boolean, curbside: boolean) {
  state.dispatch({ type: 'DELIVERY_SETTINGS_LOADED', isAvailable: delivery } as never);
  state.dispatch({ type: 'CURBSIDE_SETTINGS_LOADED', isAvailable: curbside } as never);
}

/**
 * Renders the menu as if the drawer were open, with no navigation container: a press is seen only
 * through the returned mock.
 */
async function renderMenu(state: AppStore) {
  const onNavigate = jest.fn();
  await render(
    <Provider store={state}>
      <ConnectedMainNavigation isDrawerOpen onNavigate={onNavigate} />
    </Provider>,
  );
  return onNavigate;
}

describe('MainNavigation', () => {
  it.each([
    ['an empty cart, neither option', 0, false, false, 'New Order', 'StoreLocations'],
    ['an empty cart, delivery available', 0, true, false, 'New Order', 'DeliveryChoice'],
    ['an empty cart, curbside available', 0, false, true, 'New Order', 'DeliveryChoice'],
    ['two items in the cart', 2, true, true, '2 Your Current Order', 'MyOrder'],
  ])('the order entry with %s', async (_case, items, delivery, curbside, label, route) => {
    // The second argument is the number of items in the cart.
    const state = storeWith([], items);
    setAvailability(state, delivery, curbside);
    const onNavigate = await renderMenu(state);
    const entry = screen.getByTestId('drawer-item-order');
    // The badge number is spoken before the label, hence "2 Your Current Order" for two items and
    // no number for an empty cart.
    expect(entry.props.accessibilityLabel).toBe(label);
    if (items) expect(screen.getByTestId('drawer-item-order-badge')).toHaveTextContent(String(items));
    else expect(screen.queryByTestId('drawer-item-order-badge')).toBeNull();
    await fireEvent.press(entry);
    expect(onNavigate).toHaveBeenLastCalledWith(route);
  });

  it('decides the order entry at the press, and "Locations" always opens the choice screen', async () => {
    const state = storeWith();
    const onNavigate = await renderMenu(state);
    // The availability changes after the menu was drawn, so the press that follows shows whether
    // the handler reads current properties.
    await act(async () => setAvailability(state, false, false));
    await fireEvent.press(screen.getByTestId('drawer-item-order'));
    expect(onNavigate).toHaveBeenLastCalledWith('StoreLocations');
    await fireEvent.press(screen.getByLabelText('Locations'));
    expect(onNavigate).toHaveBeenLastCalledWith('DeliveryChoice');
  });

  it.each([
    ['5 offers, 2 unseen', 5, 2, '5', '2 New'],
    ['5 offers, none unseen', 5, 0, '5', null],
    ['no offers', 0, 0, null, null],
  ])('the offers entry with %s', async (_case, offers, unseen, count, pill) => {
    const state = storeWith();
    // The first `unseen` offers count as not viewed: with 5 and 2, d0 and d1 are new and d2 to d4
    // are viewed.
    const discounts = Array.from({ length: offers }, (_, i) => ({ id: `d${i}`, wasViewed: i >= unseen }));
    state.dispatch({ type: 'DISCOUNTS_LOADED', discounts } as never);
    await renderMenu(state);
    // A null expectation means the element must be absent, not merely empty.
    if (count) expect(screen.getByTestId('drawer-item-MyOffers-count')).toHaveTextContent(count);
    else expect(screen.queryByTestId('drawer-item-MyOffers-count')).toBeNull();
    if (pill) expect(screen.getByTestId('drawer-item-MyOffers-new')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('drawer-item-MyOffers-new')).toBeNull();
  });

  it('"Support" opens the support page in the web-view modal without navigating', async () => {
    const state = storeWith();
    const onNavigate = await renderMenu(state);
    await fireEvent.press(screen.getByLabelText('Support'));
    expect(state.getState().app).toMatchObject({
      webViewTitle: 'Support',
      webViewUri: `${webAppRoot}/redirect/support`,
    });
    // The modal opens through the store alone, so no route may be reported.
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('shortens the pill on small screens', () => {
    expect(newPillText(2, false)).toBe('2 New');
    expect(newPillText(2, true)).toBe('New');
  });
});

describe('drawer layout', () => {
  it.each([
    [0, 159],
    [38, 159],
    [47, 168],
    [59, 180],
  ])('a top inset of %i gives a logo area %i high', (inset, height) => {
    // The area starts growing above 38: an inset of 47 adds 47 + 16 - 54 = 9 to 159, and 59 adds
    // 21.
    expect(logoAreaHeight(inset)).toBe(height);
  });

  it('a 400-wide window gives a panel 332.8 wide and labels hidden 248.8 to the left', () => {
    // Compared to six places because the products are floating-point. The label's offset is the
    // panel width negated plus 84: -332.8 + 84 = -248.8.
    expect(panelWidthFor(400)).toBeCloseTo(332.8, 6);
    expect(hiddenLabelMargin(400)).toBeCloseTo(-248.8, 6);
  });
});

// The drawer navigator's status, from the root down.
function drawerIsOpen(state: NavigationState | undefined): boolean {
  // Follows the active route at each level: the root's route holds the main navigator's state,
  // whose route holds the drawer's. A level without state yields undefined and the drawer counts
  // as closed.
  const main = state?.routes[state.index]?.state as NavigationState | undefined;
  const drawer = main?.routes[main.index]?.state as { history?: readonly { type: string }[] } | undefined;
  // An open drawer is recorded as an entry of type "drawer" in the navigator's history.
  return !!drawer?.history?.some((entry: { type: string }) => entry.type === 'drawer');
}

/**
 * Mounts the full navigator with a chosen top inset and hands it back with the drawer open.
 */
async function renderNavigation(top = 0) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const state = storeWith();
  await render(
    <Provider store={state}>
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <NavigationContainer ref={ref}>
          <RootNavigator />
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
  await act(async () => ref.dispatch(DrawerActions.openDrawer()));
  // Checked here so that a later "closed" result proves the press closed it, not that it was never
  // open.
  expect(drawerIsOpen(ref.getRootState())).toBe(true);
  return ref;
}

describe('DrawerComponent', () => {
  it('tapping the entry of the shown screen only closes the drawer; another entry goes there', async () => {
    const ref = await renderNavigation();
    // "Home" is the screen shown at the start, so this press takes the close-only branch.
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(drawerIsOpen(ref.getRootState())).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    // The first press shut the drawer, so it is opened again before trying an entry that leads
    // elsewhere.
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    await fireEvent.press(screen.getByLabelText('Previous Orders'));
    expect(ref.getCurrentRoute()?.name).toBe('PreviousOrders');
    expect(drawerIsOpen(ref.getRootState())).toBe(false);
  });

  it('a tap beside the panel and the close button each close it', async () => {
    const ref = await renderNavigation();
    // The backdrop is hidden from readers: a pointer's way out.
    await fireEvent.press(screen.getByTestId('drawer-outside', { includeHiddenElements: true }));
    expect(drawerIsOpen(ref.getRootState())).toBe(false);
    // Reopened so that the close button is tested on its own, apart from the backdrop.
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    await fireEvent.press(screen.getByLabelText('Close Drawer'));
    expect(drawerIsOpen(ref.getRootState())).toBe(false);
  });

  it('a top inset of 59 puts the close button 180 below the top, on the panel edge', async () => {
    await renderNavigation(59);
    // Logo area and close button are both checked against 180, as they share one computed height.
    // The styles are arrays, so they are flattened before reading.
    expect(StyleSheet.flatten(screen.getByTestId('drawer-logo-area').props.style).height).toBe(180);
    const close = StyleSheet.flatten(screen.getByTestId('drawer-close-place').props.style);
    expect(close.top).toBe(180);
  });

  it('the cart entry reaches "MyOrder" of the root stack', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    // Set up by hand because `renderNavigation` builds its store with the default cart, and this
    // case needs two items.
    const state = storeWith([], 2);
    await render(
      <Provider store={state}>
        <NavigationContainer ref={ref}>
          <RootNavigator />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    // Matched by its ending, since the spoken label starts with the badge number.
    await fireEvent.press(screen.getByLabelText(/Your Current Order$/));
    // The route lies outside the drawer, so arriving there shows that the request was passed up to
    // a parent navigator.
    expect(ref.getCurrentRoute()?.name).toBe('MyOrder');
  });
});
