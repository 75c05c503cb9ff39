/*
 * Tests the store widgets by what they draw and by the props they hand to the map. The map module
 * is replaced by a fake that records the markers, callouts and map views, and the tests read those
 * props and call their handlers directly. The marker and the mini map are drawn under a Provider
 * because the marker is connected to Redux; the address and the picture need no store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';
import type { Address, Store } from 'tavro-core';

import { mapsFake } from '../../app/platform/maps/fake';
import type { CalloutProps, MarkerProps } from '../../app/platform/maps/types';
import LocationMapMarker from './LocationMapMarker';
import MiniMap from './MiniMap';
import RetinaImage, { sourceSet } from './RetinaImage';
import StoreAddress from './StoreAddress';

// Jest lifts this call above the imports, so the widgets load the fake from the start. The factory
// has to `require` it, as it may not use imported names, and it yields the same module that
// `mapsFake` is imported from, so test and widgets share one record.
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));

/**
 * A complete address in which a test overrides just the fields it is about.
 */
const address = (fields: Partial<Address> = {}): Address => ({
  countryCode: 'US',
  street1: '12 Main St',
  street2: 'Suite 5',
  city: 'Springfield',
  state: 'ST',
  postalCode: '00000',
  latitude: 34.1,
  longitude: -118.1,
  note: 'Park at the back.',
  timeZone: 'America/Los_Angeles',
  ...fields,
});

/**
 * The drawn strings in drawing order, so comparing the whole array also catches an extra or
 * misplaced line.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('StoreAddress', () => {
  // The columns are the case name, the address fields to override, `showNote` and the expected
  // lines.
  it.each<[string, Partial<Address>, boolean, string[]]>([
    ['both street parts and a postal code', {}, false, ['12 Main St Suite 5', 'Springfield, ST 00000']],
    [
      'an empty second street line and postal code',
      { street2: '', postalCode: '' },
      false,
      ['12 Main St', 'Springfield, ST'],
    ],
    [
      'the note asked for',
      { street2: null },
      true,
      ['12 Main St', 'Springfield, ST 00000', 'Park at the back.'],
    ],
    ['an empty note asked for', { note: '' }, true, ['12 Main St Suite 5', 'Springfield, ST 00000']],
    ['a note not asked for', {}, false, ['12 Main St Suite 5', 'Springfield, ST 00000']],
  ])('writes %s', async (_case, fields, showNote, lines) => {
    await render(<StoreAddress address={address(fields)} showNote={showNote} />);
    expect(texts()).toEqual(lines);
  });

  it('draws nothing at all without an address', async () => {
    await render(<StoreAddress address={undefined} />);
    // Null means that not even an empty wrapping View was drawn.
    expect(screen.toJSON()).toBeNull();
  });

  it('cuts the street line to one line when truncating and lays the styles over', async () => {
    await render(<StoreAddress address={address()} truncate streetStyle={{ color: 'red' }} accessible />);
    const street = screen.getByText('12 Main St Suite 5');
    expect(street.props.numberOfLines).toBe(1);
    // The size comes from the built-in style, the colour from the caller and the weight from the
    // default bold, which shows that the styles are merged rather than replaced.
    expect(StyleSheet.flatten(street.props.style)).toMatchObject({
      fontSize: 19,
      color: 'red',
      fontWeight: '700',
    });
  });
});

describe('LocationMapMarker', () => {
  // Its street differs from the one `address()` gives by default, so the drawn text tells which of
  // the two addresses was used.
  const store = { id: 'S1', address: address({ street1: '420 E Colorado Blvd', street2: null }) } as Store;

  async function drawMarker(props: Record<string, unknown>) {
    const state = createStore(combineReducers(Reducers));
    // Loads the store through the real reducers, so the lookup by id runs against the state shape
    // the app uses; the cast gets the bare action past the dispatch type.
    state.dispatch({ type: 'STORES_PAGE_LOADED', stores: [store] } as never);
    await render(
      <Provider store={state}>
        <LocationMapMarker {...props} />
      </Provider>,
    );
    const [marker] = mapsFake.markers() as MarkerProps[];
    const [callout] = mapsFake.callouts() as CalloutProps[];
    return { marker, callout };
  }

  it("places a loaded store's marker by that store's address, over the address prop", async () => {
    const goToStore = jest.fn();
    const onPress = jest.fn();
    const { marker, callout } = await drawMarker({ storeId: 'S1', address: address(), goToStore, onPress });
    // Both addresses share these coordinates, so it is the street line below that proves the
    // store's address won over the prop.
    expect(marker.coordinate).toEqual({ latitude: 34.1, longitude: -118.1 });
    expect(screen.getByText('420 E Colorado Blvd')).toBeTruthy();
    expect(marker.stopPropagation).toBe(false);
    await act(async () => marker.onPress?.());
    await act(async () => callout.onPress?.());
    expect(onPress).toHaveBeenCalledWith(store);
    expect(goToStore).toHaveBeenCalledWith(store);
  });

  it('calls nothing for a callout tap on a marker placed by its address alone', async () => {
    const goToStore = jest.fn();
    const onPress = jest.fn();
    const { marker, callout } = await drawMarker({
      storeId: 'unknown',
      address: address(),
      goToStore,
      onPress,
      tappable: false,
    });
    expect(screen.getByText('12 Main St Suite 5')).toBeTruthy();
    expect(marker.tappable).toBe(false);
    await act(async () => callout.onPress?.());
    await act(async () => marker.onPress?.());
    expect(goToStore).not.toHaveBeenCalled();
    // The marker's tap is still reported, just without a store; only the callout's handler asks
    // for one first.
    expect(onPress).toHaveBeenCalledWith(undefined);
  });
});

describe('MiniMap', () => {
  it('shows a fixed region of the address with every interaction off and one untappable marker', async () => {
    const state = createStore(combineReducers(Reducers));
    // Builds the tree anew around the same Redux store, so the rerender below changes the props
    // and nothing else.
    const view = (a: Address) => (
      <Provider store={state}>
        <MiniMap address={a} style={{ marginTop: 4 }} />
      </Provider>
    );
    await render(view(address()));
    const [map] = mapsFake.mapViews();
    expect(map.provider).toBe('google');
    expect(map.region).toEqual({
      latitude: 34.1,
      longitude: -118.1,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(StyleSheet.flatten(map.style)).toEqual({
      width: 100,
      height: 100,
      borderRadius: 10,
      marginTop: 4,
    });
    const flags = Object.entries(map).filter(([, value]) => typeof value === 'boolean');
    // The count guards the check after it: `every` also holds for an empty list, and a dropped
    // flag would go unnoticed. It must be raised or lowered along with the boolean props of the
    // map.
    expect(flags).toHaveLength(14);
    expect(flags.every(([, value]) => value === false)).toBe(true);
    expect((mapsFake.markers()[0] as MarkerProps).tappable).toBe(false);

    // A new address has to get through `memo` and move the region.
    await screen.rerender(view(address({ latitude: 40, longitude: -70 })));
    expect(mapsFake.mapViews()[0].region).toMatchObject({ latitude: 40, longitude: -70 });
  });
});

describe('RetinaImage', () => {
  const variant = (url: string, scale: number) => ({ url, scale });

  // One variant gives no comma, and an empty list gives an empty string.
  it.each([
    [[variant('a.png', 1), variant('b.png', 2), variant('c.png', 3)], 'a.png 1x, b.png 2x, c.png 3x'],
    [[variant('u', 2)], 'u 2x'],
    [[], ''],
  ])('writes the source set of %j as %j', (images, expected) => {
    expect(sourceSet(images)).toBe(expected);
  });

  it('keeps its source set and size over the other props, contained unless asked', async () => {
    const images = [variant('a.png', 1), variant('b.png', 2)];
    // `srcSet` is left out of the component's props type, and the cast to `object` lets it
    // through. It reaches the image with the remaining props and must lose to the computed set,
    // while `testID` passes untouched; the later `width` and `height` replace the ones given here.
    const other = { srcSet: 'x 1x', width: 1, height: 2, testID: 'picture' } as object;
    await render(<RetinaImage {...other} images={images} width={56} height={40} style={{ opacity: 0.5 }} />);
    const image = screen.getByTestId('picture');
    expect(image.props).toMatchObject({
      srcSet: 'a.png 1x, b.png 2x',
      width: 56,
      height: 40,
      resizeMode: 'contain',
      testID: 'picture',
    });
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 56, height: 40, opacity: 0.5 });
  });
});
