/*
 * Runs the favourites calls against a fake HTTP client: a test installs the fake services,
 * registers a canned answer, makes a call, then checks the body sent and the dates converted. The
 * installed services are shared state, so they are cleared after each test.
 */
import { clearServices, installFakeServices, reply } from '../../testing';
import * as favorites from './favorites';

const CREATED = '2024-02-03T10:00:00Z';

afterEach(() => clearServices());

it('get keeps exactly the four lists, reading createDate of orders, combos and items', async () => {
  const { instance } = installFakeServices({});
  const store = { id: 'f4', storeId: 's1', createDate: CREATED };
  instance.on(
    'GET',
    '/favorites',
    reply(200, {
      orders: [{ id: 'f1', createDate: CREATED, combos: [], items: [] }],
      combos: [{ id: 'f2', comboId: 'c1' }],
      items: [{ id: 'f3', createDate: CREATED }],
      stores: [store],
      extra: true,
    }),
  );
  const answer = await favorites.get();
  expect(Object.keys(answer)).toEqual(['orders', 'combos', 'items', 'stores']);
  expect(answer.orders[0].createDate).toEqual(new Date(CREATED));
  // The canned combo carries no createDate, and the conversion gives null for it instead of an
  // invalid date.
  expect(answer.combos[0].createDate).toBeNull();
  expect(answer.items[0].createDate).toEqual(new Date(CREATED));
  // Identity, not equality: the store is passed through unconverted, so its createDate is still
  // text.
  expect(answer.stores[0]).toBe(store);
});

it.each([
  [
    'addFavoriteItem',
    () => favorites.addFavoriteItem('Mine', 'i1', []),
    { itemId: 'i1', name: 'Mine', modifiers: [] },
  ],
  [
    'addFavoriteCombo',
    () => favorites.addFavoriteCombo('c1', 'Mine', []),
    { comboId: 'c1', name: 'Mine', items: [] },
  ],
  [
    'addFavoriteOrder',
    () => favorites.addFavoriteOrder(null, 'Mine', [], []),
    { orderId: null, name: 'Mine', combos: [], items: [] },
  ],
  [
    'modifyFavoriteOrder',
    () => favorites.modifyFavoriteOrder('f1', 'New', null, null),
    { name: 'New', combos: null, items: null },
  ],
  ['modifyFavoriteItem', () => favorites.modifyFavoriteItem('f3', null, []), { name: null, modifiers: [] }],
])('%s sends %j and gives createDate as a date', async (_name, call, body) => {
  const { instance } = installFakeServices({});
  instance.on('POST', () => true, reply(200, { id: 'f9', createDate: CREATED }));
  const answer = await call();
  // Comparing entries makes key order count; { name, itemId, modifiers } would fail here although
  // toEqual on the objects would accept it.
  expect(Object.entries(instance.lastRequest()?.data as object)).toEqual(Object.entries(body));
  expect(answer.createDate).toEqual(new Date(CREATED));
});
