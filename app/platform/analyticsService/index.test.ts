/*
 * Checks the analytics service against recording fakes of the SDK and the crash reporter. The
 * service switches collection on while loading, so it is required once the SDK is mocked, and the
 * outcome is kept before the per-test clearing wipes it. SDK failures arrive as rejected promises,
 * so the tests that expect one wait for a timer before looking at what was reported.
 */
import { analyticsFake } from '../analytics/fake';
import { crashReporting, crashReportingFake } from '../crashReporting/fake';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using the imported binding.
jest.mock('../analytics', () => require('../analytics/fake'));

// Loaded after the mocks; switching collection on happens at load.
const { analyticsService, reportFailuresTo } = require('./index') as typeof import('./index');
const reporter = crashReporting.start();
reportFailuresTo((error) => reporter.notify(error));
/**
 * A copy, because clear() empties the fake's array in place and would empty a shared reference
 * too.
 */
const collectionAtLoad = [...analyticsFake.collectionEnabled];

/**
 * A zero timeout fires after the pending promise callbacks, so the service's catch handler has run
 * by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let info: jest.SpyInstance;
beforeEach(() => {
  analyticsFake.clear();
  crashReportingFake.clear();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('analyticsService', () => {
  it('switched collection on when it loaded', () => {
    expect(collectionAtLoad).toEqual([true]);
  });

  it('logs each call and hands it to the SDK', () => {
    analyticsService.logEvent('add_to_cart', { value: 4.5 });
    analyticsService.setCurrentScreen('Home');
    analyticsService.setUserId('u-1');

    expect(info.mock.calls).toEqual([
      ['[ANALYTICS] logEvent', 'add_to_cart', { value: 4.5 }],
      ['[ANALYTICS] setCurrentScreen', 'Home', undefined],
      ['[ANALYTICS] setUserId', 'u-1'],
    ]);
    expect(analyticsFake.events).toEqual([{ name: 'add_to_cart', parameters: { value: 4.5 } }]);
    expect(analyticsFake.screens).toEqual([{ screen_name: 'Home', screen_class: undefined }]);
    expect(analyticsFake.userIds).toEqual(['u-1']);
  });

  it.each([null, undefined, ''])('keeps the last user id for %p, logging the call only', (userId) => {
    analyticsService.setUserId(userId);
    expect(info).toHaveBeenCalledWith('[ANALYTICS] setUserId', userId);
    expect(analyticsFake.userIds).toEqual([]);
  });

  it('reports a failed SDK call to the crash reporter once and never to the caller', async () => {
    const failure = new Error('analytics down');
    analyticsFake.failWith(failure);

    expect(() => analyticsService.logEvent('app_open')).not.toThrow();
    await flush();

    expect(crashReportingFake.reports).toHaveLength(1);
    expect(crashReportingFake.reports[0].originalError).toBe(failure);
  });

  it('holds a failure from before the reporter was handed in, then hands it on', async () => {
    const failure = new Error('collection refused');
    analyticsFake.failWith(failure);
    const reported: unknown[] = [];
    // The isolated registry evaluates the service again, giving it an empty list of held failures
    // and no reporter yet, unlike the copy loaded above.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./index') as typeof import('./index');
      await flush();
      expect(reported).toEqual([]);
      // Held failures are handed on synchronously inside this call, so no second flush is needed.
      fresh.reportFailuresTo((error) => reported.push(error));
    });
    expect(reported).toEqual([failure]);
  });
});
