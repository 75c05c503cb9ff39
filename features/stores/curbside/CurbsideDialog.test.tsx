import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { Config } from 'tavro-core';

import { curbsideCheckInFake } from '../../../app/platform/curbsideCheckIn/fake';
import { keyValueStorageFake } from '../../../app/platform/keyValueStorage/fake';
import { PERMISSIONS, RESULTS, permissions, permissionsFake } from '../../../app/platform/permissions/fake';
import { logger } from '../../../resources/logger';
import { storeRecord, storeWith } from '../stores.fixture';
import { areAnswersComplete, initialCurbsideAnswers } from './answers';
import {
  AUTOMATIC_TEXT,
  MANUAL_TEXT,
  allPrompts,
  instructions as bothInstructions,
  phonePrompt,
  textPrompt,
  unknownPrompt,
} from './curbside.fixture';
import CurbsideDialog from './index';
import type { CheckInMethod, CurbsideInstruction, CurbsidePrompt } from './types';

// Jest hoists these calls above the imports, so the dialog and its helpers load the fakes. Each
// factory requires its fake inside its own body because the imported names are not yet set when it
// may run.
jest.mock('../../../app/platform/alert', () => require('../../../app/platform/alert/fake'));
jest.mock('../../../app/platform/curbsideCheckIn', () =>
  require('../../../app/platform/curbsideCheckIn/fake'),
);
jest.mock('../../../app/platform/permissions', () => require('../../../app/platform/permissions/fake'));
jest.mock('../../../app/platform/keyValueStorage', () =>
  require('../../../app/platform/keyValueStorage/fake'),
);
jest.mock('../../../app/platform/linearGradient', () => require('../../../app/platform/linearGradient/fake'));
jest.mock('../../../app/platform/video', () => require('../../../app/platform/video/fake'));

const storage = jest.mocked(keyValueStorageFake);
const PHONE_KEY = 'curbside_pickup_phone_number';

interface Setup {
  autoCheckIn?: boolean;
  prompts?: readonly CurbsidePrompt[];
  instructions?: readonly CurbsideInstruction[];
  method?: CheckInMethod | null;
  /** The profile as the session holds it; null for none. */
  profile?: Record<string, unknown> | null;
}

/**
 * A window into the host component: each drawing of Checkout writes its current answers and method
 * here, so a test can check state that the screen does not show. The two mocks record calls and
 * are cleared before each test.
 */
const latest = {
  answers: {} as Record<string, string>,
  method: null as CheckInMethod | null,
  setAnswer: jest.fn(),
  onPressPay: jest.fn(),
};

// Checkout as it will hold the dialog: the answers, the method and the shown flag.
function Checkout({
  prompts,
  instructions,
  method,
}: Required<Pick<Setup, 'prompts' | 'instructions' | 'method'>>) {
  // Built once per mount from the prompts, so answers that a prompt starts with are there before
  // the dialog opens.
  const [answers, setAnswers] = useState(() => initialCurbsideAnswers(prompts));
  const [checkInMethod, setCheckInMethod] = useState(method);
  const [visible, setVisible] = useState(false);
  latest.answers = answers;
  latest.method = checkInMethod;
  // Records the call first, then merges through the updater form, so two answers set before the
  // next drawing are both kept. Its identity stays the same between drawings.
  const setAnswer = useCallback((id: string, answer: string) => {
    latest.setAnswer(id, answer);
    setAnswers((held) => ({ ...held, [id]: answer }));
  }, []);
  return (
    <>
      <Animated.Text onPress={() => setVisible(true)}>Open</Animated.Text>
      <CurbsideDialog
        answersById={answers}
        areAnswersComplete={areAnswersComplete(prompts, answers)}
        checkInMethod={checkInMethod}
        instructions={instructions}
        prompts={prompts}
        orderTotal="12.34"
        setAnswer={setAnswer}
        setCheckInMethod={setCheckInMethod}
        onPressPay={latest.onPressPay}
        onRequestClose={() => {
          // Closing puts the answers back to their initial values but leaves the method as it was.
          // This is what lets a test see the pre-fill run afresh on the next opening.
          setAnswers(initialCurbsideAnswers(prompts));
          setVisible(false);
        }}
        visible={visible}
      />
    </>
  );
}

/**
 * Draws the host with a store that has curbside and, by default, automatic check-in, then opens
 * the dialog and lets it settle. A null profile skips the session dispatch, which differs from the
 * default empty profile: the first leaves the phone answer alone, the second fills it with the
 * empty text.
 */
async function drawDialog({
  autoCheckIn = true,
  prompts = allPrompts,
  instructions = bothInstructions,
  method = null,
  profile = {},
}: Setup = {}) {
  const store = storeRecord({ supportsCurbside: true, curbsideAutoCheckIn: { enabled: autoCheckIn } });
  const state = storeWith([store]);
  // The dialog finds its store through the current order, so without this dispatch automatic
  // check-in would read as disabled.
  state.dispatch({
    type: 'CURRENT_ORDER_SET_STORE_MENU',
    storeId: store.id,
    orderType: 'curbside',
    menuId: null,
  });
  if (profile) {
    state.dispatch({
      type: 'SESSION_SET_PROFILE',
      me: profile,
      hasFullProfile: false,
      userId: 'u1',
      isNewlyRegistered: false,
    });
  }
  await render(
    <Provider store={state}>
      <Checkout prompts={prompts} instructions={instructions} method={method} />
    </Provider>,
  );
  await open();
  return state;
}

/**
 * Advances the fake clock by one second inside act, which lets the step animations finish and
 * flushes the promises that wait on storage or permissions.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));
const open = async () => {
  await act(() => fireEvent.press(screen.getByText('Open')));
  await settle();
};
/**
 * Presses a button and waits until its effects have settled. A test that needs to act in the
 * middle of a step change fires the press itself instead.
 */
const press = async (name: string | RegExp) => {
  await act(() => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
const pressMethod = async (name: RegExp) => {
  await act(() => fireEvent.press(screen.getByRole('radio', { name })));
  await settle();
};
/**
 * Throws when no such button is on screen, so a false result means the button is there and
 * enabled.
 */
const isDisabled = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/**
 * Fills in the prompts of allPrompts that need an answer. The phone is typed as bare digits,
 * 5551234567, and later shows up as (555) 123-4567. These presses do not advance the clock.
 */
async function answerAll() {
  await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Car' })));
  await act(() => fireEvent.press(screen.getByLabelText('Color is Red')));
  await act(() => fireEvent.changeText(screen.getByLabelText(textPrompt.prompt), 'Blue door'));
  await act(() => fireEvent.changeText(screen.getByLabelText(phonePrompt.prompt), '5551234567'));
}

/**
 * Location while in use is granted in both cases; what varies is the "always" permission and
 * notifications, the two that the automatic method is checked against.
 */
function grant({ background, notifications }: { background: boolean; notifications: boolean }) {
  permissionsFake.statuses.set(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, RESULTS.GRANTED);
  permissionsFake.statuses.set(
    PERMISSIONS.IOS.LOCATION_ALWAYS,
    background ? RESULTS.GRANTED : RESULTS.DENIED,
  );
  permissionsFake.notifications = { status: notifications ? RESULTS.GRANTED : RESULTS.DENIED, settings: {} };
}

/**
 * Expects a setup with automatic check-in, as otherwise there is no Next button to press. The
 * closing check makes a failed step change show up here rather than as a puzzling failure further
 * on.
 */
async function toStepTwo(setup: Setup = {}) {
  await drawDialog(setup);
  await answerAll();
  await press('Next : Curbside Options');
  expect(screen.getByText('Curbside Options')).toBeTruthy();
}

let warn: jest.SpyInstance;
beforeAll(() => Config.setConfigData({ logEvent: () => undefined, setUserId: () => undefined }));
afterAll(() => Config.setConfigData());
beforeEach(async () => {
  // Storage is emptied before the mocks are cleared, so calls made by the clean-up do not count in
  // a test that expects none. The warn spy comes last and silences the logger while recording what
  // it is told.
  jest.useFakeTimers();
  await keyValueStorageFake.clear();
  jest.clearAllMocks();
  permissionsFake.clear();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Timers still pending run while the fake clock is in place; after the switch to real timers
  // they could no longer be advanced.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phone pre-fill', () => {
  // The columns are the case name, the stored number, the profile and the expected phone answer.
  // Undefined means that the dialog never set an answer, as opposed to the empty text, which it
  // did set.
  it.each<[string, string | null, Record<string, unknown> | null, string | undefined]>([
    [
      'a stored number wins over a different profile number',
      '(555) 000-1111',
      { phoneNumber: '5552223333' },
      '(555) 000-1111',
    ],
    ['ten profile digits are masked', null, { phoneNumber: '5552223333' }, '(555) 222-3333'],
    ['a profile without the field gives the empty text', null, {}, ''],
    ['a null number leaves the answer', null, { phoneNumber: null }, undefined],
    ['no profile leaves the answer', null, null, undefined],
  ])('%s', async (_case, stored, profile, answer) => {
    // Has to happen before the dialog opens, since opening is what starts the read.
    if (stored !== null) await keyValueStorageFake.setItem(PHONE_KEY, stored);
    await drawDialog({ profile });
    expect(latest.answers.phone).toBe(answer);
  });

  it('falls back to the profile when the stored number cannot be read', async () => {
    // Only the next read fails. The dialog logs that failure and carries on as if nothing were
    // stored, so 5552223333 from the profile becomes (555) 222-3333.
    storage.getItem.mockRejectedValueOnce(new Error('read failed'));
    await drawDialog({ profile: { phoneNumber: '5552223333' } });
    expect(latest.answers.phone).toBe('(555) 222-3333');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads and stores nothing without a phone prompt', async () => {
    // The profile does hold a number here, which shows that the missing phone prompt, and not a
    // missing number, is what keeps storage untouched.
    await drawDialog({ prompts: [textPrompt], profile: { phoneNumber: '5552223333' } });
    await act(() => fireEvent.changeText(screen.getByLabelText(textPrompt.prompt), 'Blue door'));
    await press('Next : Curbside Options');
    expect(screen.getByText('Curbside Options')).toBeTruthy();
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('a store without automatic check-in', () => {
  it('has one step with the manual instruction and Pay, and never stores the phone', async () => {
    await drawDialog({ autoCheckIn: false });
    expect(screen.getByText('Curbside Information')).toBeTruthy();
    expect(screen.getByText(MANUAL_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next : Curbside Options' })).toBeNull();
    // In the one-step flow Pay waits for the answers, and no method is asked for: it becomes
    // enabled right after answerAll while the method is still null.
    expect(isDisabled('Pay $12.34')).toBe(true);
    await answerAll();
    expect(isDisabled('Pay $12.34')).toBe(false);
    await press('Pay $12.34');
    expect(latest.onPressPay).toHaveBeenCalledTimes(1);
    // The phone is stored by the Next button, which this flow does not have.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('logs a missing manual instruction and shows none', async () => {
    // The one instruction given is for the automatic method, which does not stand in for the
    // manual one.
    await drawDialog({ autoCheckIn: false, instructions: [{ type: 'automatic', text: AUTOMATIC_TEXT }] });
    expect(screen.queryByTestId('curbside-instruction')).toBeNull();
    expect(warn).toHaveBeenCalledWith('manual check in instructions not found');
  });
});

describe('a store with automatic check-in where this build cannot have it (the browser)', () => {
  beforeEach(() => {
    // The store record still enables automatic check-in through the default setup, so this flag
    // alone brings the dialog down to one step.
    curbsideCheckInFake.offered = false;
  });
  afterEach(() => curbsideCheckInFake.clear());

  it('has the one step of a store without it: the manual instruction and Pay, no automatic choice', async () => {
    await drawDialog();
    expect(screen.getByText(MANUAL_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next : Curbside Options' })).toBeNull();
    await answerAll();
    await press('Pay $12.34');
    expect(latest.onPressPay).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio', { name: /^Automatically check me in/ })).toBeNull();
  });
});

describe('a store with automatic check-in', () => {
  // Follows the whole two-step path. No instruction shows until a method is chosen, because the
  // text depends on the method, and Pay stays disabled for the same reason.
  it('hides the instruction in step 1, stores the phone on Next and shows the chosen method’s instruction in step 2', async () => {
    await drawDialog();
    expect(screen.queryByTestId('curbside-instruction')).toBeNull();
    expect(isDisabled('Next : Curbside Options')).toBe(true);
    await answerAll();
    await press('Next : Curbside Options');
    // The stored value is the masked answer as the dialog holds it, not the ten digits that were
    // typed.
    expect(await keyValueStorageFake.getItem(PHONE_KEY)).toBe('(555) 123-4567');
    expect(screen.getByText('CHECK-IN METHOD')).toBeTruthy();
    expect(screen.queryByTestId('curbside-instruction')).toBeNull();
    expect(isDisabled('Pay $12.34')).toBe(true);

    await pressMethod(/Manually/);
    expect(screen.getByText(MANUAL_TEXT)).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Manually/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Automatically/ })).not.toBeChecked();
    expect(isDisabled('Pay $12.34')).toBe(false);
  });

  it('logs a method without an instruction', async () => {
    // The method is already set when the dialog opens, so the warning comes without a press on a
    // tile.
    await toStepTwo({ instructions: [{ type: 'manual', text: MANUAL_TEXT }], method: 'automatic' });
    expect(screen.queryByTestId('curbside-instruction')).toBeNull();
    expect(warn).toHaveBeenCalledWith('instructions not found for checkInMethod automatic');
  });

  it('does not count or draw a prompt of an unknown type, and names its type in a warning', async () => {
    // The unknown prompt never gets an answer, yet Next is enabled once the known ones have
    // theirs; otherwise the customer could not get past a prompt that is not drawn.
    await drawDialog({ prompts: [...allPrompts, unknownPrompt] });
    await answerAll();
    expect(isDisabled('Next : Curbside Options')).toBe(false);
    expect(screen.queryByText('SPOT')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'curbside prompt parking-spot has the unknown type parkingspot and is not shown',
    );
  });

  it('goes on to step 2 when the step-1 animation fails', async () => {
    await drawDialog();
    await answerAll();
    // Fails a single call, the one that fades step 1 out. Later calls reach the real function, so
    // step 2 can still fade in.
    jest.spyOn(Animated, 'timing').mockImplementationOnce(() => {
      throw new Error('no driver');
    });
    await press('Next : Curbside Options');
    expect(screen.getByText('Curbside Options')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('error animating step1Container out: no driver');
  });

  it('stays at step 1 when closed while leaving it, and opens there again', async () => {
    await drawDialog();
    await answerAll();
    // Fired without settling, so the fade is still under way when Close is pressed. A step change
    // that ignored the closing would then leave the dialog in step 2 at the next opening.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Next : Curbside Options' })));
    await act(() => fireEvent.press(screen.getByLabelText('Close')));
    await settle();
    await open();
    expect(screen.getByText('Curbside Information')).toBeTruthy();
    expect(screen.queryByText('Curbside Options')).toBeNull();
    // An interrupted fade is not an error, so nothing is logged for it.
    expect(warn).not.toHaveBeenCalled();
  });

  it('shows step 1 again with reset answers and a fresh pre-fill after closing in step 2', async () => {
    // The profile number differs from the typed one on purpose. Next has stored (555) 123-4567, so
    // that is what the second opening fills in, while 5559990000 was used for the first.
    await toStepTwo({ profile: { phoneNumber: '5559990000' } });
    await act(() => fireEvent.press(screen.getByLabelText('Close')));
    await settle();
    await open();
    expect(screen.getByText('Curbside Information')).toBeTruthy();
    // An exact match: the colour, the car and the free text are gone, and what remains is an
    // initial answer and the new pre-fill.
    expect(latest.answers).toEqual({ 'drinks-ready': 'now', phone: '(555) 123-4567' });
    expect(screen.getByRole('radio', { name: 'Car' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Color is Red' })).not.toBeChecked();
  });
});

describe('choosing the method', () => {
  const ALWAYS = PERMISSIONS.IOS.LOCATION_ALWAYS;

  it('keeps "automatic" and opens no explainer when both permissions are granted', async () => {
    // Both checks pass, so the method set at the press simply stays.
    grant({ background: true, notifications: true });
    await toStepTwo();
    await pressMethod(/^Automatically/);
    expect(latest.method).toBe('automatic');
    expect(screen.queryByText('Location Services')).toBeNull();
    expect(screen.queryByText('Get The Full App Experience!')).toBeNull();
    expect(screen.getByText(AUTOMATIC_TEXT)).toBeTruthy();
  });

  it('clears the method when background location is refused', async () => {
    grant({ background: false, notifications: true });
    await toStepTwo();
    await pressMethod(/^Automatically/);
    // The method is set at once and the explainer opens over it; refusing is what takes it back to
    // null and disables Pay again.
    expect(latest.method).toBe('automatic');
    await press('Not Now');
    expect(latest.method).toBeNull();
    expect(isDisabled('Pay $12.34')).toBe(true);
  });

  it('asks for notifications after a background grant, and clears the method when they are refused', async () => {
    grant({ background: false, notifications: false });
    permissionsFake.statuses.set(ALWAYS, RESULTS.DENIED);
    await toStepTwo();
    await pressMethod(/^Automatically/);
    // The customer grants "Always" in the system's prompt.
    permissionsFake.statuses.set(ALWAYS, RESULTS.GRANTED);
    // Accepting moves on to the notification check, which still reports a refusal, so the second
    // explainer opens while the method is kept until that one is answered too.
    await press("Let's Do It!");
    expect(latest.method).toBe('automatic');
    expect(screen.getByText('Get The Full App Experience!')).toBeTruthy();
    await press('Not Now');
    expect(latest.method).toBeNull();
  });

  // With atPress true, the fake fails at the check that follows the press on the tile. With false,
  // that check works and reports background location as denied, and the notification check after
  // the grant is the one that rejects.
  it.each([
    ['the first check', true],
    ['the check after a background grant', false],
  ])('treats a failure of %s as a refusal', async (_case, atPress) => {
    grant({ background: false, notifications: false });
    await toStepTwo();
    if (atPress) permissionsFake.failure = new Error('permissions unavailable');
    await pressMethod(/^Automatically/);
    if (!atPress) {
      permissionsFake.statuses.set(ALWAYS, RESULTS.GRANTED);
      jest
        .spyOn(permissions, 'checkNotifications')
        .mockRejectedValueOnce(new Error('permissions unavailable'));
      await press("Let's Do It!");
    }
    expect(latest.method).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Checking the permissions of automatic check-in failed; the method is cleared',
      expect.any(Error),
    );
  });

  it('shows a restored method selected with Pay enabled at once', async () => {
    // The method comes in as a prop from the start, so no tile is pressed and no permission is
    // checked.
    await toStepTwo({ method: 'manual' });
    expect(screen.getByRole('radio', { name: /Manually/ })).toBeChecked();
    expect(isDisabled('Pay $12.34')).toBe(false);
    await press('Pay $12.34');
    expect(latest.onPressPay).toHaveBeenCalledTimes(1);
  });
});
