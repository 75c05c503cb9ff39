/*
 * Drives the push service through in-memory fakes of the notification library and the key-value
 * storage, with a mocked `registerToken` in place of the server call. A test picks the platform
 * through `os`, builds a service with `push()`, emits tokens or notifications from the fake, and
 * then reads what was registered, stored, shown or logged. The fakes are shared by all tests, so
 * they are cleared before each one. Console output is collected in `logged` and searched for the
 * token after every test.
 */
import { Platform } from 'react-native';

import { keyValueStorageFake } from '../platform/keyValueStorage/fake';
import { notifications, notificationsFake } from '../platform/notifications/fake';
import type { ReceivedNotification } from '../platform/notifications';
import { BRAZE_EXTRA_WARNING, createPushNotifications, pushPlatform } from './pushNotifications';

const TOKEN = 'device-token-0123456789';
const KEY = 'pushTokenKeyv2';

let os = 'android';
// The getter reads `os` at each access, so assigning `os` before calling `push()` is enough to
// switch platform.
Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

let registerToken: jest.Mock<Promise<unknown>, [string, string]>;
let logged: unknown[][];

function push() {
  return createPushNotifications({
    notifications,
    storage: keyValueStorageFake,
    registerToken,
    platform: pushPlatform,
  });
}

/**
 * Emitting a token gives nothing to await, so this lets the promise chain it starts run to its
 * end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  os = 'android';
  notificationsFake.clear();
  await keyValueStorageFake.clear();
  // Registration succeeds by default; a test that needs a failure queues a single rejection, after
  // which calls succeed again.
  registerToken = jest.fn((_token: string, _platform: string) => Promise.resolve<unknown>({}));
  logged = [];
  for (const level of ['debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      logged.push([level, ...values]);
    });
  }
});

afterEach(() => {
  // No log line carries the token.
  expect(JSON.stringify(logged)).not.toContain(TOKEN);
  // Restoring comes after the check and gives `console` its real methods back, so the next
  // `beforeEach` spies on them afresh.
  jest.restoreAllMocks();
});

const warnings = () => logged.filter(([level]) => level === 'warn').map(([, ...values]) => values);

describe('push on Android', () => {
  // The order matters, because the log is compared as a whole: the old channel is deleted before
  // the three are created.
  const channels = [
    'delete:channelId',
    'create:firebaseChannelId',
    'create:punchhChannelId',
    'create:brazeChannelId',
  ];

  it('registers a token known before the first setup; a second setup recreates the channels and sends nothing', async () => {
    const service = push();
    service.configure();
    expect(notificationsFake.configuration?.requestPermissions).toBe(true);
    // A token that arrives before `setup` is only remembered; the registration waits for `setup`.
    notificationsFake.emitToken(TOKEN);
    await settle();
    expect(registerToken).not.toHaveBeenCalled();

    await service.setup();
    expect(registerToken).toHaveBeenCalledWith(TOKEN, 'android');
    expect(await keyValueStorageFake.getItem(KEY)).toBe(TOKEN);

    // The token is already registered and stored, so this run repeats the channel work but makes
    // no second call.
    await service.setup();
    expect(notificationsFake.channelLog).toEqual([...channels, ...channels]);
    expect(notificationsFake.channels.get('punchhChannelId')).toEqual({
      channelId: 'punchhChannelId',
      channelName: 'Offers',
      channelDescription: 'Messages regarding various offers and discounts',
    });
    expect(registerToken).toHaveBeenCalledTimes(1);
  });

  it('without a token marks itself done and registers the token as soon as it arrives', async () => {
    const service = push();
    service.configure();
    await service.setup();
    expect(registerToken).not.toHaveBeenCalled();
    // Unlike the case with a token, this second setup does nothing: the channel log still holds a
    // single round.
    await service.setup();
    expect(notificationsFake.channelLog).toEqual(channels);

    // Setup has already run, so the token's arrival alone must lead to its registration and
    // storage.
    notificationsFake.emitToken(TOKEN);
    await settle();
    expect(registerToken).toHaveBeenCalledWith(TOKEN, 'android');
    expect(await keyValueStorageFake.getItem(KEY)).toBe(TOKEN);

    // A new token replaces the stored one.
    notificationsFake.emitToken(`${TOKEN}-2`);
    await settle();
    expect(await keyValueStorageFake.getItem(KEY)).toBe(`${TOKEN}-2`);
  });

  it('leaves the stored token unchanged when the registration fails, and tries again next time', async () => {
    await keyValueStorageFake.setItem(KEY, 'older-token');
    // The error carries the token in an enumerable property, as a failed request may. Logging the
    // whole error would put the token into the serialized log and fail the check in `afterEach`;
    // only the message may be logged.
    registerToken.mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 500'), { config: { data: { token: TOKEN } } }),
    );
    const service = push();
    service.configure();
    notificationsFake.emitToken(TOKEN);
    // There is no `settle` after this, so the registration attempt and its warning must be over
    // when `setup` resolves.
    await service.setup();
    expect(await keyValueStorageFake.getItem(KEY)).toBe('older-token');
    expect(warnings()).toEqual([
      ['The push token could not be registered:', 'Request failed with status code 500'],
    ]);

    // The failed attempt left 'older-token' in storage, so the token still counts as unregistered:
    // two calls in total, the second successful.
    await service.setup();
    expect(registerToken).toHaveBeenCalledTimes(2);
    expect(await keyValueStorageFake.getItem(KEY)).toBe(TOKEN);
  });

  it('registers the stored token again after a change of account, and never rejects', async () => {
    const service = push();
    // With nothing stored there is no token to send, so the call ends without a registration.
    await service.saveRegisteredToken();
    expect(registerToken).not.toHaveBeenCalled();

    await keyValueStorageFake.setItem(KEY, TOKEN);
    await service.saveRegisteredToken();
    expect(registerToken).toHaveBeenCalledWith(TOKEN, 'android');

    registerToken.mockRejectedValueOnce(new Error('Network Error'));
    // The caller sees a normal result even when the registration fails; the failure shows only as
    // a warning.
    await expect(service.saveRegisteredToken()).resolves.toBeUndefined();
    expect(warnings()).toEqual([['The push token could not be registered again:', 'Network Error']]);
  });
});

describe('handleNotificationAndroid', () => {
  const notification = (fields: Partial<ReceivedNotification>): ReceivedNotification => ({
    data: {},
    finish: () => undefined,
    ...fields,
  });
  // `a` becomes the message and `ab_li` the large icon. `t` does not appear in what is shown, yet
  // without it nothing is shown.
  const braze = { a: 'Two for one', t: 'Deal', ab_li: 'https://img.example/icon.png' };

  // Each row gives the incoming fields, the local notifications expected and whether a warning is
  // due. A `payload` takes precedence over `a` and `t`, but is shown only when the notification
  // has neither title nor message of its own. An unreadable `extra` costs just the big picture:
  // the rest is still shown, with a warning.
  it.each([
    ['payload with a title', { title: 'Hi', data: { payload: 'Offer' } }, [], false],
    ['payload with a message', { message: 'Hi', data: { payload: 'Offer' } }, [], false],
    [
      'payload plus a and t, no title',
      { data: { payload: 'Offer', ...braze } },
      [{ message: 'Offer', channelId: 'punchhChannelId', userInfo: {} }],
      false,
    ],
    [
      'a and t with a picture',
      { data: { ...braze, extra: JSON.stringify({ appboy_image_url: 'https://img.example/big.png' }) } },
      [
        {
          message: 'Two for one',
          channelId: 'brazeChannelId',
          largeIconUrl: 'https://img.example/icon.png',
          bigPictureUrl: 'https://img.example/big.png',
          userInfo: {},
        },
      ],
      false,
    ],
    [
      'extra without appboy_image_url',
      { data: { ...braze, extra: '{"other":1}' } },
      [
        {
          message: 'Two for one',
          channelId: 'brazeChannelId',
          largeIconUrl: 'https://img.example/icon.png',
          userInfo: {},
        },
      ],
      false,
    ],
    [
      'invalid extra',
      { data: { ...braze, extra: '{not json' } },
      [
        {
          message: 'Two for one',
          channelId: 'brazeChannelId',
          largeIconUrl: 'https://img.example/icon.png',
          userInfo: {},
        },
      ],
      true,
    ],
    ['a without t', { data: { a: 'Two for one' } }, [], false],
    ['no data fields', { data: {} }, [], false],
  ])('%s', (_name, fields, shown, warned) => {
    // Handling a notification needs neither `configure` nor `setup` beforehand.
    push().handleNotificationAndroid(notification(fields));
    expect(notificationsFake.shown).toEqual(shown);
    expect(warnings()).toEqual(warned ? [[BRAZE_EXTRA_WARNING]] : []);
  });
});

describe('push on iOS and the badge', () => {
  it('registers the token of a "register" event and finishes a notification at once with no data', async () => {
    os = 'ios';
    const service = push();
    service.configure();
    // On iOS `configure` leaves the library unconfigured; the token comes through the listeners
    // that `setup` adds.
    expect(notificationsFake.configuration).toBeNull();
    await service.setup();
    notificationsFake.emitRegister(TOKEN);
    await settle();
    expect(registerToken).toHaveBeenCalledWith(TOKEN, 'ios');
    expect(await keyValueStorageFake.getItem(KEY)).toBe(TOKEN);

    const finish = jest.fn();
    // The expectation follows without a `settle`, so `finish` has to be called synchronously while
    // the event is handled.
    notificationsFake.emitIosNotification({ data: { x: 1 }, finish });
    expect(finish).toHaveBeenCalledWith('noData');

    service.unsetup();
    expect(notificationsFake.listeners).toEqual({});
    // Done once: a later setup listens no more.
    await service.setup();
    expect(notificationsFake.listeners).toEqual({});
  });

  // A badge of null means the fake was never told a number, which differs from an explicit 0; only
  // iOS passes the count on.
  it.each([
    ['android', null],
    ['ios', 0],
    ['web', null],
  ])('setBadgeCount(0) on %s leaves the badge at %s', (platform, badge) => {
    os = platform;
    push().setBadgeCount(0);
    expect(notificationsFake.badge).toBe(badge);
  });

  it('the browser sets nothing up and posts nothing', async () => {
    os = 'web';
    const service = push();
    service.configure();
    await service.setup();
    // A stored token would be sent again on Android, so storing one here proves that the browser
    // itself is what prevents the call.
    await keyValueStorageFake.setItem(KEY, TOKEN);
    await service.saveRegisteredToken();
    expect(notificationsFake.configuration).toBeNull();
    expect(notificationsFake.channelLog).toEqual([]);
    expect(registerToken).not.toHaveBeenCalled();
  });
});
