/*
 * Tests of the cart badge in three setups: over the real reducers' initial state, as a plain
 * component with a given count, and connected to small stores made here. The connected cases check
 * that the count comes from the store through the reader and reaches both the accessibility label
 * and the visible number. They also show how the default reader counts a combo against the single
 * lines in it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';

import ConnectedCartWithBadge, { CartWithBadge, connectCartWithBadge } from './CartWithBadge';

/**
 * Without a combo id the property is undefined, which marks a line that stands alone.
 */
const line = (quantity: number, comboCustomizationId?: string) => ({ quantity, comboCustomizationId });

// One combo of three items and one stand-alone line of two.
const cart = {
  currentOrder: { comboCustomizationIds: ['C'], itemCustomizationIds: ['L4'] },
  customizations: {
    combos: { byInternalId: new Map([['C', { quantity: 1, itemCustomizationIds: ['L1', 'L2', 'L3'] }]]) },
    items: {
      byInternalId: new Map([
        ['L1', line(1, 'C')],
        ['L2', line(1, 'C')],
        ['L3', line(1, 'C')],
        ['L4', line(2)],
      ]),
    },
  },
};

// Uses the reducers of tavro-core instead of a hand-made state, so it also catches a default
// reader that cannot cope with the state they start from.
describe('the badge over the app state', () => {
  it('counts 0 for the empty cart of a fresh state', async () => {
    await render(
      <Provider store={createStore(combineReducers(Reducers))}>
        <ConnectedCartWithBadge />
      </Provider>,
    );
    expect(screen.getByLabelText('0 Items. Go to Cart')).toBeTruthy();
  });
});

describe('CartWithBadge', () => {
  it.each([
    [0, '0 Items. Go to Cart'],
    [1, '1 Item. Go to Cart'],
    [12, '12 Items. Go to Cart'],
  ])('with a count of %d reads %s', async (count, label) => {
    await render(<CartWithBadge count={count} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The child is the number itself, not a text, so toBe compares with the raw count; 0 must be
    // drawn as well.
    expect(screen.getByTestId('cart-badge-count').props.children).toBe(count);
  });

  it('connected, shows the count of the cart in the store and follows it', async () => {
    // A minimal reducer: SET replaces the whole state, and everything else, including the store's
    // own first action, keeps the current one.
    const store = createStore((state: typeof cart = cart, action: { type: string; state?: typeof cart }) =>
      action.type === 'SET' && action.state ? action.state : state,
    );
    await render(
      <Provider store={store}>
        <ConnectedCartWithBadge />
      </Provider>,
    );
    // The combo counts once and the stand-alone line by its quantity: 1 + 2 = 3. Adding up all
    // four lines would give 5.
    expect(screen.getByLabelText('3 Items. Go to Cart')).toBeTruthy();
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('3');
    // The dispatch runs inside act so that the redraw it causes is finished before the next check.
    await act(() => {
      store.dispatch({
        type: 'SET',
        state: { ...cart, currentOrder: { comboCustomizationIds: ['C'], itemCustomizationIds: [] } },
      });
    });
    // Only the order's list lost L4; its entry is still among the customizations. The count drops
    // from 3 to 1, so lines are counted by the order's list and not by what is stored.
    expect(screen.getByLabelText('1 Item. Go to Cart')).toBeTruthy();
  });

  it('takes the count from an injected reader', async () => {
    // The state here has nothing in common with the app's, which shows that the connected badge
    // depends on the reader alone.
    const Badge = connectCartWithBadge((state: { n: number }) => state.n);
    await render(
      <Provider store={createStore(() => ({ n: 7 }))}>
        <Badge />
      </Provider>,
    );
    expect(screen.getByLabelText('7 Items. Go to Cart')).toBeTruthy();
  });
});
