/*
 * Checks the root view's drawing and the wiring its module does on load. The drawing tests render
 * the `App` imported here over a mocked Router, whose `routerFails` flag turns the same view into
 * one that throws. The wiring tests go through `loadApp`, which runs the module again in a
 * registry of its own, because the core and the location service are configured at module level,
 * before anything renders. The restart and geolocation fakes keep their records between calls, so
 * a test clears them before it counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { Config as CoreConfig } from 'tavro-core';

import App from './App';
import { appRestartFake } from './platform/appRestart/fake';
import { geolocationFake } from './platform/geolocation/fake';

// Jest lifts these calls above the imports, so `App` already loads with the fakes; the factories
// call `require` because they run before this file's imports are bound.
jest.mock('./platform/appRestart', () => require('./platform/appRestart/fake'));
jest.mock('./platform/geolocation', () => require('./platform/geolocation/fake'));

// The Router's start-up load runs against the sandbox in app/router/startup.test.tsx; here it is a
// view that reads the store, so the root view's own drawing can be checked.
let routerFails = false;
/**
 * A function declaration, since the lifted `jest.mock` factory below runs while `App` is being
 * imported, when a `const` would not be set yet. The `Mock` prefix is what lets the factory refer
 * to a name outside itself.
 */
function MockRouter() {
  if (routerFails) throw new TypeError('list.filter is not a function');
  // Throws without the store's provider above it.
  const slices = useSelector((state: object) => Object.keys(state).length);
  return <Text testID="router">{`router over ${slices} slices`}</Text>;
}
jest.mock('./Router', () => ({ __esModule: true, default: MockRouter }));

type SetConfigData = typeof CoreConfig.setConfigData;

/** Loads the root view's module afresh, with the core's `setConfigData` recorded and config.json replaced. */
function loadApp(configFile?: Record<string, unknown>) {
  // Stands in for the real call, so the arguments can be read without configuring the core.
  const setConfigData = jest.fn<ReturnType<SetConfigData>, Parameters<SetConfigData>>();
  let modules: Record<string, unknown> = {};
  // `App` was already evaluated by the import at the top; a separate registry makes its
  // module-level calls run once more, against the mocks set here.
  jest.isolateModules(() => {
    // `doMock` is not lifted, so it can use `configFile` and `setConfigData`. Without a
    // `configFile` the project's own config.json is read.
    if (configFile) jest.doMock('../config.json', () => configFile);
    jest.doMock('tavro-core', () => {
      const core = jest.requireActual('tavro-core');
      return { ...core, Config: { ...core.Config, setConfigData } };
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Required in the same registry as `App`, so these are the very instances it handed over;
    // loaded outside, they would be different objects and the identity checks would fail.
    modules = {
      App: require('./App').default as ComponentType,
      crashReporter: require('./crashReporter').default,
      logger: require('../resources/logger').logger,
      services: {
        getDriveTimeMinutes: require('./maps').googleMapsApi.getDriveTimeMinutes,
        apiClient: require('./api/apiClient').default,
        analyticsService: require('./platform/analyticsService').analyticsService,
        googleAuth: require('./platform/googleAuth').googleAuth,
        keyValueStorage: require('./platform/keyValueStorage').keyValueStorage,
        secureStorage: require('./platform/secureStorage').secureStorage,
      },
    };
  });
  // The `doMock` registrations outlast the isolated registry; left in place, a replaced
  // config.json would leak into the next `loadApp()`.
  jest.dontMock('../config.json');
  jest.dontMock('tavro-core');
  return { setConfigData, ...modules } as unknown as {
    setConfigData: typeof setConfigData;
    crashReporter: typeof import('./crashReporter').default;
    logger: unknown;
    services: {
      getDriveTimeMinutes: unknown;
      apiClient: unknown;
      analyticsService: unknown;
      googleAuth: unknown;
      keyValueStorage: unknown;
      secureStorage: unknown;
    };
  };
}

afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('draws the Router over the store on a white full-screen view with a dark status bar', async () => {
    // The status bar pushes its props when it mounts, so the spy has to be in place before the
    // render.
    const statusBar = jest.spyOn(StatusBar, 'pushStackEntry');
    await render(<App />);
    // The number is the count of top-level keys in the store's state; adding or removing a slice
    // changes it.
    expect(screen.getByTestId('router')).toHaveTextContent('router over 29 slices');
    const root = screen.getByTestId('router').parent;
    expect(StyleSheet.flatten(root?.props.style)).toMatchObject({ flex: 1, backgroundColor: '#fff' });
    expect(statusBar).toHaveBeenCalledWith(
      expect.objectContaining({ animated: true, barStyle: 'dark-content' }),
    );
  });

  it('shows the retry view, not a blank page, when the Router fails to draw, and starts the app afresh on Retry', async () => {
    // React logs an error caught by a boundary through `console.error`, which would clutter the
    // test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read when the mocked Router draws, so it is set before the render.
    routerFails = true;
    await render(<App />);
    expect(screen.queryByTestId('router')).toBeNull();
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    appRestartFake.clear();
    await fireEvent.press(screen.getByTestId('error-retry-retry'));
    expect(appRestartFake.restarts).toBe(1);
    routerFails = false;
    // The crash reporter heard of it.
    expect(warn).toHaveBeenCalledWith('[crash report]', expect.any(TypeError), expect.anything());
    consoleError.mockRestore();
  });

  it('hands the core its fourteen services and settings once, in order, while loading', () => {
    const { setConfigData, crashReporter, logger, services } = loadApp();
    expect(setConfigData).toHaveBeenCalledTimes(1);
    const values = setConfigData.mock.calls[0];
    // The core takes these by position, so the two `undefined` places count too: a dropped one
    // would shift the values after it.
    expect(values).toHaveLength(14);
    expect(values).toEqual([
      services.analyticsService,
      services.keyValueStorage,
      240,
      crashReporter.setUser,
      undefined,
      services.googleAuth,
      services.apiClient,
      services.getDriveTimeMinutes,
      logger,
      services.secureStorage,
      false,
      '1.70.275',
      undefined,
      20,
    ]);
    // `toEqual` accepts a different object with equal content; `toBe` proves that the same
    // instance was passed.
    expect(values[1]).toBe(services.keyValueStorage);
    expect(values[8]).toBe(logger);
  });

  it('gives the core the configuration default of 240 cart minutes when the file has none', () => {
    const { setConfigData } = loadApp({ apiRoot: 'http://127.0.0.1:4010/api', testMode: false });
    expect(setConfigData.mock.calls[0][2]).toBe(240);
  });

  it('tells the location service never to ask for the permission itself', () => {
    // The import of `App` at the top has configured the location service once already; without
    // clearing, that call would be compared as well.
    geolocationFake.clear();
    loadApp();
    expect(geolocationFake.configurations).toEqual([
      { skipPermissionRequests: true, authorizationLevel: 'auto' },
    ]);
  });
});
