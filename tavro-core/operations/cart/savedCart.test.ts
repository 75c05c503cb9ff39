/*
 * Takes carts and fulfilment choices through their JSON text and back, checking what is written,
 * what is refused and which lines survive. Most cases serialize `filledState` and read the text
 * into `emptyState`, which has the catalogue but none of the lines, so ids do not collide. Some
 * edit the parsed record or the catalogue in between. The app version and the expiry come from the
 * installed fake services, so a case that changes them must mind whether the text is written
 * before or after.
 */
import { initialStates, type RootState } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices } from '../../testing';
import { BURGER, cartStore, COMBO, comboWithParts, DRINK, FRIES, standAlone } from './cart.fixture';
import {
  deserializeCart,
  deserializeFulfillmentInfo,
  serializeCart,
  serializeFulfillmentInfo,
  type SavedCart,
} from './savedCart';

const MINUTE = 60000;

/** A state holding a combo (burger, fries, drink) and two stand-alone lines, one from a grouping. */
function filledState(): RootState {
  // The offer and round-up are set so that their way through the record can be checked along with
  // the lines.
  const store = cartStore({ currentOrder: { discountId: 'offer-1', shouldRoundUp: true } });
  const { combo, parts } = comboWithParts(COMBO, [BURGER, FRIES, DRINK]);
  // The loose fries are put ahead of the combo parts on purpose: the saved order must come from
  // the serializer, not from the order of adding.
  store.dispatch({
    type: 'CURRENT_ORDER_ADD_ITEMS',
    combos: [combo],
    items: [
      standAlone(FRIES, 2, { customizationId: 'loose-fries', groupingId: 'sides' }),
      ...parts,
      standAlone(DRINK, 1, {
        customizationId: 'loose-drink',
        modifierSelections: { ice: { selectionId: 'no-ice', quantity: 1 } },
      }),
    ],
  });
  return store.getState();
}

/** The state without lines, with the catalogue of the fixture. */
const emptyState = (): RootState => cartStore({ withMenu: false }).getState();

beforeEach(() => installFakeServices());
afterEach(() => clearServices());

describe('serializeCart', () => {
  it('writes combos, then combo parts and stand-alone lines, with members in their fixed order', () => {
    const state = filledState();
    const text = serializeCart(state, 1_700_000_000_000) as string;
    const saved = JSON.parse(text) as SavedCart;

    // Key order in the text follows the order in which the record is built, so moving a member
    // there changes the saved text and fails this check.
    expect(Object.keys(saved)).toEqual([
      'combos',
      'discountId',
      'items',
      'shouldRoundUp',
      'timestamp',
      'version',
    ]);
    expect(saved).toMatchObject({
      discountId: 'offer-1',
      shouldRoundUp: true,
      timestamp: 1_700_000_000_000,
      version: '1.70.275',
    });
    expect(saved.combos).toHaveLength(1);
    expect(Object.keys(saved.combos[0])).toEqual([
      'customizationId',
      'comboId',
      'quantity',
      'itemCustomizationIds',
      'dateAdded',
      'dateModified',
    ]);
    const comboId = saved.combos[0].customizationId;
    // The three parts come first and name their combo; the two loose lines follow with null.
    expect(saved.items.map((entry) => [entry.itemId, entry.comboCustomizationId])).toEqual([
      [BURGER, comboId],
      [FRIES, comboId],
      [DRINK, comboId],
      [FRIES, null],
      [DRINK, null],
    ]);
    expect(Object.keys(saved.items[0])).toEqual([
      'customizationId',
      'comboCustomizationId',
      'itemId',
      'quantity',
      'modifierSelections',
      'dateAdded',
      'dateModified',
    ]);
    expect(Object.keys(saved.items[3])).toEqual([
      'customizationId',
      'comboCustomizationId',
      'groupingId',
      'itemId',
      'quantity',
      'modifierSelections',
      'dateAdded',
      'dateModified',
    ]);
    expect(saved.items[3].groupingId).toBe('sides');
    // A line without a grouping has no such key at all, rather than a null one.
    expect('groupingId' in saved.items[4]).toBe(false);
    expect(saved.items[4].modifierSelections).toEqual({ ice: { selectionId: 'no-ice', quantity: 1 } });
    // `JSON.stringify` turns a `Date` into its ISO text in UTC, which is why the entry types allow
    // both forms.
    expect(saved.items[0].dateAdded).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('keeps the first entry of a line id listed twice', () => {
    const state = filledState();
    // The order lists the same id twice while the line map holds it once; without the filter by id
    // the record would carry the line twice.
    const doubled: RootState = {
      ...state,
      currentOrder: { ...state.currentOrder, itemCustomizationIds: ['loose-fries', 'loose-fries'] },
    };
    const saved = JSON.parse(serializeCart(doubled, 0) as string) as SavedCart;
    expect(saved.items.filter((entry) => entry.customizationId === 'loose-fries')).toHaveLength(1);
  });

  it.each([
    ['no lines', {}],
    ['only an offer', { discountId: 'offer-1' }],
    ['only round-up', { shouldRoundUp: true }],
  ])('gives null for a cart with %s', (_name, header) => {
    const state = emptyState();
    expect(
      serializeCart({ ...state, currentOrder: { ...state.currentOrder, ...header } }, Date.now()),
    ).toBeNull();
  });
});

describe('deserializeCart', () => {
  // The age is set through the `time` argument, so no clock has to be faked.
  const savedAgo = (minutes: number) => serializeCart(filledState(), Date.now() - minutes * MINUTE);

  // The bound is inclusive: a cart exactly 240 minutes old is already expired. The row at 239
  // leaves a minute of slack for the time the case itself takes.
  it.each([
    [0, true],
    [239, true],
    [240, false],
    [10_000, false],
  ])('with an expiry of 240, reads back a cart saved %i minutes ago: %s', (minutes, readBack) => {
    const cart = deserializeCart(emptyState(), savedAgo(minutes));
    expect(cart !== null).toBe(readBack);
  });

  it('uses 30 minutes when no expiry is injected', () => {
    // Replaces the services from `beforeEach`; with no expiry given, 29 minutes still reads back
    // and 30 does not.
    installFakeServices({ cartExpirationMinutes: null });
    expect(deserializeCart(emptyState(), savedAgo(29))).not.toBeNull();
    expect(deserializeCart(emptyState(), savedAgo(30))).toBeNull();
  });

  it('refuses a cart saved under another app version, however recent', () => {
    // The text has to be written before the services are replaced, since the version is stamped at
    // serialization. Swapped, both versions would match and the cart would be accepted.
    const text = savedAgo(0);
    installFakeServices({ version: '1.70.276' });
    expect(deserializeCart(emptyState(), text)).toBeNull();
  });

  it('gives the lines, offer and round-up back with dates', () => {
    const cart = deserializeCart(emptyState(), savedAgo(1));
    expect(cart).toMatchObject({ discountId: 'offer-1', shouldRoundUp: true });
    expect(cart?.combos).toHaveLength(1);
    expect(cart?.items.map((line) => line.itemId)).toEqual([BURGER, FRIES, DRINK, FRIES, DRINK]);
    expect(cart?.items[3]).toMatchObject({
      customizationId: 'loose-fries',
      groupingId: 'sides',
      quantity: 2,
    });
    expect(cart?.items[0].dateAdded).toBeInstanceOf(Date);
    expect(cart?.combos[0].dateModified).toBeInstanceOf(Date);
  });

  it.each([null, undefined, ''])('gives null for no text (%p)', (text) => {
    expect(deserializeCart(emptyState(), text)).toBeNull();
  });

  it('throws on text that is not JSON', () => {
    // The parse error reaches the caller, unlike the refusals above, which give null; callers must
    // handle both.
    expect(() => deserializeCart(emptyState(), '{not json')).toThrow(SyntaxError);
  });

  it('reads a record without a timestamp as expired', () => {
    const saved = JSON.parse(savedAgo(0) as string) as Partial<SavedCart>;
    delete saved.timestamp;
    expect(deserializeCart(emptyState(), JSON.stringify(saved))).toBeNull();
  });

  it('puts now in place of a date it cannot read', () => {
    const saved = JSON.parse(savedAgo(0) as string) as SavedCart;
    // Index 3 is the loose fries, after the three combo parts. A bad date costs the line nothing
    // but its date, which becomes the time of reading.
    saved.items[3].dateAdded = 'yesterday-ish';
    const before = Date.now();
    const cart = deserializeCart(emptyState(), JSON.stringify(saved));
    const date = cart?.items.find((line) => line.customizationId === 'loose-fries')?.dateAdded as Date;
    expect(date.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('leaves out a line whose id the cart already holds', () => {
    const state = filledState();
    const text = serializeCart(state, Date.now()) as string;
    const cart = deserializeCart(state, text);
    // All five item lines and the combo are already held, so the lists are empty, yet the result
    // is not null: the offer and round-up still come from the record.
    expect(cart).toEqual({ combos: [], discountId: 'offer-1', items: [], shouldRoundUp: true });
  });

  describe('lines whose products the catalogue no longer holds', () => {
    const withoutItem = (itemId: string): RootState => {
      const state = emptyState();
      // The map is copied before the deletion, so the catalogue of the state it came from stays
      // whole.
      const byId = new Map(state.items.byId);
      byId.delete(itemId);
      return { ...state, items: { byId } };
    };

    it('drops a stand-alone line of an unknown item and keeps the others', () => {
      const state = filledState();
      const { currentOrder } = state;
      // Taking the combo off the order keeps its parts out of the text, so the result depends on
      // the loose lines alone.
      const looseOnly: RootState = {
        ...state,
        currentOrder: { ...currentOrder, comboCustomizationIds: [] },
      };
      const cart = deserializeCart(withoutItem(FRIES), serializeCart(looseOnly, Date.now()));
      expect(cart?.items.map((line) => line.customizationId)).toEqual(['loose-drink']);
    });

    it('drops a combo together with its parts when one part is unknown', () => {
      // The fries and drink parts are still in the catalogue, but the missing burger rules out the
      // combo, and parts without their combo go too. The loose fries and drink are separate lines
      // and stay.
      const cart = deserializeCart(withoutItem(BURGER), savedAgo(0));
      expect(cart?.combos).toEqual([]);
      expect(cart?.items.map((line) => line.customizationId)).toEqual(['loose-fries', 'loose-drink']);
    });

    it('drops the parts of a combo that is unknown', () => {
      const state = emptyState();
      // Every item is still known here; the three parts fall because no kept combo lists them,
      // leaving two of the five lines.
      const cart = deserializeCart({ ...state, combos: { byId: new Map() } }, savedAgo(0));
      expect(cart?.combos).toEqual([]);
      expect(cart?.items.every((line) => line.comboCustomizationId === null)).toBe(true);
      expect(cart?.items).toHaveLength(2);
    });

    it('drops a part entry that its combo does not list', () => {
      const saved = JSON.parse(savedAgo(0) as string) as SavedCart;
      // The copy points at the combo, but the combo's own list does not name it, and the link must
      // hold both ways. Six entries go in and five come back.
      saved.items.push({ ...saved.items[0], customizationId: 'stray-part' });
      const cart = deserializeCart(emptyState(), JSON.stringify(saved));
      expect(cart?.combos).toHaveLength(1);
      expect(cart?.items.map((line) => line.customizationId)).not.toContain('stray-part');
      expect(cart?.items).toHaveLength(5);
    });
  });
});

describe('fulfilment info', () => {
  // Fills the header from the initial state, so fields a case does not name keep their initial
  // values.
  const header = (over: Partial<RootState['currentOrder']>) => ({
    currentOrder: { ...initialStates.currentOrder, ...over },
  });

  it('writes the five fields, the time and the version in order, and reads them back', () => {
    const text = serializeFulfillmentInfo(
      header({ storeId: 's', menuId: 'm', orderType: 'curbside' }),
      Date.now() - 5 * MINUTE,
    ) as string;
    expect(Object.keys(JSON.parse(text))).toEqual([
      'deliveryAddress',
      'deliveryAddressId',
      'menuId',
      'orderType',
      'storeId',
      'timestamp',
      'version',
    ]);
    // The time and version serve to accept or refuse the record and are not handed back.
    expect(deserializeFulfillmentInfo(text)).toEqual({
      deliveryAddress: null,
      deliveryAddressId: null,
      menuId: 'm',
      orderType: 'curbside',
      storeId: 's',
    });
  });

  it('gives null for a header with no address and no order type', () => {
    // A store and a menu alone do not make a choice worth saving; an address, an address id or an
    // order type is needed.
    expect(serializeFulfillmentInfo(header({ storeId: 's', menuId: 'm' }), Date.now())).toBeNull();
  });

  it('refuses an expired record or one of another version', () => {
    // Written under the current version, so age alone refuses it. The second record is fresh and
    // is refused for its version alone.
    const old = serializeFulfillmentInfo(header({ orderType: 'carry_out' }), Date.now() - 240 * MINUTE);
    expect(deserializeFulfillmentInfo(old)).toBeNull();
    const recent = serializeFulfillmentInfo(header({ orderType: 'carry_out' }), Date.now());
    installFakeServices({ version: '2.0.0' });
    expect(deserializeFulfillmentInfo(recent)).toBeNull();
    expect(deserializeFulfillmentInfo(null)).toBeNull();
  });
});
