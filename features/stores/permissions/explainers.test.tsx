/*
 * Runs the three permission explainers against fakes of the alert, permission and video services
 * and follows each from the button press to the caller's callback. Two shared arrays record what
 * happened: `events` the analytics names, `calls` the callbacks. A test sets the fake's answers
 * first, then renders, presses and settles, because the modals read the answers only when they
 * ask.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { Config } from 'tavro-core';

import { alertFake } from '../../../app/platform/alert/fake';
import { PERMISSIONS, RESULTS, permissionsFake } from '../../../app/platform/permissions/fake';
import type { PermissionStatus } from '../../../app/platform/permissions/fake';
import { videoFake } from '../../../app/platform/video/fake';
import { logger } from '../../../resources/logger';
import { permissions as permissionTexts } from '../../../resources/strings';
import BackgroundLocationServicesModal from './BackgroundLocationServicesModal';
import LocationServicesModal from './LocationServicesModal';
import NotificationServicesModal from './NotificationServicesModal';

// Jest hoists these calls above the imports, so the modals load the fakes. The factories use
// `require` because a hoisted factory cannot reach the imported names, and it yields the same fake
// instance that the tests set up.
jest.mock('../../../app/platform/alert', () => require('../../../app/platform/alert/fake'));
jest.mock('../../../app/platform/permissions', () => require('../../../app/platform/permissions/fake'));
jest.mock('../../../app/platform/video', () => require('../../../app/platform/video/fake'));
jest.mock('../../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));

/**
 * The same mock function that `LocationServicesModal` gets as its default import.
 */
const crashReporter = jest.requireMock('../../../app/crashReporter').default as { notify: jest.Mock };

// The tests run as iOS: the foreground permission is when-in-use, the background one always.
const FOREGROUND = PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
const BACKGROUND = PERMISSIONS.IOS.LOCATION_ALWAYS;

const events: string[] = [];
const calls: string[] = [];
/**
 * Records the last event at the moment of accepting, which proves the order: 'accept after
 * accept_location_permission' can only appear if the grant was logged before the callback ran.
 */
const onAccept = () => calls.push(`accept after ${events.at(-1) ?? 'nothing'}`);
const onDeny = () => calls.push('deny');

/**
 * Holds the listeners of the mounted explainers, so a test can play the app's return by hand.
 */
const appState = new Set<(state: AppStateStatus) => void>();
const returnToApp = () => act(() => appState.forEach((listener) => listener('active')));
/**
 * An empty async `act` lets pending promises and the updates they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => {});

// Analytics calls end in this `logEvent`, so the tests can compare event names without a real
// analytics service.
beforeAll(() => Config.setConfigData({ logEvent: (name: string) => events.push(name), setUserId: () => {} }));
afterAll(() => Config.setConfigData());

beforeEach(() => {
  // Emptied in place, since the callbacks and the analytics config above keep hold of these same
  // arrays.
  events.length = 0;
  calls.length = 0;
  appState.clear();
  alertFake.clear();
  permissionsFake.clear();
  videoFake.clear();
  crashReporter.notify.mockClear();
  // The subscription must have a working `remove`, because the flow calls it when an explainer
  // unmounts.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState.add(handler);
    return { remove: () => appState.delete(handler) } as never;
  });
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Also puts back properties replaced with `jest.replaceProperty`, so the Android platform of one
// test does not reach the next.
afterEach(() => jest.restoreAllMocks());

const doIt = () => act(() => fireEvent.press(screen.getByText("Let's Do It!")));

async function showLocation() {
  await render(<LocationServicesModal visible onAccept={onAccept} onDeny={onDeny} />);
}

describe('LocationServicesModal', () => {
  it('explains with its clip, texts and buttons, and logs its shown event at each showing', async () => {
    const view = await render(<LocationServicesModal visible onAccept={onAccept} onDeny={onDeny} />);
    expect(screen.getByText('Location Services')).toBeTruthy();
    expect(screen.getByText('Your location is used to find nearby Tavro locations.')).toBeTruthy();
    expect(videoFake.drawn.at(-1)).toMatchObject({
      source: { name: 'location-services' },
      muted: true,
      repeat: false,
      playWhenInactive: true,
      allowsExternalPlayback: false,
      resizeMode: 'contain',
    });
    // Hiding logs nothing and showing again logs once more, hence two equal events for two
    // showings.
    await view.rerender(<LocationServicesModal visible={false} onAccept={onAccept} onDeny={onDeny} />);
    await view.rerender(<LocationServicesModal visible onAccept={onAccept} onDeny={onDeny} />);
    expect(events).toEqual(['present_location_permission', 'present_location_permission']);
  });

  // The columns are the case, the answer of the request, the expected callbacks and whether the
  // crash reporter hears of it.
  it.each<[string, PermissionStatus | 'failure', string[], boolean]>([
    [
      'granted accepts with the grant event first',
      RESULTS.GRANTED,
      ['accept after accept_location_permission'],
      false,
    ],
    ['unavailable refuses', RESULTS.UNAVAILABLE, ['deny'], false],
    ['limited is reported and refuses', RESULTS.LIMITED, ['deny'], true],
    ['a failing request is reported and refuses', 'failure', ['deny'], true],
  ])('a request answered %s', async (_case, answer, outcome, reported) => {
    // 'failure' is no permission status: it stands for a request that rejects instead of
    // answering.
    if (answer === 'failure') permissionsFake.failure = new Error('no');
    else permissionsFake.requestResults.set(FOREGROUND, answer);
    await showLocation();
    await doIt();
    await settle();
    expect(calls).toEqual(outcome);
    expect(crashReporter.notify).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (answer === RESULTS.LIMITED) {
      expect(crashReporter.notify.mock.calls[0][0].message).toBe(
        'Unacceptable location permission response received: limited',
      );
    }
  });

  // The test keeps `visible` set, so the explainer is still there after the first refusal and the
  // second way out can be tried in the same render.
  it('Not Now and the Back key refuse, and a refusal logs nothing', async () => {
    await showLocation();
    await act(() => fireEvent.press(screen.getByText('Not Now')));
    await act(() => screen.getByTestId('location-services-modal').props.onRequestClose());
    expect(calls).toEqual(['deny', 'deny']);
    expect(events).toEqual(['present_location_permission']);
  });

  it.each([
    ['without a change refuses', RESULTS.DENIED, ['deny']],
    ['after granting accepts', RESULTS.GRANTED, ['accept after accept_location_permission']],
  ] as const)('a denied request offers the settings; coming back %s', async (_case, after, outcome) => {
    // A denied answer calls neither callback yet; the outcome waits for a button of the alert or
    // for the return from the settings.
    permissionsFake.requestResults.set(FOREGROUND, RESULTS.DENIED);
    await showLocation();
    // Back to the app before the settings were opened: nothing happens.
    await returnToApp();
    await doIt();
    await settle();
    expect(alertFake.latest).toMatchObject({
      title: 'Location Services',
      message: 'Please open your settings to enable location services.',
    });
    expect(alertFake.latest?.buttons?.map((b) => b.text)).toEqual(['Later', 'Open']);
    await act(() => alertFake.press('Open'));
    // The flow sets its flag only once the settings have opened, so this promise must settle
    // before the app's return is played.
    await settle();
    expect(permissionsFake.settingsOpened).toBe(1);
    expect(permissionsFake.requests).toEqual([FOREGROUND]);
    // The re-check reads the current status, not the request's answer, so the new status has to be
    // in place before the return.
    permissionsFake.statuses.set(FOREGROUND, after);
    await returnToApp();
    await settle();
    expect(calls).toEqual(outcome);
    // The flag is spent: another return reads nothing.
    await returnToApp();
    await settle();
    expect(calls).toEqual(outcome);
  });

  it('tells when the settings cannot be opened, and its OK refuses', async () => {
    // Blocked takes the same path as denied. The first round ends with 'Later', the second with
    // 'Open', and each adds one refusal to `calls`.
    permissionsFake.requestResults.set(FOREGROUND, RESULTS.BLOCKED);
    permissionsFake.settingsFailure = new Error('no settings');
    await showLocation();
    await doIt();
    await settle();
    await act(() => alertFake.press('Later'));
    expect(calls).toEqual(['deny']);
    await doIt();
    await settle();
    await act(() => alertFake.press('Open'));
    await settle();
    // The failed opening raises a second alert in place of the trip to the settings, and refusing
    // waits for its OK.
    expect(alertFake.latest).toMatchObject({
      title: 'Location Services',
      message: "There was an error opening settings. We'll ask you again later.",
    });
    await act(() => alertFake.press('OK'));
    expect(calls).toEqual(['deny', 'deny']);
    expect(logger.warn).toHaveBeenCalled();
  });

  it('where no settings can be opened (the browser), says how to allow it there, and its OK refuses', async () => {
    // The flow tests for exactly `false` here. Of the three explainers only the location one
    // passes a browser text; the others would refuse at once.
    permissionsFake.canOpenSettings = false;
    permissionsFake.requestResults.set(FOREGROUND, RESULTS.BLOCKED);
    await showLocation();
    await doIt();
    await settle();
    expect(alertFake.latest).toMatchObject({
      title: 'Location Services',
      message: permissionTexts.allowLocationInBrowser,
    });
    expect(alertFake.latest?.buttons?.map((b) => b.text)).toEqual(['OK']);
    await act(() => alertFake.press('OK'));
    expect(calls).toEqual(['deny']);
    expect(permissionsFake.settingsOpened).toBe(0);
  });
});

describe('BackgroundLocationServicesModal', () => {
  const show = () => render(<BackgroundLocationServicesModal visible onAccept={onAccept} onDeny={onDeny} />);

  // An empty outcome with settings offered means the flow is still waiting for the user's choice
  // in the alert.
  it.each<[string, PermissionStatus, string[], boolean]>([
    ['granted accepts', RESULTS.GRANTED, ['accept after accept_background_location_permission'], false],
    // After a restart a when-in-use grant reads "undetermined"; the prompt no longer shows and the
    // request answers denied: the settings are offered.
    ['denied (the prompt did not show) offers the settings', RESULTS.DENIED, [], true],
    ['blocked offers the settings', RESULTS.BLOCKED, [], true],
    ['unavailable refuses', RESULTS.UNAVAILABLE, ['deny'], false],
  ])('on iOS, the background request answered %s', async (_case, answer, outcome, settings) => {
    permissionsFake.requestResults.set(FOREGROUND, RESULTS.GRANTED);
    // The stored status stays denied even in the granted case, which shows that the request's own
    // answer decides.
    permissionsFake.statuses.set(BACKGROUND, RESULTS.DENIED);
    permissionsFake.requestResults.set(BACKGROUND, answer);
    await show();
    await doIt();
    await settle();
    // The foreground permission comes first; the background one is asked for only after it was
    // granted.
    expect(permissionsFake.requests).toEqual([FOREGROUND, BACKGROUND]);
    expect(calls).toEqual(outcome);
    expect(alertFake.alerts.map((shown) => shown.message)).toEqual(
      settings ? ['Please open your settings to enable background location permissions.'] : [],
    );
    expect(events[0]).toBe('present_background_location_permission');
  });

  it('on iOS, the settings opened after a refused request: the return re-reads the permission', async () => {
    permissionsFake.requestResults.set(FOREGROUND, RESULTS.GRANTED);
    permissionsFake.requestResults.set(BACKGROUND, RESULTS.DENIED);
    await show();
    await doIt();
    await settle();
    // The async callback gives the opening of the settings time to finish, so the flow is already
    // waiting for the return.
    await act(async () => alertFake.press('Open'));
    expect(permissionsFake.settingsOpened).toBe(1);
    // Both statuses are set, since the re-check goes through `hasBackgroundLocationPermissions`
    // rather than a single read in the modal.
    permissionsFake.statuses.set(FOREGROUND, RESULTS.GRANTED);
    permissionsFake.statuses.set(BACKGROUND, RESULTS.GRANTED);
    await returnToApp();
    await settle();
    expect(calls).toEqual(['accept after accept_background_location_permission']);
  });

  // Unavailable is the answer that differs by platform: it refuses on iOS and accepts on Android,
  // where the foreground grant is enough.
  it.each<[string, PermissionStatus, string[]]>([
    ['granted accepts', RESULTS.GRANTED, ['accept after accept_background_location_permission']],
    ['unavailable accepts', RESULTS.UNAVAILABLE, ['accept after accept_background_location_permission']],
    ['limited refuses', RESULTS.LIMITED, ['deny']],
  ])('on Android, a background request answered %s', async (_case, answer, outcome) => {
    // The modal reads the platform after the background request has answered, so replacing it
    // before the press is early enough.
    jest.replaceProperty(Platform, 'OS', 'android');
    permissionsFake.requestResults.set(FOREGROUND, RESULTS.GRANTED);
    permissionsFake.requestResults.set(BACKGROUND, answer);
    await show();
    await doIt();
    await settle();
    expect(calls).toEqual(outcome);
  });

  // The very first request already rejects, and the modal's `catch` turns this into one warning
  // and one refusal.
  it('counts a failing request as a refusal, with a warning', async () => {
    permissionsFake.failure = new Error('no');
    await show();
    await doIt();
    await settle();
    expect(calls).toEqual(['deny']);
    expect(logger.warn).toHaveBeenCalled();
  });
});

describe('NotificationServicesModal', () => {
  const show = () => render(<NotificationServicesModal visible onAccept={onAccept} onDeny={onDeny} />);

  // Unlike the location explainer, a limited answer is refused quietly here, in the same branch as
  // unavailable.
  it.each<[string, PermissionStatus, string[], boolean]>([
    ['granted accepts', RESULTS.GRANTED, ['accept after accept_notification_permission'], false],
    ['unavailable refuses without an alert', RESULTS.UNAVAILABLE, ['deny'], false],
    ['limited refuses without an alert', RESULTS.LIMITED, ['deny'], false],
    ['denied offers the settings', RESULTS.DENIED, [], true],
  ])('a request answered %s', async (_case, status, outcome, alerted) => {
    permissionsFake.notificationsAfterRequest = { status, settings: {} };
    await show();
    expect(screen.getByText('Get The Full App Experience!')).toBeTruthy();
    await doIt();
    await settle();
    // One request only, for all three kinds of notification together.
    expect(permissionsFake.notificationRequests).toEqual([['alert', 'badge', 'sound']]);
    expect(calls).toEqual(outcome);
    expect(alertFake.alerts.map((a) => a.message)).toEqual(
      alerted ? ['Please open your settings to enable notification services.'] : [],
    );
  });
});
