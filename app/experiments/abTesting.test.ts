import AsyncStorage from '@react-native-async-storage/async-storage';

import abTesting from './abTesting';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('abTesting', () => {
  it('reads only the prefixed entries that hold a variant', async () => {
    await AsyncStorage.multiSet([
      ['a_b_exp_menu_layout', 'grid'],
      ['a_b_exp_checkout_copy', ''],
      ['saved_cart_key', '{"lines":[]}'],
    ]);
    expect(await abTesting.getExistingAssignments()).toEqual({ menu_layout: 'grid' });
  });

  it('stores new assignments over older ones and removes inactive ones', async () => {
    await AsyncStorage.setItem('a_b_exp_menu_layout', 'list');
    await abTesting.saveNewAssignments({ menu_layout: 'grid', upsell: 'b' });
    expect(await abTesting.getExistingAssignments()).toEqual({ menu_layout: 'grid', upsell: 'b' });

    await abTesting.clearInactiveAssignments(['upsell', 'never_stored']);
    expect(await abTesting.getAssignedVariant('menu_layout')).toBe('grid');
    expect(await abTesting.getAssignedVariant('upsell')).toBeNull();
  });

  it('writes and removes nothing for an empty set or list', async () => {
    await abTesting.saveNewAssignments({});
    await abTesting.clearInactiveAssignments([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
  });

  it('passes a storage failure on', async () => {
    const failure = new Error('storage unavailable');
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(failure);
    await expect(abTesting.getExistingAssignments()).rejects.toBe(failure);
  });
});
