/*
 * Covers reading the stored purchase start and deciding when it is replaced. Starts are seeded as
 * millisecond texts relative to the current clock, and the outcome is read back from the fake
 * storage or its logger. Failures must end in a warning, never in a rejection.
 */
import { clearServices, installFakeServices } from '../../testing';
import { getMsToPurchase, getPurchaseStartTime, tryResetPurchaseStartTime } from './purchaseTimer';

const KEY = 'saved_purchase_start_timestamp_key';
const MINUTE = 60000;

afterEach(() => clearServices());

describe('purchase start timer', () => {
  it('reads a stored start as a date and the time since it', async () => {
    const { asyncStorage } = installFakeServices();
    const start = Date.now() - 5 * MINUTE;
    asyncStorage.seed({ [KEY]: String(start) });
    await expect(getPurchaseStartTime()).resolves.toEqual(new Date(start));
    const ms = (await getMsToPurchase()) as number;
    // The clock runs on between seeding and reading, so the age is checked as a range from five to
    // under six minutes.
    expect(ms).toBeGreaterThanOrEqual(5 * MINUTE);
    expect(ms).toBeLessThan(6 * MINUTE);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is not whole milliseconds', '12.5'],
    ['a word', 'soon'],
  ])('resolves with nothing for %s', async (_name, stored) => {
    const { asyncStorage } = installFakeServices();
    if (stored !== null) asyncStorage.seed({ [KEY]: stored });
    await expect(getPurchaseStartTime()).resolves.toBeUndefined();
    await expect(getMsToPurchase()).resolves.toBeUndefined();
  });

  it('logs a failed read as a warning and resolves with nothing', async () => {
    const { asyncStorage, logger } = installFakeServices();
    asyncStorage.failOn('getItem', true);
    await expect(getMsToPurchase()).resolves.toBeUndefined();
    expect(logger.messages('warn')).toEqual([`Storage getItem failed for key: ${KEY}`]);
  });

  // The expiry here is 240 minutes and its bound is inclusive: 239 keeps the old start, 240
  // replaces it. The forced row uses a one-minute-old start, which would stay without `force`.
  it.each([
    ['no start is stored', null, false, true],
    ['the start is younger than the expiry', 239, false, false],
    ['the start is as old as the expiry', 240, false, true],
    ['forced', 1, true, true],
  ])('stores a new start when %s', async (_name, minutesAgo, force, replaced) => {
    const { asyncStorage } = installFakeServices();
    const old = minutesAgo === null ? null : String(Date.now() - minutesAgo * MINUTE);
    if (old !== null) asyncStorage.seed({ [KEY]: old });
    const before = Date.now();
    await tryResetPurchaseStartTime(force);
    // The reset resolves once the write is started, so one more turn lets it land before the peek.
    await Promise.resolve();
    const stored = asyncStorage.peek(KEY);
    if (replaced) expect(Number(stored)).toBeGreaterThanOrEqual(before);
    else expect(stored).toBe(old);
  });

  it('never rejects when the write fails', async () => {
    const { asyncStorage, logger } = installFakeServices();
    asyncStorage.failOn('setItem', true);
    await expect(tryResetPurchaseStartTime(true)).resolves.toBeUndefined();
    // The failure of the unawaited write surfaces later; waiting for `setImmediate` lets its
    // handler log first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logger.messages('warn')).toEqual([`Storage setItem failed for key: ${KEY}`]);
  });
});
