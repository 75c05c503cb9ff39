/*
 * Tests the device adapter with the Expo notification and task modules replaced by mocks. A test
 * loads a fresh adapter for one platform, which defines its delivery task and sets its handlers
 * while loading, then plays the system's part: it resolves or changes the push token, runs the
 * captured task with a payload, or calls the foreground handler. Results are read from the
 * configuration's callbacks, the task's answer and the calls made on the mocks.
 */
import { Platform } from 'react-native';

import type { Notifications, NotificationsConfiguration, ReceivedNotification } from './types';

type Task = (body: { data?: unknown; error?: unknown }) => Promise<unknown>;

/**
 * Jest lifts jest.mock above the other statements and lets its factories use outer variables only
 * when their names start with "mock". The factories run when the adapter is first required, by
 * which time these objects exist.
 */
const mockNotifications = {
  AndroidImportance: { DEFAULT: 3 },
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  addPushTokenListener: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  registerTaskAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  deleteNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
};
const mockTasks = new Map<string, Task>();
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: Task) => mockTasks.set(name, task),
}));

const module = mockNotifications;
let tokenChange: (token: { type: string; data: string }) => void;

/**
 * Replaces the shared Platform.OS with a getter; it stays configurable so that the next call can
 * redefine it.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

/** The adapter as the app loads it, and the notification task it defined. */
function load(os: 'ios' | 'android' = 'android') {
  onPlatform(os);
  let adapter: Notifications | undefined;
  // A separate module registry makes the adapter's load-time code run again on each call, rather
  // than handing back an instance already loaded.
  jest.isolateModules(() => {
    adapter = require('./index').notifications;
  });
  // Must follow the require, since the adapter defines the task while loading. The cast hides an
  // undefined if the name here and the adapter's ever differ.
  const task = mockTasks.get('tavro-notification-received') as Task;
  return { notifications: adapter as Notifications, deliver: (data: unknown) => task({ data }) };
}

/**
 * With satisfies the shape is checked but the callbacks keep their mock types, so tests can read
 * mock.calls.
 */
const configuration = () =>
  ({
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    requestPermissions: true,
  }) satisfies NotificationsConfiguration;

/**
 * A timer runs after the promise callbacks already queued, so a token from a resolved mock has
 * been handed on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The reset also drops mock implementations, so the defaults below have to be set after it. It
  // clears recorded calls too, which lets a test take calls[0] as its own load's.
  jest.resetAllMocks();
  mockTasks.clear();
  // Keeps the adapter's listener so that a test can announce a changed token itself.
  module.addPushTokenListener.mockImplementation((listener) => {
    tokenChange = listener;
    return { remove: jest.fn() };
  });
  module.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
  module.registerTaskAsync.mockResolvedValue(null);
  module.setNotificationChannelAsync.mockResolvedValue({ id: 'x' });
  module.deleteNotificationChannelAsync.mockResolvedValue(undefined);
  module.scheduleNotificationAsync.mockResolvedValue('id-1');
  module.setBadgeCountAsync.mockResolvedValue(true);
});
afterEach(() => onPlatform('ios'));

describe('device notifications over expo-notifications', () => {
  it('registers the delivery task at load and hands the token and its changes to the configuration', async () => {
    const { notifications } = load('android');
    expect(module.registerTaskAsync).toHaveBeenCalledWith('tavro-notification-received');
    const config = configuration();
    notifications.configure(config);
    // Lets the first token arrive before the change is announced; the expected order of the two
    // calls depends on it.
    await settle();
    tokenChange({ type: 'android', data: 'fcm-token-2' });
    expect(config.onRegister.mock.calls).toEqual([
      [{ token: 'fcm-token-1', os: 'android' }],
      [{ token: 'fcm-token-2', os: 'android' }],
    ]);
  });

  it('gives the iOS "register" listener the device token', async () => {
    module.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    const { notifications } = load('ios');
    const register = jest.fn();
    notifications.addEventListener('register', register);
    await settle();
    // iOS listeners get the bare token string, while onRegister gets an object with token and os.
    expect(register).toHaveBeenCalledWith('apns-token');
  });

  it.each([
    [
      'a data-only offers message',
      { notification: null, data: { payload: 'Free fries', dataString: '{}' } },
      { title: null, message: null, data: { payload: 'Free fries' } },
    ],
    [
      'a message with its own title and text',
      { notification: { title: 'Hi', body: 'Your order is ready' }, data: { a: 'x' } },
      { title: 'Hi', message: 'Your order is ready', data: { a: 'x' } },
    ],
  ])('hands %s to the Android configuration', async (_case, payload, received) => {
    const { notifications, deliver } = load('android');
    const config = configuration();
    notifications.configure(config);
    // The mocked onNotification never calls finish, so the Android answer cannot depend on it.
    expect(await deliver(payload)).toBe(module.BackgroundNotificationTaskResult.NoData);
    // Extra fields such as finish are allowed, but each listed property is compared in full:
    // dataString from the first payload must not appear in data.
    expect(config.onNotification).toHaveBeenCalledWith(expect.objectContaining(received));
  });

  it.each([
    ['newData', 0],
    ['noData', 1],
    ['failed', 2],
  ] as const)('answers an iOS delivery finished with %s to the system', async (result, answer) => {
    const { notifications, deliver } = load('ios');
    notifications.addEventListener('notification', (n: ReceivedNotification) => n.finish(result));
    expect(await deliver({ notification: null, data: {} })).toBe(answer);
    notifications.removeEventListener('notification');
    // With the listener removed nobody calls finish, yet the task must still answer, with 1
    // (NoData).
    expect(await deliver({ notification: null, data: {} })).toBe(1);
  });

  it('creates channels, shows local notifications on them and sets the badge', async () => {
    const { notifications } = load('android');
    await expect(
      notifications.createChannel({
        channelId: 'punchhChannelId',
        channelName: 'Offers',
        channelDescription: 'D',
      }),
    ).resolves.toBe(true);
    expect(module.setNotificationChannelAsync).toHaveBeenCalledWith('punchhChannelId', {
      name: 'Offers',
      description: 'D',
      importance: module.AndroidImportance.DEFAULT,
    });
    notifications.deleteChannel('channelId');
    expect(module.deleteNotificationChannelAsync).toHaveBeenCalledWith('channelId');
    notifications.localNotification({
      message: 'Free fries',
      channelId: 'brazeChannelId',
      largeIconUrl: 'https://img.example/icon.png',
      bigPictureUrl: 'https://img.example/big.png',
      userInfo: {},
    });
    // The comparison is exact: largeIconUrl becomes the image, userInfo becomes data, and
    // bigPictureUrl is not passed on.
    expect(module.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { body: 'Free fries', data: {}, image: 'https://img.example/icon.png' },
      trigger: { channelId: 'brazeChannelId' },
    });
    notifications.setApplicationIconBadgeNumber(0);
    // Zero has to reach the module as a real count and not be dropped as an empty value.
    expect(module.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  it.each([
    ['no channel (iOS)', () => module.setNotificationChannelAsync.mockResolvedValue(null), 0],
    ['a failing module', () => module.setNotificationChannelAsync.mockRejectedValue(new Error('boom')), 1],
  ])('answers a channel that is not created because of %s with false', async (_case, arrange, warnings) => {
    // Runs in the test body because beforeEach has just set a succeeding default, which this
    // overrides.
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notifications } = load('android');
    expect(
      await notifications.createChannel({ channelId: 'c', channelName: 'n', channelDescription: 'd' }),
    ).toBe(false);
    // A null channel is an expected answer and logs nothing; a rejection is caught, logged once
    // and also turned into false.
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });

  it('logs a missing push token by its message alone', async () => {
    module.getDevicePushTokenAsync.mockRejectedValue(new Error('FCM is not set up'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notifications } = load('android');
    const config = configuration();
    notifications.configure(config);
    await settle();
    expect(config.onRegister).not.toHaveBeenCalled();
    // The second argument is the message string, not the Error object, so no stack reaches the
    // log.
    expect(warn).toHaveBeenCalledWith('The push token is unavailable:', 'FCM is not set up');
    warn.mockRestore();
  });

  it.each([
    ['a local notification', null, 'android', true],
    ['a remote one on Android', { type: 'push' }, 'android', true],
    ['a remote one on iOS', { type: 'push' }, 'ios', false],
  ] as const)('decides whether %s shows in the foreground', async (_case, trigger, os, shown) => {
    load(os);
    // The handler is registered during load, so the test takes it from the recorded call without
    // configuring anything.
    const [{ handleNotification }] = module.setNotificationHandler.mock.calls[0];
    // A null trigger marks a local notification. Only the remote one on iOS stays hidden, and in
    // none of the cases does the handler let the badge change.
    expect(await handleNotification({ request: { trigger } })).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: false,
    });
  });
});
