/*
 * Exercises the card-confirmation state, its dismissal and the two openers of payment routes, each
 * rendered as a bare hook. Callbacks and navigation are mocks, so the tests read most effects from
 * recorded calls. `initialDetails` is the shared starting record of the dismissal tests: an open
 * confirmation whose new card is to become the default unless a test overrides it.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  initialCreditCardDetails,
  useCreditCardDetails,
  useDismissCreditCardConfirmationModal,
  useOnPressAddGiftCard,
  useOnPressChangeCard,
} from './cardConfirmationHooks';
import { logger } from '../../resources/logger';

afterEach(() => jest.restoreAllMocks());

describe('useCreditCardDetails', () => {
  it('merges partial records and functions of the state, and toggles the default choice', async () => {
    const view = await renderHook(() => useCreditCardDetails());
    expect(view.result.current[0]).toMatchObject({
      confirmationModalVisible: false,
      newCardSetDefault: true,
    });
    await act(() => view.result.current[1]({ last4: '1005', newCardId: 'card-9' }));
    // The function form receives the state left by the merge before it: last4 is already '1005',
    // so the nickname becomes 'card 1005' while newCardId stays.
    await act(() => view.result.current[1]((current) => ({ cardNickname: `card ${current.last4}` })));
    await act(() => view.result.current[2]());
    expect(view.result.current[0]).toMatchObject({
      last4: '1005',
      newCardId: 'card-9',
      cardNickname: 'card 1005',
      newCardSetDefault: false,
    });
  });
});

describe('useDismissCreditCardConfirmationModal', () => {
  it.each([
    ['makes the new card the default when asked', true, 'card-9', ['card-9']],
    ['leaves the default alone when not asked', false, 'card-9', []],
  ])('%s', async (_case, newCardSetDefault, newCardId, madeDefault) => {
    const [merge, setSaved] = [jest.fn(), jest.fn()];
    const setDefaultCard = jest.fn((_cardId: string) => Promise.resolve());
    // `initialDetails` is declared further down the module. That works because test bodies run
    // only after the whole module has been evaluated.
    const details = { ...initialDetails, newCardSetDefault, newCardId };
    const view = await renderHook(() =>
      useDismissCreditCardConfirmationModal(details, setSaved, merge, setDefaultCard),
    );
    view.result.current();
    expect(merge).toHaveBeenCalledWith({ confirmationModalVisible: false });
    expect(setDefaultCard.mock.calls.map(([id]) => id)).toEqual(madeDefault);
    // The saved flag is set in both cases, whether or not a default was requested.
    expect(setSaved).toHaveBeenCalledWith(true);
  });

  it('only logs a failed default', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const details = { ...initialDetails, newCardId: 'card-9' };
    const setDefaultCard = () => Promise.reject(new Error('refused'));
    const view = await renderHook(() =>
      useDismissCreditCardConfirmationModal(details, jest.fn(), jest.fn(), setDefaultCard),
    );
    // The asynchronous `act` lets the rejected promise reach its handler before the warning is
    // counted; the dismissal itself does not wait for it.
    await act(async () => view.result.current());
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

const initialDetails = { ...initialCreditCardDetails, confirmationModalVisible: true };

describe('the payment-route openers', () => {
  // Bare mocks suffice here, since the openers only pass these callbacks on in the route params
  // and the assertions compare them by identity.
  const [onAddTempCard, onSelectGiftCard, onDeselectGiftCard, onSelect, onSetPlatformPayment] = [
    jest.fn(),
    jest.fn(),
    jest.fn(),
    jest.fn(),
    jest.fn(),
  ];

  it('opens the gift-card entry, then hides the caller on the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // Queued callbacks run only in the loop below, which lets the test see the caller still
    // visible right after navigation.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const navigation = { navigate: jest.fn() };
    const setVisible = jest.fn();
    const view = await renderHook(() =>
      useOnPressAddGiftCard(navigation, onAddTempCard, onSelectGiftCard, setVisible),
    );
    view.result.current();
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'NewPaymentMethod',
      key: 'NewPaymentMethod',
      params: {
        isCheckingOut: true,
        initialPaymentMethodEntry: 'gift_card',
        onAddTempCard,
        onSelectGiftCard,
      },
    });
    expect(setVisible).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('pushes the saved payment methods in selection mode', async () => {
    const navigation = { push: jest.fn() };
    const view = await renderHook(() =>
      useOnPressChangeCard(
        navigation,
        onAddTempCard,
        onDeselectGiftCard,
        onSelect,
        onSelectGiftCard,
        onSetPlatformPayment,
        'gift-1',
        true,
        false,
      ),
    );
    view.result.current();
    // The hook takes its arguments by position, and the two booleans differ so that swapping them
    // would fail here.
    expect(navigation.push).toHaveBeenCalledWith('Drawer', {
      screen: 'Payment',
      params: {
        isSelectionMode: true,
        onAddTempCard,
        onDeselectGiftCard,
        onSelect,
        onSelectGiftCard,
        selectedGiftCardId: 'gift-1',
        onSetPlatformPayment,
        canShowPlatformPayment: true,
        hasPlatformPaymentToken: false,
      },
    });
  });
});
