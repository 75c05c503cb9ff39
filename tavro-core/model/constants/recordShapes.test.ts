/*
 * Checks the record definitions by running them through the prop-types library and reading what it
 * logs. Sample records that pass unchanged are copied with altered fields, so a failure points at
 * the alteration. failuresOf turns the library's console output into a list, where an empty list
 * means the value was accepted. The last cases build navigation definitions with the exported
 * functions and check them the same way.
 */
import PropTypes from 'prop-types';
import { recordShapes } from './recordShapes';

/** Runs a definition the way a view's property check does and returns the failures it reports. */
function failuresOf(definition: unknown, value: unknown): string[] {
  // checkPropTypes returns nothing and reports through console.error, so the spy both captures the
  // failures and keeps them out of the test output.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    // prop-types logs a given message once and then stays silent. Without this reset, a failure
    // already seen in an earlier call would come back as an empty list.
    PropTypes.resetWarningCache();
    // The value sits under the key `value`, which is why the patterns below look for paths such as
    // value.price. A shape stops at its first failing field, so one call yields at most one
    // failure.
    PropTypes.checkPropTypes({ value: definition }, { value }, 'prop', 'Record');
    return spy.mock.calls.map((call) => call.map(String).join(' '));
  } finally {
    // The calls have already been turned into strings by now, so restoring the spy cannot empty
    // the returned list.
    spy.mockRestore();
  }
}

/**
 * Holds just the required fields; statusReason and taxOverride are left out, so the sample also
 * shows that optional fields may be absent.
 */
const menuItem = {
  id: 'mi-1',
  itemId: 'item-1',
  price: 8.49,
  status: 'available',
  taxable: true,
  modifierIds: ['mod-1'],
};

const address = {
  countryCode: 'US',
  street1: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701',
  latitude: 39.8,
  longitude: -89.6,
  timeZone: 'America/Chicago',
};

/**
 * Order totals are text while line prices are numbers, as the definition demands. The sums agree:
 * 8.49 plus 0.70 tax gives 9.19.
 */
const order = {
  id: 'o-1',
  cardType: 'Visa ending 4242',
  checkNumber: '17',
  orderDate: new Date(),
  pickupTime: new Date(),
  status: 'in_progress',
  type: 'carry_out',
  subtotal: '8.49',
  discount: '0.00',
  totalBeforeTax: '8.49',
  serviceCharge: '0.00',
  tax: '0.70',
  total: '9.19',
  store: { storeId: 's-1', address },
  combos: [],
  discounts: [],
  serviceCharges: [],
  giftCards: [],
  items: [{ id: 'l-1', itemId: 'item-1', unitPrice: 8.49, quantity: 1, modifiers: [] }],
};

const card = {
  id: 'c-1',
  default: true,
  last4: '4242',
  type: 'VISA',
  createDate: new Date(),
  zelProcessorCustomerId: 'cust',
  zelProcessorTenderId: 'tender',
  zelProcessorType: 'ucom',
};

/**
 * The empty state satisfies the plain navigation definition but not one that demands params, and a
 * later case relies on that.
 */
const navigation = {
  goBack: () => {},
  navigate: () => {},
  popToTop: () => {},
  push: () => {},
  state: {},
};

describe('recordShapes', () => {
  // Adding or removing a key of recordShapes means changing this number as well.
  it('holds the 78 record definitions', () => {
    expect(Object.keys(recordShapes)).toHaveLength(78);
  });

  it('accepts a complete record and one with fields beyond its definition', () => {
    expect(failuresOf(recordShapes.menuItem, menuItem)).toEqual([]);
    expect(failuresOf(recordShapes.menuItem, { ...menuItem, priceCents: 849, offMenu: false })).toEqual([]);
    expect(failuresOf(recordShapes.order, order)).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reports a required field that is %s', (_case, price) => {
    // If nothing is reported, failure is undefined and toMatch fails on it, so a wrongly accepted
    // price cannot slip through.
    const [failure] = failuresOf(recordShapes.menuItem, { ...menuItem, price });
    expect(failure).toMatch(/value\.price.*required/);
  });

  it.each([
    [
      'a field of the wrong type',
      recordShapes.menuItem,
      { ...menuItem, price: '8.49' },
      /value\.price.*number/,
    ],
    ['a value outside its table', recordShapes.card, { ...card, type: 'Visa' }, /value\.type.*one of/],
    [
      'a null element of a list',
      recordShapes.menuItem,
      { ...menuItem, modifierIds: [null] },
      /modifierIds\[0\]/,
    ],
    [
      'a nested record missing a field',
      recordShapes.order,
      { ...order, store: { storeId: 's-1' } },
      /store\.address/,
    ],
  ])('reports %s', (_case, definition, value, pattern) => {
    expect(failuresOf(definition, value).join('\n')).toMatch(pattern);
  });

  it('takes any text as an order card type but only the table as a card type', () => {
    expect(failuresOf(recordShapes.order, { ...order, cardType: 'anything at all' })).toEqual([]);
    expect(failuresOf(recordShapes.card, card)).toEqual([]);
    expect(failuresOf(recordShapes.card, { ...card, type: 'GIFT_CARD' })).toEqual([]);
    // The check compares exact values, so dropping the underscore from GIFT_CARD is enough to be
    // rejected.
    expect(failuresOf(recordShapes.card, { ...card, type: 'GIFTCARD' })).not.toEqual([]);
  });

  it('allows null elements where a list says so', () => {
    expect(failuresOf(recordShapes.uriArray, ['a', null])).toEqual([]);
    expect(failuresOf(recordShapes.productIds, { comboIds: [null], itemIds: [] })).toEqual([]);
  });

  it('checks a feature data record against the alternatives', () => {
    const feature = { id: 'f-1', type: 'url_feature', data: { prompt: 'Go', url: 'https://example.com' } };
    expect(failuresOf(recordShapes.feature, feature)).toEqual([]);
    // Without url the data fits none of the alternatives: the others need itemId, comboId or
    // title.
    expect(failuresOf(recordShapes.feature, { ...feature, data: { prompt: 'Go' } })).not.toEqual([]);
  });

  it('ties each version-2 curbside prompt kind to its own type value', () => {
    const dropdown = {
      id: 'p',
      type: 'dropdown',
      prompt: 'Car?',
      label: 'Car',
      choices: [{ id: 'x', title: 'X' }],
    };
    expect(failuresOf(recordShapes.curbsideCheckoutPromptsV2, [dropdown])).toEqual([]);
    expect(
      failuresOf(recordShapes.curbsideCheckoutPromptV2Dropdown, { ...dropdown, type: 'colors' }),
    ).not.toEqual([]);
  });

  it('builds navigation definitions with required or optional params', () => {
    const withParams = recordShapes.navigationWithParams(
      PropTypes.shape({ menuId: PropTypes.string.isRequired }),
    );
    const withOpt = recordShapes.navigationWithOptParams(PropTypes.shape({ menuId: PropTypes.string }));
    expect(failuresOf(recordShapes.navigation, navigation)).toEqual([]);
    expect(failuresOf(withParams, { ...navigation, state: { params: { menuId: 'm' } } })).toEqual([]);
    expect(failuresOf(withParams, navigation).join()).toMatch(/state\.params.*required/);
    // An explicitly undefined state counts as absent, which the optional variant permits.
    expect(failuresOf(withOpt, { ...navigation, state: undefined })).toEqual([]);

    const kiosk = { ...navigation, state: { params: { orderType: 'curbside', phoneNumber: '5551234567' } } };
    expect(failuresOf(recordShapes.kioskNavigation, kiosk)).toEqual([]);
    expect(
      failuresOf(recordShapes.kioskNavigation, {
        ...kiosk,
        state: { params: { orderType: 'to_go', phoneNumber: '1' } },
      }),
    ).not.toEqual([]);
    const kioskWithToken = recordShapes.kioskNavigationWithParams({
      loginToken: PropTypes.string.isRequired,
    });
    // The kiosk params are valid in themselves, so the missing extra field is what gets reported.
    expect(failuresOf(kioskWithToken, kiosk).join()).toMatch(/loginToken/);
  });
});
