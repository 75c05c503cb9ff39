/*
 * Runs the storage helpers against a fake key-value storage and checks both what is stored and how
 * often it is written. Two failure policies are kept apart: the device id passes storage errors on
 * to its caller, while the modal flags log a warning and still resolve.
 */
import { validate, version } from 'uuid';

import { keyValueStorageFake } from '../app/platform/keyValueStorage/fake';
import { logger } from './logger';
import {
  getDeviceId,
  giftCardsModalSeen,
  platformPaymentsModalSeen,
  setPlatformPaymentsModalSeen,
} from './storageHelpers';

// Jest moves this call above the imports, so the helpers receive the fake. The factory therefore
// requires the fake itself instead of using the imported name.
jest.mock('../app/platform/keyValueStorage', () => require('../app/platform/keyValueStorage/fake'));

const storage = jest.mocked(keyValueStorageFake);

beforeEach(async () => {
  // Emptying the store comes before clearing the mocks, so calls made here are not counted by a
  // test.
  await keyValueStorageFake.clear();
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getDeviceId', () => {
  it('makes and stores a version-4 UUID once, then returns the stored one', async () => {
    const first = await getDeviceId();
    // `version` throws on text that is not a UUID; with `validate` in front, such text yields
    // false and simply fails the comparison with 4.
    expect(validate(first) && version(first)).toBe(4);
    expect(await keyValueStorageFake.getItem('device_id')).toBe(first);

    expect(await getDeviceId()).toBe(first);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  it('returns a stored id unchanged and replaces an empty one', async () => {
    await keyValueStorageFake.setItem('device_id', 'installed-before');
    expect(await getDeviceId()).toBe('installed-before');

    // Only the next read returns the empty text. It counts as absent, so a new id is made and
    // overwrites the stored one.
    storage.getItem.mockResolvedValueOnce('');
    const fresh = await getDeviceId();
    expect(version(fresh)).toBe(4);
    expect(await keyValueStorageFake.getItem('device_id')).toBe(fresh);
  });

  it('gives two overlapping first calls the same id and stores it once', async () => {
    // Both calls start before either finishes, so the second gets the promise already in flight.
    const [a, b] = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(a).toBe(b);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(await keyValueStorageFake.getItem('device_id')).toBe(a);
  });

  it('passes a storage failure on to the caller, and the next call tries again', async () => {
    const failure = new Error('storage unavailable');
    // The write fails once, after the id was made. The shared promise is dropped when it settles,
    // so the following call starts a new lookup.
    storage.setItem.mockRejectedValueOnce(failure);
    await expect(getDeviceId()).rejects.toBe(failure);

    const id = await getDeviceId();
    expect(await keyValueStorageFake.getItem('device_id')).toBe(id);
  });
});

// The keys are written out instead of taken from `storageKeys`, so a changed key, which would make
// existing flags unreadable, fails here.
describe.each([
  ['giftCardsModalSeen', giftCardsModalSeen, 'gift_cards_modal_seen_2'],
  ['platformPaymentsModalSeen', platformPaymentsModalSeen, 'platform_payments_modal_seen'],
])('%s', (_name, isSeen, key) => {
  it.each([
    ['nothing stored', null, false],
    ['JSON true', 'true', true],
    ['JSON false', 'false', false],
  ])('reads %s as %s', async (_case, stored, expected) => {
    if (stored !== null) await keyValueStorageFake.setItem(key, stored);
    await expect(isSeen()).resolves.toBe(expected);
    expect(storage.getItem).toHaveBeenCalledWith(key);
  });

  it('counts a failed read or an unreadable value as seen, with a warning', async () => {
    const failure = new Error('read failed');
    storage.getItem.mockRejectedValueOnce(failure);
    await expect(isSeen()).resolves.toBe(true);
    expect(logger.warn).toHaveBeenCalledWith(failure);

    await keyValueStorageFake.setItem(key, '{not json');
    await expect(isSeen()).resolves.toBe(true);
    // One warning comes from the failed read and one from the failed parse.
    expect(logger.warn).toHaveBeenCalledTimes(2);
  });
});

describe('setPlatformPaymentsModalSeen', () => {
  it('stores JSON true, which then reads as seen', async () => {
    await setPlatformPaymentsModalSeen();
    expect(await keyValueStorageFake.getItem('platform_payments_modal_seen')).toBe('true');
    await expect(platformPaymentsModalSeen()).resolves.toBe(true);
  });

  it('resolves with a warning when the write fails', async () => {
    const failure = new Error('disk full');
    storage.setItem.mockRejectedValueOnce(failure);
    await expect(setPlatformPaymentsModalSeen()).resolves.toBeUndefined();
    expect(logger.warn).toHaveBeenCalledWith(failure);
  });
});
