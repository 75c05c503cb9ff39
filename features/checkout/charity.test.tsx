/*
 * Renders the charity section and the fundraiser-code dialog against the core's reducers, with a
 * starting state that `storeWith` adjusts per test. Two core operations are replaced: the round-up
 * is only recorded, and a code check stays pending until the test settles it through `answerCode`.
 * That makes the time between asking and answering testable: repeated submits, a refusal, and an
 * answer that comes after the dialog was closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Actions, Reducers } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import { CharityFundraiserSection } from './CharityFundraiserSection';
import { FundraiserSupportModal } from './FundraiserSupport';

// The factory requires the fake itself because Jest lifts this call above the imports. Components
// and test then share one module, so `alertFake` sees what the components show.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const reducer = combineReducers(Reducers);
type State = ReturnType<typeof reducer>;

function storeWith({
  roundUp = true,
  fundraiser = true,
  shouldRoundUp = false,
  code = null as string | null,
}) {
  // An unknown action on undefined state makes each reducer return its initial slice; the spreads
  // below override only what these tests vary or read.
  const base = reducer(undefined, { type: '@@init' });
  const state: State = {
    ...base,
    roundUp: {
      ...base.roundUp,
      isAvailable: roundUp,
      charityName: 'Tavro Community Fund',
      additionalInfo: 'Every cent goes to the fund.',
      logoImages: [{ url: 'https://example.test/logo.png', scale: 1 }],
    },
    currentOrder: { ...base.currentOrder, storeId: 'S1', shouldRoundUp, fundraiserCode: code },
    stores: {
      ...base.stores,
      byId: new Map([
        ['S1', { id: 'S1', fundraiserSupportEnabled: fundraiser }],
      ]) as unknown as State['stores']['byId'],
    },
  };
  // The thunk middleware is needed because the mocked operations return functions, which a plain
  // store refuses to dispatch.
  return createStore(reducer, state, applyMiddleware(thunk));
}

async function renderWith(ui: React.ReactElement, options: Parameters<typeof storeWith>[0] = {}) {
  const store = storeWith(options);
  await render(<Provider store={store}>{ui}</Provider>);
  return store;
}

// The core's operations stand in: the round-up records its value, the code check is answered by the test.
let answerCode: { resolve: () => void; reject: (error: unknown) => void };
beforeEach(() => {
  jest.useFakeTimers();
  alertFake.clear();
  // The thunk does nothing, so `shouldRoundUp` in the store keeps its value after a press and only
  // the call is checked.
  jest.spyOn(Actions.currentOrderActions, 'setShouldRoundUp').mockImplementation(() => () => undefined);
  jest.spyOn(Actions.currentOrderActions, 'validateFundraiserCode').mockImplementation(
    () => () =>
      new Promise<void>((resolve, reject) => {
        // A new check overwrites the handles of the one before, so a test can settle only the
        // latest.
        answerCode = { resolve, reject };
      }),
  );
});
afterEach(async () => {
  // Pending timers run inside `act` while the fake clock is still installed; after the switch to
  // real timers they could no longer be run.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CharityFundraiserSection', () => {
  it.each([
    ['neither option', false, false, [false, false, false]],
    ['only the round-up', true, false, [true, false, false]],
    ['only the fundraiser', false, true, [false, false, true]],
    ['both, with a divider', true, true, [true, true, true]],
  ])('with %s', async (_case, roundUp, fundraiser, [toggle, divider, row]) => {
    await renderWith(<CharityFundraiserSection />, { roundUp, fundraiser });
    // The section as a whole disappears when it has neither option to offer.
    expect(screen.queryByTestId('charity-section') !== null).toBe(toggle || row);
    expect([
      screen.queryByTestId('round-up-toggle') !== null,
      screen.queryByTestId('charity-divider') !== null,
      screen.queryByTestId('fundraiser-row') !== null,
    ]).toEqual([toggle, divider, row]);
  });
});

describe('CharityRoundUpSelection', () => {
  it.each([
    [true, 'Your order will be rounded up for Tavro Community Fund. Press to disable.'],
    [false, 'Your order will not be rounded up for Tavro Community Fund.  Press to round up.'],
  ])('while the choice is %s reads its label, toggles through the core and calls back', async (on, label) => {
    const onPressRoundUp = jest.fn();
    await renderWith(<CharityFundraiserSection onPressRoundUp={onPressRoundUp} />, { shouldRoundUp: on });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Tavro Community Fund logo')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('round-up-toggle'));
    // The component sends the opposite of the stored choice: true in the store gives a call with
    // false.
    expect(Actions.currentOrderActions.setShouldRoundUp).toHaveBeenCalledWith(!on);
    expect(onPressRoundUp).toHaveBeenCalledTimes(1);
  });

  it('shows the information alert', async () => {
    await renderWith(<CharityFundraiserSection />);
    await fireEvent.press(screen.getByLabelText('View more info about Round Up'));
    expect(alertFake.latest).toMatchObject({
      title: 'Round Up Information',
      message: 'Every cent goes to the fund.',
    });
  });
});

describe('fundraiser code', () => {
  const input = () => screen.getByTestId('fundraiser-input');
  // The keyboard's submit key is a second route to the check beside the button, so the guards must
  // hold on both.
  const submitByKey = () => fireEvent(input(), 'submitEditing');

  it('is inert once a code is accepted', async () => {
    await renderWith(<CharityFundraiserSection />, { code: 'ROSE2025' });
    expect(screen.getByText('Code Accepted!')).toBeTruthy();
    expect(screen.getByTestId('fundraiser-row')).toBeDisabled();
  });

  it('needs a code, runs one check at a time, shows field messages and drops them on typing', async () => {
    await renderWith(<FundraiserSupportModal visible onRequestClose={jest.fn()} />);
    expect(screen.getByTestId('fundraiser-continue')).toBeDisabled();
    await submitByKey();
    expect(Actions.currentOrderActions.validateFundraiserCode).not.toHaveBeenCalled();

    await fireEvent.changeText(input(), ' rose ');
    await submitByKey();
    // The text goes to the core as typed, surrounding blanks included.
    expect(Actions.currentOrderActions.validateFundraiserCode).toHaveBeenCalledWith(' rose ');
    expect(screen.getByTestId('fundraiser-continue')).toBeDisabled();
    // Both routes are tried while the first check is pending; the call count must stay at one.
    await fireEvent.press(screen.getByTestId('fundraiser-continue'));
    await submitByKey();
    expect(Actions.currentOrderActions.validateFundraiserCode).toHaveBeenCalledTimes(1);

    // The refusal carries its messages by field name; the one for `fundraiserCode` is what the
    // dialog shows.
    await act(async () =>
      answerCode.reject({
        response: { status: 400, data: { errors: { fundraiserCode: ['Unknown code'] } } },
      }),
    );
    expect(screen.getByTestId('fundraiser-error')).toHaveTextContent('Unknown code');
    expect(input().props.value).toBe(' rose ');
    await fireEvent.changeText(input(), 'ROSE2025');
    expect(screen.queryByTestId('fundraiser-error')).toBeNull();
  });

  it('closes on an accepted code', async () => {
    const onRequestClose = jest.fn();
    await renderWith(<FundraiserSupportModal visible onRequestClose={onRequestClose} />);
    await fireEvent.changeText(input(), 'ROSE2025');
    await fireEvent.press(screen.getByTestId('fundraiser-continue'));
    await act(async () => answerCode.resolve());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // `visible` is still true here, as the mock does not hide the dialog, so the emptied field
    // shows that acceptance itself clears it.
    expect(input().props.value).toBe('');
  });

  it.each([
    ['a refusal', (answer: typeof answerCode) => answer.reject({ response: { status: 500 } })],
    ['an acceptance', (answer: typeof answerCode) => answer.resolve()],
  ])('leaves the reopened dialog alone when %s arrives after closing', async (_case, answer) => {
    const onRequestClose = jest.fn();
    const ui = (visible: boolean) => (
      <FundraiserSupportModal visible={visible} onRequestClose={onRequestClose} />
    );
    const store = storeWith({});
    await render(<Provider store={store}>{ui(true)}</Provider>);
    await fireEvent.changeText(input(), 'ROSE2025');
    await fireEvent.press(screen.getByTestId('fundraiser-continue'));
    await fireEvent.press(screen.getByTestId('fundraiser-dialog-close'));
    // The same instance is hidden and shown again, so state from the first opening could survive;
    // the check begun there is still pending.
    await screen.rerender(<Provider store={store}>{ui(false)}</Provider>);
    await screen.rerender(<Provider store={store}>{ui(true)}</Provider>);
    await fireEvent.changeText(input(), 'NEXT');
    await act(async () => answer(answerCode));
    // The one call comes from the close button. A late acceptance must add none, and must not
    // clear the newly typed 'NEXT' or leave the button disabled.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('NEXT');
    expect(screen.queryByTestId('fundraiser-error')).toBeNull();
    expect(screen.getByTestId('fundraiser-continue')).toBeEnabled();
  });
});
