import { mapDispatchToProps, mapStateToProps, selectPosition } from '../Router';
import type { RootState } from '../store';
import { createAppStore } from '../store/createAppStore';

const initial = (): RootState => createAppStore(() => undefined).getState();

const withCoords = (coords: object, cachedCoords: object): RootState => {
  const state = initial();
  return { ...state, location: { ...state.location, coords, cachedCoords } } as RootState;
};

const cached = { latitude: 34.1, longitude: -118.1 };

describe('Router state mapping', () => {
  it.each([
    [
      'the live position when both numbers are finite',
      { latitude: 34.2, longitude: -118.2 },
      { latitude: 34.2, longitude: -118.2 },
    ],
    ['the cached one when the live one is missing', { latitude: null, longitude: null }, cached],
    ['the cached one when one live number is not finite', { latitude: 34.2, longitude: Number.NaN }, cached],
  ])('reads %s', (_name, live, expected) => {
    expect(selectPosition(withCoords(live, cached))).toEqual(expected);
  });

  it('maps the profile flag and the unseen offers', () => {
    expect(mapStateToProps(initial())).toEqual({
      hasFullProfile: null,
      latitude: null,
      longitude: null,
      numNewOffers: 0,
    });
  });

  it('maps the web-view address, which setWebView sets and clears', () => {
    const store = createAppStore(() => undefined);
    const { setWebView } = mapDispatchToProps(store.dispatch);
    expect(mapStateToProps(store.getState()).webViewUri).toBeUndefined();
    setWebView('Support', 'http://127.0.0.1:4010/web/redirect/support');
    expect(mapStateToProps(store.getState()).webViewUri).toBe('http://127.0.0.1:4010/web/redirect/support');
    setWebView(null, null);
    expect(mapStateToProps(store.getState()).webViewUri).toBeUndefined();
  });
});
