// Runs the receipt capture as iOS, Android and web against fakes, checking which permission is
// asked for, what is saved and which alert appears. The platform is read when the module loads, so
// each test gets a fresh set of modules from loadOn. It must use the fakes returned with that set,
// as another load has separate instances. A test sets answers or failures on them, calls
// `capture`, then reads what they recorded.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
// Mocks registered here also hold inside isolated registries, so each fresh load of `capture`
// meets the fakes.
jest.mock('../../app/platform/media', () => require('../../app/platform/media/fake'));
jest.mock('../../app/platform/permissions', () => require('../../app/platform/permissions/fake'));
jest.mock('../../app/platform/deviceInfo', () => require('../../app/platform/deviceInfo/fake'));

type Os = 'ios' | 'android' | 'web';

/** Loads `capture` as it reads the platform when its module loads, with the fakes it then sees. */
function loadOn(os: Os, apiLevel = -1) {
  // The `!` is needed because TypeScript cannot tell that the callback below runs synchronously
  // and fills this in before the return.
  let loaded!: {
    capture: typeof import('./capture').default;
    alertFake: typeof import('../../app/platform/alert/fake').alertFake;
    mediaFake: typeof import('../../app/platform/media/fake').mediaFake;
    permissions: typeof import('../../app/platform/permissions/fake').permissions;
    permissionsFake: typeof import('../../app/platform/permissions/fake').permissionsFake;
  };
  jest.isolateModules(() => {
    // The fresh registry has its own React Native.
    Object.defineProperty(require('react-native').Platform, 'OS', { configurable: true, get: () => os });
    // Set before `capture` is required, so the level is already in place if it is read at load
    // time.
    require('../../app/platform/deviceInfo/fake').deviceInfoFake.apiLevel = apiLevel;
    // All are required inside the same callback, so these are the very instances that `capture`
    // resolved.
    loaded = {
      capture: require('./capture').default,
      alertFake: require('../../app/platform/alert/fake').alertFake,
      mediaFake: require('../../app/platform/media/fake').mediaFake,
      permissions: require('../../app/platform/permissions/fake').permissions,
      permissionsFake: require('../../app/platform/permissions/fake').permissionsFake,
    };
  });
  return loaded;
}

/**
 * The fake only records the reference, so a plain object will do, but `current` must not be null
 * or `capture` would stop early.
 */
const view = { current: { tag: 'receipt copy' } };
const PROMPTED = 'Prompted user to grant camera roll permissions manually';
const IOS_PHOTOS = 'ios.permission.PHOTO_LIBRARY';
const ANDROID_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

afterEach(() => jest.restoreAllMocks());

describe('capture', () => {
  // Web and Android 33 and 34 ask for nothing, so even "denied" at 34 still saves. Denied and
  // blocked lead to the settings alert, while unavailable and limited reject without one.
  it.each([
    // platform, API level, permission answer, what is asked, outcome, settings alert
    ['android', 33, null, [], 'ph://saved/1', null],
    ['android', 34, 'denied', [], 'ph://saved/1', null],
    ['web', -1, null, [], 'ph://saved/1', null],
    ['android', 31, 'granted', [ANDROID_STORAGE], 'ph://saved/1', null],
    ['android', 28, 'granted', [ANDROID_STORAGE], 'ph://saved/1', null],
    ['ios', -1, 'granted', [IOS_PHOTOS], 'ph://saved/1', null],
    ['android', 31, 'denied', [ANDROID_STORAGE], new Error(PROMPTED), 'Storage Access Permissions'],
    ['android', 30, 'blocked', [ANDROID_STORAGE], new Error(PROMPTED), 'Storage Access Permissions'],
    ['ios', -1, 'denied', [IOS_PHOTOS], new Error(PROMPTED), 'Photo Library Services'],
    ['ios', -1, 'blocked', [IOS_PHOTOS], new Error(PROMPTED), 'Photo Library Services'],
    [
      'ios',
      -1,
      'unavailable',
      [IOS_PHOTOS],
      new Error('Undetermined permissions for saving to camera roll'),
      null,
    ],
    [
      'android',
      31,
      'limited',
      [ANDROID_STORAGE],
      new Error('Unacceptable camera roll permission response received: limited'),
      null,
    ],
  ] as const)(
    'on %s at API level %s with the answer %s asks for %j: %s',
    async (os, apiLevel, answer, asked, outcome, alertTitle) => {
      const { capture, alertFake, mediaFake, permissionsFake } = loadOn(os, apiLevel);
      // Rows that ask for nothing have no `asked[0]`, so their answer is filed under the storage
      // permission, where an unexpected request would run into it. A null answer sets nothing.
      if (answer) permissionsFake.requestResults.set(asked[0] ?? ANDROID_STORAGE, answer);

      const saving = capture(view);
      // toEqual compares errors by content, not identity, so the Error built in the table can
      // match the one thrown.
      if (outcome instanceof Error) await expect(saving).rejects.toEqual(outcome);
      else await expect(saving).resolves.toBe(outcome);

      expect(permissionsFake.requests).toEqual(asked);
      const saved = typeof outcome === 'string';
      // An empty list on refusal shows that permission is settled before the view is pictured.
      expect(mediaFake.captured).toEqual(saved ? [view] : []);
      expect(mediaFake.saved).toEqual(saved ? ['file:///tmp/capture-1.png'] : []);
      expect(alertFake.alerts.map(({ title, message }) => [title, message])).toEqual(
        alertTitle ? [[alertTitle, `Please open your settings to enable ${alertTitle}.`]] : [],
      );
    },
  );

  // Even on iOS, a reference without a view ends before any permission is asked for or picture
  // taken.
  it.each([null, undefined, { current: null }])('resolves "" at once for the reference %j', async (ref) => {
    const { capture, mediaFake, permissionsFake } = loadOn('ios');
    await expect(capture(ref)).resolves.toBe('');
    expect([mediaFake.captured, permissionsFake.requests]).toEqual([[], []]);
  });

  it('offers the settings from its alert, and says so when they cannot be opened', async () => {
    const { capture, alertFake, permissions, permissionsFake } = loadOn('ios');
    // No answer is set, and the fake then counts as a refusal. The alert is already up when the
    // promise rejects.
    await expect(capture(view)).rejects.toThrow(PROMPTED);
    expect(alertFake.latest?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Later', 'cancel'],
      ['Open', undefined],
    ]);
    alertFake.press('Open');
    expect(permissionsFake.settingsOpened).toBe(1);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no settings app');
    // Has to be the `permissions` object from this same load, since `capture` calls the method on
    // that one. It fails once only.
    jest.spyOn(permissions, 'openSettings').mockRejectedValueOnce(failure);
    await expect(capture(view)).rejects.toThrow(PROMPTED);
    alertFake.press('Open');
    // Pressing the button does not wait for the settings to open, so this lets the pending
    // rejection handlers run before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Could not open the app settings', failure);
    expect(alertFake.latest).toMatchObject({
      title: "There was an error opening settings. We'll ask you again later.",
      message: undefined,
    });
  });

  it.each([
    ['snapshot', 'captureFailure'],
    ['save', 'saveFailure'],
  ] as const)('rejects with the error of a failed %s', async (_step, failing) => {
    // Web asks for no permission, so the chosen step is reached without setting an answer.
    const { capture, mediaFake } = loadOn('web');
    const failure = new Error('Capturing a view is not supported in this browser');
    mediaFake[failing] = failure;
    // toBe demands the same error object, so a wrapped or copied error would fail.
    await expect(capture(view)).rejects.toBe(failure);
  });
});
