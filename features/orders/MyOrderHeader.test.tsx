/*
 * Renders the order header against a small store and checks which texts, buttons and map it shows
 * for a pickup cart, a delivery cart and a cart without an address. `renderHeader` builds the
 * delivery slice, mounts the header and returns the three callback mocks, so a test presses a
 * label and then counts the calls. The maps module is replaced by a fake whose recorded views tell
 * whether a map was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { RootState } from 'tavro-core';

import { mapsFake } from '../../app/platform/maps/fake';
import MyOrderHeader from './MyOrderHeader';
import type { MyOrderHeaderProps } from './MyOrderHeader';

// Jest hoists this call above the imports, so the fake is loaded with `require` inside the factory
// instead of through an imported name.
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));

const STORE_ADDRESS = {
  street1: '100 Main St',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  latitude: 30.27,
  longitude: -97.74,
};
const HOME = { street1: '5 Elm Rd', street2: 'Apt 2', city: 'Austin', state: 'TX', postalCode: '78702' };

interface Delivery {
  isAvailable: boolean;
  availabilityMessage: string | null;
  unavailabilityMessage: string | null;
}

/**
 * Delivery defaults to available with no messages, and a test overrides just the fields it is
 * about. The callbacks are spread after `props`, so the returned mocks are the ones the header
 * receives, whatever `props` holds.
 */
async function renderHeader(props: MyOrderHeaderProps, delivery: Partial<Delivery> = {}) {
  // The header selects from the `delivery` slice alone, so the cast stands in for the rest of the
  // state. The reducer below returns this same object for every action.
  const state = {
    delivery: { isAvailable: true, availabilityMessage: null, unavailabilityMessage: null, ...delivery },
  } as unknown as RootState;
  const callbacks = {
    onPressChangeAddress: jest.fn(),
    onPressStartOrder: jest.fn(),
    onPressSwitchMode: jest.fn(),
  };
  await render(
    <Provider store={createStore(() => state)}>
      <MyOrderHeader {...props} {...callbacks} />
    </Provider>,
  );
  return callbacks;
}

/**
 * Uses the "query all" form so that a missing text gives false, and a repeated one gives true,
 * instead of throwing.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('MyOrderHeader', () => {
  it('pickup: caption, store name, address, "Change Store" and "Switch to Delivery"', async () => {
    const callbacks = await renderHeader({ storeName: 'Main Street', address: STORE_ADDRESS });
    for (const text of ['ORDERING FROM', 'Main Street', '100 Main St', 'Austin, TX 78701']) {
      expect(shown(text)).toBe(true);
    }
    expect(mapsFake.mapViews()).toEqual([
      expect.objectContaining({ region: expect.objectContaining({ latitude: 30.27, longitude: -97.74 }) }),
    ]);
    await fireEvent.press(screen.getByText('Change Store'));
    await fireEvent.press(screen.getByText('Switch to Delivery'));
    expect(callbacks.onPressChangeAddress).toHaveBeenCalledTimes(1);
    expect(callbacks.onPressSwitchMode).toHaveBeenCalledTimes(1);
    expect(callbacks.onPressStartOrder).not.toHaveBeenCalled();
  });

  // The third column is the expected offer. An availability message leaves the button in place,
  // while an unavailability message removes it even though `isAvailable` is still true.
  it.each<[string, Partial<Delivery>, boolean]>([
    ['delivery is available', {}, true],
    ['only an availability message is set', { availabilityMessage: 'Delivery is slow tonight' }, true],
    ['delivery is not available', { isAvailable: false }, false],
    ['an unavailability message is set', { unavailabilityMessage: 'No drivers right now' }, false],
  ])('pickup offers "Switch to Delivery" when %s: %s', async (_, delivery, offered) => {
    await renderHeader({ storeName: 'Main Street', address: STORE_ADDRESS }, delivery);
    expect(shown('Switch to Delivery')).toBe(offered);
  });

  it.each<[string, Partial<Delivery>]>([
    ['delivery is available', {}],
    ['delivery is not available', { isAvailable: false, unavailabilityMessage: 'No drivers right now' }],
  ])('delivery: the address, "Change Address" and always "Switch to Pickup" (%s)', async (_, delivery) => {
    const callbacks = await renderHeader({ address: HOME, isDelivery: true }, delivery);
    for (const text of ['DELIVERING TO', '5 Elm Rd Apt 2', 'Austin, TX 78702'])
      expect(shown(text)).toBe(true);
    // A delivery cart shows a pin in place of the map.
    expect(mapsFake.mapViews()).toEqual([]);
    await fireEvent.press(screen.getByText('Change Address'));
    await fireEvent.press(screen.getByText('Switch to Pickup'));
    expect(callbacks.onPressChangeAddress).toHaveBeenCalledTimes(1);
    expect(callbacks.onPressSwitchMode).toHaveBeenCalledTimes(1);
  });

  it('without a store: the caption and "Choose a Location" only', async () => {
    const callbacks = await renderHeader({});
    expect(shown('ORDERING FROM')).toBe(true);
    for (const text of ['Change Store', 'Change Address', 'Switch to Delivery', 'Switch to Pickup']) {
      expect(shown(text)).toBe(false);
    }
    await fireEvent.press(screen.getByText('Choose a Location'));
    expect(callbacks.onPressStartOrder).toHaveBeenCalledTimes(1);
    expect(callbacks.onPressChangeAddress).not.toHaveBeenCalled();
  });

  it('is one accessibility element whose buttons are also its actions', async () => {
    const callbacks = await renderHeader({ storeName: 'Main Street', address: STORE_ADDRESS });
    const block = screen.getByTestId('my-order-header');
    expect(block.props.accessible).toBe(true);
    // Fires the action on the block itself, as a screen reader would, and must reach the same
    // callback as the visible button.
    await fireEvent(block, 'accessibilityAction', { nativeEvent: { actionName: 'switch' } });
    expect(callbacks.onPressSwitchMode).toHaveBeenCalledTimes(1);
  });
});
