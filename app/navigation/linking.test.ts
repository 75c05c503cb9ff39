/*
 * Checks the linking object in both directions without mounting a navigator: hand-built navigation
 * states are turned into addresses, and addresses into nested states. Small builders wrap a route
 * in the navigators that hold it, and a flattening helper turns a state into pairs of name and
 * parameters, so that results can be compared level by level. The parameter cases cover both ways
 * because an address can be edited by hand: what is filtered when it is written has to be filtered
 * again when it is read.
 */
import { linking } from './linking';

const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const toState = (path: string) => linking.getStateFromPath!(path, linking.config as never);

// A state focused on the given route, nested as the navigators hold it.
function rootState(name: string, params?: object) {
  return { routes: [{ name, params }] };
}
function mainState(name: string, params?: object) {
  // The index of 1 puts the focus on the named route, with the Drawer beneath it.
  return { routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'Drawer' }, { name, params }] } }] };
}
function drawerState(name: string, params?: object) {
  return {
    routes: [
      { name: 'Main', state: { routes: [{ name: 'Drawer', state: { routes: [{ name, params }] } }] } },
    ],
  };
}

// The route names and parameters from the root down to the focused route.
function focused(state: unknown) {
  const chain: Array<[string, unknown]> = [];
  let current = state as
    { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  while (current) {
    // A state read from an address may have no index, and then its last route is the focused one:
    // for Drawer, Checkout that is Checkout.
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push([route.name, route.params]);
    current = route.state as typeof current;
  }
  return chain;
}

/**
 * Both values are non-empty texts, as fulfillmentForAddress demands, so this choice survives the
 * trip through an address whole.
 */
const pickup = { pickupInfo: { storeId: 's1', orderType: 'carry_out' } };

describe('linking', () => {
  // Main, Drawer and Home have empty paths, so Home's address is a bare slash and the other
  // screens add just their own segment and listed parameters.
  it.each([
    ['Home', drawerState('Home'), '/'],
    ['a drawer screen', drawerState('PreviousOrders'), '/previous-orders'],
    ['a main screen', mainState('Checkout'), '/checkout'],
    ['a root screen', rootState('MyOrder'), '/my-order'],
    [
      'store details',
      mainState('StoreDetails', { id: 's1', isCurbside: true }),
      '/store-details?id=s1&isCurbside=true',
    ],
    [
      'the settings pushed with a back control',
      drawerState('Settings', { canGoBack: true }),
      '/settings?canGoBack=true',
    ],
  ])('gives %s an address', (_name, state, path) => {
    expect(toPath(state)).toBe(path);
  });

  // These routes have no entry in linkedRoutes, so forAddress strips their parameters and the path
  // falls back to the route name. The samples are values that must not reach an address:
  // callbacks, a promise and a sign-in token.
  it.each([
    ['MenuItem', mainState('MenuItem', { itemId: 'i1', onBack: () => undefined })],
    ['StoreLocations', drawerState('StoreLocations', { onStorePress: () => undefined })],
    ['OrderComplete', rootState('OrderComplete', { orderId: 'o1', showPromptPromise: Promise.resolve() })],
    ['RegisterStep2', rootState('RegisterStep2', { googleIdToken: 'secret-id-token', email: 'a@b.c' })],
    ['DeliveryNewAddress', mainState('DeliveryNewAddress', { setIsNewAddressPending: () => undefined })],
  ])('keeps the parameters of %s out of its address', (name, state) => {
    const path = toPath(state);
    expect(path).toBe(`/${name}`);
  });

  it('keeps only the ids of a pending choice in an address, and drops parameters it does not list', () => {
    const delivery = { deliveryInfo: { deliveryAddressId: 'a1', deliveryAddress: { street1: '1 Main St' } } };
    const path = toPath(drawerState('MyOffers', { currentOrderFulfillmentData: delivery, extra: 'x' }));
    // The search is for the encoded form, since a space in a query value is written as %20;
    // looking for the plain text would pass even if the street were there.
    expect(path).not.toContain('Main%20St');
    expect(path).not.toContain('extra');
    expect(focused(toState(path))).toEqual([
      ['Main', undefined],
      ['Drawer', undefined],
      ['MyOffers', { currentOrderFulfillmentData: { deliveryInfo: { deliveryAddressId: 'a1' } } }],
    ]);
  });

  it('reads an address back into the nested state with typed parameters', () => {
    const path = toPath(
      rootState('RegisterStep1', {
        registerForPromo: true,
        currentOrderFulfillmentData: pickup,
        registrationAttribution: 8,
      }),
    );
    // A query holds only text: "true" and "8" become a boolean and a number again through their
    // codecs, and the pending choice comes back through JSON.
    expect(focused(toState(path))).toEqual([
      [
        'RegisterStep1',
        { registerForPromo: true, currentOrderFulfillmentData: pickup, registrationAttribution: 8 },
      ],
    ]);
    // A screen of the main stack opens over the drawer, so that Back has somewhere to go.
    const checkout = toState('/checkout') as unknown as {
      routes: { state: { routes: { name: string }[] } }[];
    };
    expect(checkout.routes[0].state.routes.map((route) => route.name)).toEqual(['Drawer', 'Checkout']);
  });

  it.each([
    ['an unknown address', '/nowhere'],
    ['a route without an address', '/MenuItem'],
    ['a drawer route at the root', '/Home'],
  ])('opens the first screen for %s', (_name, path) => {
    // undefined stands for no usable state, so the navigators start at their initial routes. A
    // route found at the wrong level is refused as well: Home belongs to the drawer, not to the
    // root.
    expect(toState(path)).toBeUndefined();
  });

  it.each([
    ['a malformed choice', '/my-offers?currentOrderFulfillmentData=%7Bnot-json'],
    [
      'a choice of the wrong shape',
      `/my-offers?currentOrderFulfillmentData=${encodeURIComponent('{"pickupInfo":{"storeId":7}}')}`,
    ],
    ['a parameter it does not list', '/my-offers?screen=Payment'],
  ])('drops %s from an address', (_name, path) => {
    // Index 2 is the level below Main and Drawer. Broken JSON is caught and a storeId of 7 is not
    // text, so both parse to undefined; with no parameter left, the route has no params at all.
    expect(focused(toState(path))[2]).toEqual(['MyOffers', undefined]);
  });

  it('follows addresses only in the browser', () => {
    // Platform.OS is not "web" in this run. The path functions tested above are called directly
    // and do not depend on this switch.
    expect(linking.enabled).toBe(false);
  });
});
