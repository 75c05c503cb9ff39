/*
 * Checks how experiment assignments are listed, stored, removed and looked up, with a fake in
 * place of the device's key-value storage. Tests fill the fake directly or through the functions
 * themselves, then read the result back or inspect the recorded calls.
 */
import { keyValueStorageFake } from '../platform/keyValueStorage/fake';
import abTesting from './abTesting';

jest.mock('../platform/keyValueStorage', () => require('../platform/keyValueStorage/fake'));

beforeEach(async () => {
  await keyValueStorageFake.clear();
  // Comes after the emptying, so calls made by that are forgotten as well. The implementations
  // stay, and the fake keeps working.
  jest.clearAllMocks();
});

describe('abTesting', () => {
  it('reads only the prefixed entries that hold a variant', async () => {
    await keyValueStorageFake.multiSet([
      ['a_b_exp_menu_layout', 'grid'],
      ['a_b_exp_checkout_copy', ''],
      ['saved_cart_key', '{"lines":[]}'],
    ]);
    // The empty variant counts as no assignment and `saved_cart_key` lacks the prefix, which
    // leaves one entry, named without its prefix.
    expect(await abTesting.getExistingAssignments()).toEqual({ menu_layout: 'grid' });
  });

  it('stores new assignments over older ones and removes inactive ones', async () => {
    await keyValueStorageFake.setItem('a_b_exp_menu_layout', 'list');
    await abTesting.saveNewAssignments({ menu_layout: 'grid', upsell: 'b' });
    expect(await abTesting.getExistingAssignments()).toEqual({ menu_layout: 'grid', upsell: 'b' });

    // `never_stored` has no entry; removing it must not fail.
    await abTesting.clearInactiveAssignments(['upsell', 'never_stored']);
    expect(await abTesting.getAssignedVariant('menu_layout')).toBe('grid');
    expect(await abTesting.getAssignedVariant('upsell')).toBeNull();
  });

  it('writes and removes nothing for an empty set or list', async () => {
    await abTesting.saveNewAssignments({});
    await abTesting.clearInactiveAssignments([]);
    expect(keyValueStorageFake.setItem).not.toHaveBeenCalled();
    expect(keyValueStorageFake.removeItem).not.toHaveBeenCalled();
  });

  it('passes a storage failure on', async () => {
    const failure = new Error('storage unavailable');
    // Rejects one call only, so later tests find the storage working.
    jest.mocked(keyValueStorageFake.getAllKeys).mockRejectedValueOnce(failure);
    await expect(abTesting.getExistingAssignments()).rejects.toBe(failure);
  });
});
