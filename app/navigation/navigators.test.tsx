/*
 * Mounts the RootNavigator in a navigation container with a state store, drives it through the
 * container's ref or by presses, and reads back the route state and what is drawn. Many screens
 * are replaced by placeholders that show their route name, so the cases test how the three nested
 * navigators reach, keep and drop screens, not the screens themselves. Home is replaced by a tap
 * counter with local state. Each case that navigates mounts its own tree, and those that look into
 * a lazily fetched screen first let its promises settle, because the route changes before the
 * screen is drawn.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';

import { RootNavigator } from './navigators';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenProps } from './PlaceholderScreen';
import { goBackFromPushedDrawer } from './pushedDrawer';
import { drawerRouteNames, mainRouteNames, rootRouteNames } from './routeGroups';
import * as routeNames from './routeNames';

// Home gets local state, so that a rebuild can be told from a kept screen.
function MockCountingHome() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="home-counter" onPress={() => setTaps((n) => n + 1)}>
      <Text>Home taps {taps}</Text>
    </Pressable>
  );
}

// Stands for the drawer screens that others push onto the main stack: its back goes through the helper.
function MockPushedDrawerScreen(props: ScreenProps) {
  // The testID carries the route name, so that a case names the very screen whose back control it
  // presses.
  return (
    <>
      <PlaceholderScreen {...props} />
      <Pressable
        testID={`pushed-back-${props.route.name}`}
        onPress={() => goBackFromPushedDrawer(props.navigation)}
      >
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

// Built screens need the state store; the navigators are tested with placeholders under every route.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory cannot use imported names and requires
  // PlaceholderScreen itself. Outer names that begin with "mock", in either case, are allowed,
  // which the two Mock components rely on; as function declarations they already exist when the
  // factory runs.
  const actual = jest.requireActual('./screens');
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  // The actual exports are spread first and the replacements follow, because later keys win. A
  // route not listed below keeps its actual screen.
  return {
    ...actual,
    rootScreens: {
      ...actual.rootScreens,
      OrderComplete: PlaceholderScreen,
      MyOrder: PlaceholderScreen,
      PasswordRecovery: PlaceholderScreen,
      DeliveryAddressesModal: PlaceholderScreen,
      DeliveryNewAddressModal: PlaceholderScreen,
      DeliveryEditAddressModal: PlaceholderScreen,
      SignIn: PlaceholderScreen,
      MFARequest: PlaceholderScreen,
      MFAValidate: PlaceholderScreen,
      RegisterStep1: PlaceholderScreen,
      RegisterStep2: PlaceholderScreen,
    },
    mainScreens: {
      ...actual.mainScreens,
      Checkout: PlaceholderScreen,
      DeliveryAddresses: PlaceholderScreen,
      DeliveryNewAddress: PlaceholderScreen,
      DeliveryEditAddress: PlaceholderScreen,
      StoreDetails: PlaceholderScreen,
      MenuItem: PlaceholderScreen,
      MenuItemCustomization: PlaceholderScreen,
      MenuGrouping: PlaceholderScreen,
      NewPaymentMethod: PlaceholderScreen,
      OfferDetails: PlaceholderScreen,
      MenuCombo: PlaceholderScreen,
      FavoriteOrderEdit: PlaceholderScreen,
    },
    drawerScreens: {
      ...actual.drawerScreens,
      Home: MockCountingHome,
      StoreLocations: MockPushedDrawerScreen,
      DeliveryChoice: MockPushedDrawerScreen,
      Settings: MockPushedDrawerScreen,
      ContactUs: PlaceholderScreen,
      Payment: PlaceholderScreen,
      MyOffers: PlaceholderScreen,
      PreviousOrders: PlaceholderScreen,
      MyFavorites: PlaceholderScreen,
    },
  };
});

// A lazily loaded screen arrives a few promise ticks after the navigation that shows it.
const screenArrival = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The returned ref is how a case navigates from outside the tree and reads the root state. The
 * store is created on each call, so nothing in it carries over from one case to the next.
 */
async function renderNavigation() {
  const ref = createNavigationContainerRef<ParamListBase>();
  // The drawer's menu reads the state store.
  const store = createStore(combineReducers(Reducers));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

// The focused route names from the root down.
function focusedPath(state: NavigationState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  // A mounted navigator's state has an index, so no fallback to the last route is needed. A route
  // without a nested state ends the walk.
  while (current) {
    const route = current.routes[current.index];
    names.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return names;
}

// Screens covered by others are hidden from accessibility but still mounted.
const homeTaps = () =>
  screen.getByText(/^Home taps/, { includeHiddenElements: true }).props.children.join('');

describe('route names', () => {
  it('holds 35 distinct names, each navigator registering its own', () => {
    const values = Object.values(routeNames);
    expect(values).toHaveLength(35);
    expect(new Set(values).size).toBe(35);
    // Sorting both sides makes this a comparison of whole sets with duplicates counted: a name
    // registered in two navigators, in none, or without a constant of its own makes it fail.
    expect([...rootRouteNames, ...mainRouteNames, ...drawerRouteNames].sort()).toEqual([...values].sort());
    // The constant's name and its value differ here, so a route name cannot be derived from the
    // name of its constant.
    expect(routeNames.FAVORITE_ORDER).toBe('FavoriteOrderEdit');
  });
});

describe('RootNavigator', () => {
  it('starts at Home: root "Main", main "Drawer", drawer "Home"', async () => {
    const ref = await renderNavigation();
    expect(focusedPath(ref.getRootState())).toEqual(['Main', 'Drawer', 'Home']);
    expect(screen.getByText('Home taps 0')).toBeTruthy();
  });

  // Each row holds the expected route and the two arguments for navigate. Root screens are reached
  // directly, main screens through Main, and drawer screens one level deeper: Settings becomes
  // "Main" with { screen: "Drawer", params: { screen: "Settings" } }. Main and Drawer are left out
  // because they hold other navigators, Home because it is where the app starts.
  const targets: Array<[string, string, object | undefined]> = [
    ...rootRouteNames
      .filter((name) => name !== 'Main')
      .map((name): [string, string, undefined] => [name, name, undefined]),
    // The menu is a built screen over the state store: its own tests and the Router's reach it.
    ...mainRouteNames
      .filter((name) => name !== 'Drawer' && name !== 'Menu')
      .map((name): [string, string, object] => [name, 'Main', { screen: name }]),
    ...drawerRouteNames
      .filter((name) => name !== 'Home')
      .map((name): [string, string, object] => [
        name,
        'Main',
        { screen: 'Drawer', params: { screen: name } },
      ]),
  ];

  it.each(targets)('reaches %s, which shows its name', async (name, outer, params) => {
    const ref = await renderNavigation();
    await act(async () => ref.navigate(outer, params));
    expect(ref.getCurrentRoute()?.name).toBe(name);
    // Every screen but Home is fetched when first shown.
    await screenArrival();
    // Searching inside the placeholder keeps the same text elsewhere in the tree, such as in a
    // menu, from satisfying or confusing the check.
    expect(within(screen.getByTestId(`placeholder-${name}`)).getByText(name)).toBeTruthy();
  });

  it('opens "MyOffers" through "Main" and "Drawer" with its parameters', async () => {
    const ref = await renderNavigation();
    const currentOrderFulfillmentData = { pickupInfo: { storeId: 's1', orderType: 'carry_out' } };
    await act(async () =>
      ref.navigate('Main', {
        screen: 'Drawer',
        params: { screen: 'MyOffers', params: { currentOrderFulfillmentData } },
      }),
    );
    expect(focusedPath(ref.getRootState())).toEqual(['Main', 'Drawer', 'MyOffers']);
    // The wrappers for Main and Drawer are used up on the way; the focused route holds just the
    // innermost params.
    expect(ref.getCurrentRoute()?.params).toEqual({ currentOrderFulfillmentData });
  });

  it('rebuilds a drawer screen that was left for another drawer screen', async () => {
    const ref = await renderNavigation();
    await fireEvent.press(screen.getByTestId('home-counter'));
    // JSX splits the label into a text and a number, which is why homeTaps joins the children
    // before comparing.
    expect(homeTaps()).toBe('Home taps 1');

    // A bare name is enough here, because the focused drawer navigator holds this route and
    // handles the action itself.
    await act(async () => ref.navigate('MyFavorites'));
    expect(screen.queryByTestId('home-counter')).toBeNull();
    await act(async () => ref.navigate('Home'));
    // The count is what proves the rebuild: a Home that had merely been hidden would still show 1,
    // and the null result above could not tell the two apart, as hidden elements are skipped
    // unless asked for.
    expect(homeTaps()).toBe('Home taps 0');
  });

  it.each([
    ['MyOffers', 'Settings'],
    ['MyFavorites', 'DeliveryChoice'],
    ['ContactUs', 'StoreLocations'],
  ])('back from %s → pushed %s pops the pushed drawer, back to the screen beneath', async (from, pushed) => {
    const ref = await renderNavigation();
    await act(async () => ref.navigate(from));
    // The second round starts from the state that the first one left, so a back that works only
    // once, or leaves a drawer behind, is caught.
    for (let round = 0; round < 2; round += 1) {
      // A push adds a second Drawer above the first in the main stack, whereas navigate could
      // reuse the one already there. The first Drawer keeps its own focused screen, to which back
      // must return.
      await act(async () =>
        ref.dispatch(StackActions.push('Drawer', { screen: pushed, params: { canGoBack: true } })),
      );
      await screenArrival();
      expect(focusedPath(ref.getRootState())).toEqual(['Main', 'Drawer', pushed]);
      await fireEvent.press(screen.getByTestId(`pushed-back-${pushed}`));
      // This path looks the same with one Drawer or several in the stack, since it follows just
      // the focused routes; the length check below tells them apart.
      expect(focusedPath(ref.getRootState())).toEqual(['Main', 'Drawer', from]);
      // Nothing is left beneath: the main stack holds the first drawer alone.
      expect(ref.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);
    }
  });

  it('keeps a drawer screen when a screen is pushed above the drawer and closed again', async () => {
    const ref = await renderNavigation();
    await fireEvent.press(screen.getByTestId('home-counter'));
    await act(async () => ref.navigate('Main', { screen: 'Checkout' }));
    await act(async () => ref.navigate('MyOrder'));
    // Home is now covered twice, by Checkout in the main stack and by MyOrder in the root stack.
    // Unlike a switch to another drawer screen, being covered leaves it mounted with its count.
    expect(homeTaps()).toBe('Home taps 1');
    // The first step back closes MyOrder in the root stack, the second closes Checkout in the main
    // stack.
    await act(async () => ref.goBack());
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(homeTaps()).toBe('Home taps 1');
  });

  it.each(rootRouteNames.filter((name) => name !== 'Main'))(
    'lets no swipe dismiss the root screen %s',
    async (name) => {
      const ref = await renderNavigation();
      await act(async () => ref.navigate(name));
      // These are the options of the focused route, which the navigator knows before the screen's
      // module has arrived, so no wait is needed. Options not named here are ignored by the match.
      expect(ref.getCurrentOptions()).toMatchObject({
        presentation: 'modal',
        gestureEnabled: false,
        headerShown: false,
      });
    },
  );

  it('opens the drawer from a placeholder header and goes to the chosen drawer screen', async () => {
    const ref = await renderNavigation();
    await act(async () => ref.navigate('Settings'));
    await screenArrival();
    // Settings is drawn by MockPushedDrawerScreen, which still contains the placeholder and its
    // testID, so the header control can be looked up inside it.
    await fireEvent.press(within(screen.getByTestId('placeholder-Settings')).getByLabelText('Open Drawer'));
    await fireEvent.press(screen.getByTestId('drawer-item-PreviousOrders'));
    expect(ref.getCurrentRoute()?.name).toBe('PreviousOrders');
  });

  it('closes a pushed placeholder through its Go Back label', async () => {
    const ref = await renderNavigation();
    await act(async () => ref.navigate('Main', { screen: 'StoreDetails', params: { id: 's1' } }));
    await screenArrival();
    await fireEvent.press(screen.getByText('Go Back'));
    // StoreDetails lay above the Drawer in the main stack; with it gone, the focus falls back to
    // the Drawer, whose own focused screen was Home throughout.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
