/*
 * Checks the query that a store search sends and how store calls end when they are cancelled or
 * run out of time. Requests that must stay open are answered with `never()`, so that the holder's
 * cancel or the timer is what ends them. Both endings must reject with axios's own cancellation
 * and still leave a warning in the log. The timer tests run on fake time.
 */
import axios from 'axios';
import { clearServices, installFakeServices, never, reply } from '../../testing';
import type { CancelHolder, ReportedFailure } from './frame';
import * as stores from './stores';

afterEach(() => clearServices());

describe('store search', () => {
  // With start 0 and end 20 the search is paged and its radius of 25 is dropped. Unpaged, 0 and -5
  // become 10 while 30 is kept; an end without a start does not count as paged. Null values are
  // expected in the query, whereas toEqual treats undefined ones as absent.
  it.each([
    ['paged, radius 25', [0, 20, 40.7, -74, 25], { start: 0, end: 20, latitude: 40.7, longitude: -74 }],
    [
      'unpaged, radius 0',
      [undefined, undefined, 40.7, -74, 0],
      { latitude: 40.7, longitude: -74, radius: 10 },
    ],
    [
      'unpaged, radius -5',
      [null, null, 40.7, -74, -5],
      { start: null, end: null, latitude: 40.7, longitude: -74, radius: 10 },
    ],
    ['unpaged, radius 30', [undefined, 20, 1, 2, 30], { end: 20, latitude: 1, longitude: 2, radius: 30 }],
    [
      'by postal code',
      [undefined, undefined, undefined, undefined, undefined, '10001'],
      { zipCode: '10001' },
    ],
  ])('%s sends the query %j', async (_label, args, params) => {
    const { instance } = installFakeServices({});
    instance.on('GET', '/stores', reply(200, { stores: [], total: 0 }));
    await stores.get(...(args as Parameters<typeof stores.get>));
    expect(instance.lastRequest()?.params).toEqual(params);
  });

  it("rejects with the cancellation itself when the holder's cancel is called", async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('GET', '/stores', never());
    const holder: CancelHolder = {};
    // The catch is attached at once and turns the rejection into a value, so the test can go on to
    // cancel and inspect the error afterwards.
    const outcome = stores.get(0, 20, 1, 2, 10, null, holder).catch((error: unknown) => error);
    await Promise.resolve();
    expect(typeof holder.cancel).toBe('function');
    holder.cancel?.();
    expect(axios.isCancel(await outcome)).toBe(true);
    // A cancelled search is still reported, under the grouping used for a request without a
    // response.
    expect((logger.values('warn') as ReportedFailure[])[0].metadataForBugsnag.groupingHash).toBe(
      'null_/stores_no-response',
    );
  });
});

describe('getAvailabilityMessage', () => {
  // Fake time has to be in place before the call starts its timer, or the timer could be neither
  // counted nor advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops its timer once an answer arrived', async () => {
    const { instance } = installFakeServices({});
    instance.on('GET', '/stores/availability-message', reply(200, { doesDeliveryOptionExist: true }));
    await expect(stores.getAvailabilityMessage(5000)).resolves.toEqual({ doesDeliveryOptionExist: true });
    // A count of zero shows that the 5000 ms timer was cleared and does not run on after the
    // answer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports its time-out as a failure without response and re-throws the cancellation', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('GET', '/stores/availability-message', never());
    const outcome = stores.getAvailabilityMessage(5000).catch((error: unknown) => error);
    // The async variant also lets promise callbacks run while time advances, which the rejection
    // needs in order to reach `outcome`.
    await jest.advanceTimersByTimeAsync(5000);
    expect(axios.isCancel(await outcome)).toBe(true);
    expect(logger.messages('warn')).toEqual([
      'request to /stores/availability-message failed with no response',
    ]);
  });
});
