/*
 * Runs the feedback dialog against a fake alert: a first question, then a follow-up whose button
 * records a choice and runs one of three callbacks. `alertFake.press` works on the latest alert,
 * so the first answer has to be pressed before the follow-up's buttons can be. The recording call
 * is replaced by a spy for each test, and failures are looked for at the mocked crash reporter.
 */
import { Platform } from 'react-native';
import { API } from 'tavro-core';

import crashReporter from '../../app/crashReporter';
import { alertFake } from '../../app/platform/alert/fake';
import packageManifest from '../../app/packageManifest';
import { request } from './feedbackPrompt';

jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
// The __esModule flag makes the default import resolve to this `default` object rather than to the
// whole mock.
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));

/**
 * A timer callback runs after the promise callbacks already waiting, so a rejected recording has
 * reached its handler by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let selectPrompt: jest.SpyInstance;
beforeEach(() => {
  alertFake.clear();
  selectPrompt = jest.spyOn(API.feedback, 'selectPrompt').mockResolvedValue({});
  // The module mock lives for the whole run, so its calls are cleared here; the spy on
  // selectPrompt is made fresh and needs no clearing.
  jest.mocked(crashReporter.notify).mockClear();
});
afterEach(() => selectPrompt.mockRestore());

const actions = () => ({ skip: jest.fn(), contact: jest.fn(), review: jest.fn() });

describe('request', () => {
  const fn = () => undefined;
  it.each([
    ['orderId', ['', undefined, undefined, undefined]],
    ['onSkipFeedback', ['o1', undefined, undefined, undefined]],
    ['onContactUs', ['o1', fn, undefined, undefined]],
    ['onLeaveReview', ['o1', fn, fn, undefined]],
  ])('names the first missing argument: %s', (missing, args) => {
    // The cast lets the test pass arguments that the types of `request` would refuse.
    expect(() => (request as (...given: unknown[]) => void)(...args)).toThrow(
      `Feedback request missing ${missing}`,
    );
    expect(alertFake.alerts).toHaveLength(0);
  });

  it('asks first in an alert that cannot be dismissed, recording nothing', () => {
    const { skip, contact, review } = actions();
    request('o1', skip, contact, review);
    expect(alertFake.latest).toMatchObject({
      title: "We'd Love Your Feedback",
      message: 'How was your ordering experience?',
      options: { cancelable: false },
    });
    expect(alertFake.latest?.buttons?.map((b) => b.text)).toEqual(['Not Ideal', 'Great!']);
    alertFake.press('Great!');
    expect(alertFake.latest?.title).toBe('Awesome!');
    expect(alertFake.latest?.options).toEqual({ cancelable: false });
    // The first answer only leads on to the follow-up; nothing is recorded until a button there is
    // pressed.
    expect(selectPrompt).not.toHaveBeenCalled();
  });

  it.each([
    ['Not Ideal', 'No Thanks', 'skip_contact', 'skip'],
    ['Not Ideal', 'Leave Feedback', 'contact_us', 'contact'],
    ['Great!', 'Not Now', 'skip_market_review', 'skip'],
    ['Great!', "Don't Ask Me Again", 'never_market_review', 'skip'],
    ['Great!', 'Leave Review', 'left_market_review', 'review'],
  ] as const)('"%s" then "%s" records %s and runs one action', (first, second, choice, action) => {
    const called = actions();
    request('o1', called.skip, called.contact, called.review);
    alertFake.press(first);
    alertFake.press(second);
    // Comparing the whole list of calls also proves that there was a single recording.
    expect(selectPrompt.mock.calls).toEqual([['o1', choice, packageManifest.version]]);
    // Both other callbacks must stay at zero. For example, "Great!" then "Don't Ask Me Again"
    // records never_market_review and still runs skip, not review.
    for (const [name, fn] of Object.entries(called))
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
  });

  it.each([
    ['ios', ['Leave Review', 'Not Now', "Don't Ask Me Again"]],
    ['android', ['Not Now', "Don't Ask Me Again", 'Leave Review']],
    ['web', ['Not Now', "Don't Ask Me Again", 'Leave Review']],
  ] as const)('orders the positive buttons for %s', (os, order) => {
    jest.replaceProperty(Platform, 'OS', os);
    request('o1', jest.fn(), jest.fn(), jest.fn());
    alertFake.press('Great!');
    expect(alertFake.latest?.buttons?.map((b) => b.text)).toEqual(order);
  });

  it.each([
    ['web', 'cancel'],
    ['android', 'cancel'],
    ['ios', undefined],
  ] as const)(
    'on %s marks the follow-ups\u2019 skip as the cancel button (Escape in the browser)',
    (os, style) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Goes through both follow-ups, since each has its own skip button.
      for (const [first, skip] of [
        ['Great!', 'Not Now'],
        ['Not Ideal', 'No Thanks'],
      ]) {
        request('o1', jest.fn(), jest.fn(), jest.fn());
        alertFake.press(first!);
        const buttons = alertFake.latest?.buttons ?? [];
        expect(buttons.filter((button) => button.style === 'cancel').map((button) => button.text)).toEqual(
          style ? [skip] : [],
        );
        alertFake.press(skip!);
      }
    },
  );

  it('hands a failed recording to the crash reporter without holding the action back', async () => {
    const failure = new Error('offline');
    selectPrompt.mockRejectedValue(failure);
    const { skip, contact, review } = actions();
    request('o1', skip, contact, review);
    alertFake.press('Not Ideal');
    alertFake.press('No Thanks');
    // Checked before anything is awaited, which shows that the action does not wait for the
    // recording to finish or fail.
    expect(skip).toHaveBeenCalledTimes(1);
    // The rejection is handled in a later promise callback, so the crash reporter is checked after
    // this wait.
    await settle();
    expect(crashReporter.notify).toHaveBeenCalledWith(failure);
  });
});
