/*
 * Exercises the menu reads, and the experiments read that shares their time-out behaviour, against
 * fake services. The time-out cases run on a fake clock and check both the rejection and the
 * logged text. The remaining tests look at a failure other than a time-out, the conversion of the
 * update stamp and the query of the translations call.
 */
import axios from 'axios';
import { clearServices, installFakeServices, never, reply } from '../../testing';
import * as experiments from './experiments';
import * as menus from './menus';

const TIMEOUT_TEXT =
  'Took longer than the provided timeoutMS duration to receive a response from the server.';
/**
 * The store identifier has the form of a UUID, and the time-out messages are expected to contain
 * it in full.
 */
const STORE = '3fa85f64-5717-4562-b3fc-2c963f66afa6';

afterEach(() => clearServices());

describe('time-outs of the menu and experiment reads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['menus.get', () => menus.get(2000), '/menus'],
    ['menus.getByStore', () => menus.getByStore(STORE, 2000), `/menus/store/${STORE}`],
    [
      'menus.getLastMenuUpdateDate',
      () => menus.getLastMenuUpdateDate(STORE, 2000),
      `/menus/store/${STORE}/last-update`,
    ],
    ['menus.getTranslations', () => menus.getTranslations('es', 2000), '/menus/translations'],
    ['experiments.get', () => experiments.get(2000), '/experiments'],
  ])(
    '%s logs the concrete path and the time-out text, and rejects with the cancellation',
    async (_name, call, path) => {
      const { instance, logger } = installFakeServices({});
      instance.on('GET', () => true, never());
      // The rejection is turned into a value before the clock moves, so it is already handled when
      // the deadline fires.
      const outcome = call().catch((error: unknown) => error);
      // One millisecond before the 2000 ms limit nothing may be logged yet; the next millisecond
      // brings the time-out. Together the two steps pin the exact moment.
      await jest.advanceTimersByTimeAsync(1999);
      expect(logger.entries).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(axios.isCancel(await outcome)).toBe(true);
      expect(logger.messages('warn')).toEqual([`${path} ${TIMEOUT_TEXT}`]);
    },
  );

  it('a failure other than the time-out goes through the common handler', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('GET', () => true, reply(503, {}));
    await expect(menus.getByStore(STORE, 2000)).rejects.toMatchObject({ response: { status: 503 } });
    // This message names the template, whereas the time-out message above names the concrete path
    // with the store's identifier.
    expect(logger.messages('warn')).toEqual([
      'request to /menus/store/{store-id} failed with status response code 503',
    ]);
  });
});

it('getLastMenuUpdateDate reads the stamp as a date and keeps the other fields', async () => {
  const { instance } = installFakeServices({});
  instance.on('GET', () => true, reply(200, { lastMenuUpdateDate: '2024-03-01T08:00:00Z', storeId: STORE }));
  await expect(menus.getLastMenuUpdateDate(STORE)).resolves.toEqual({
    lastMenuUpdateDate: new Date('2024-03-01T08:00:00Z'),
    storeId: STORE,
  });
});

it('getTranslations asks for its language in the query', async () => {
  const { instance } = installFakeServices({});
  instance.on('GET', '/menus/translations', reply(200, { languageCode: 'es', translations: {} }));
  await menus.getTranslations('es');
  expect(instance.lastRequest()?.params).toEqual({ languageCode: 'es' });
});
