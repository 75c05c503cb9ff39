/*
 * Runs the address operations against a test store and a fake server, then looks at three places:
 * the request that was sent, the analytics events and the address slice. Answers are registered
 * before the operation is dispatched, and services and store are made anew for each test, so
 * events and addresses do not carry over. The main rule checked is that events and store changes
 * wait for the server's acceptance.
 */
import type { DeliveryAddress } from '../../model/constants/types';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { deliveryAddressActions } from '.';

const ID_A = '1f0e4a7c-6a53-4f0e-9b5d-7d3c2b1a0f9e';
const ID_B = '2a1b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

const address = (id: string, street1 = '1 Main St'): DeliveryAddress => ({
  id,
  countryCode: 'US',
  street1,
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701',
});

let services: AppFakeServices;
let store: TestStore;

/**
 * Reads the state anew on every call, so it shows the slice as it is after the latest dispatch.
 */
const addresses = () => store.getState().deliveryAddresses;

beforeEach(() => {
  services = installFakeServices();
  store = createTestStore();
});

afterEach(() => clearServices());

it('getDeliveryAddresses stores the list and resolves with the whole answer', async () => {
  const answer = { addresses: [address(ID_A), address(ID_B)], maxAddresses: 5 };
  services.instance.on('GET', '/settings/delivery-addresses', reply(200, answer));
  await expect(store.dispatch(deliveryAddressActions.getDeliveryAddresses())).resolves.toEqual(answer);
  // The slice lists the ids in the reverse of the answer's order.
  expect(addresses().allIds).toEqual([ID_B, ID_A]);
});

it('addDeliveryAddress logs its event only after the server accepted the address', async () => {
  // Answers a single request, which leaves room for the second POST below to be accepted.
  services.instance.once(
    'POST',
    '/settings/delivery-addresses',
    reply(400, { errors: { street1: ['Required'] } }),
  );
  await expect(
    store.dispatch(deliveryAddressActions.addDeliveryAddress('', null, 'Springfield', 'IL', '62701', null)),
  ).rejects.toBeDefined();
  // The refusal makes the awaited API call throw, so neither the event nor the store change after
  // it is reached.
  expect(services.analytics.events).toEqual([]);

  services.instance.once('POST', '/settings/delivery-addresses', reply(200, address(ID_A)));
  await store.dispatch(
    deliveryAddressActions.addDeliveryAddress('1 Main St', ' ', 'Springfield', 'IL', '62701', 'Ring'),
  );
  expect(services.analytics.events).toEqual([
    { name: 'add_delivery_address', params: { postal_code: '62701' } },
  ]);
  // Compares just the named fields; what becomes of the blank street2 is not asserted.
  expect(services.instance.lastRequest()?.data).toMatchObject({
    street1: '1 Main St',
    deliveryInstructions: 'Ring',
  });
  expect(addresses().allIds).toEqual([ID_A]);
});

it('editDeliveryAddress takes street2 after the postal code and replaces the address', async () => {
  services.instance
    .once('POST', '/settings/delivery-addresses', reply(200, address(ID_A)))
    .on('POST', `/settings/delivery-addresses/${ID_A}`, reply(200, address(ID_A, '2 Oak Ave')));
  await store.dispatch(
    deliveryAddressActions.addDeliveryAddress('1 Main St', null, 'Springfield', 'IL', '62701', null),
  );
  // The arguments differ in order from the add above: 'Apt 4' follows the postal code. Since both
  // are strings, a swap would compile, and only the request check below would show it.
  await store.dispatch(
    deliveryAddressActions.editDeliveryAddress(
      ID_A,
      '2 Oak Ave',
      'Springfield',
      'IL',
      '62702',
      'Apt 4',
      null,
    ),
  );
  expect(services.instance.lastRequest()?.data).toMatchObject({
    street1: '2 Oak Ave',
    postalCode: '62702',
    street2: 'Apt 4',
  });
  // The stored address is the one in the reply, not one built from the arguments.
  expect(addresses().byId.get(ID_A)?.street1).toBe('2 Oak Ave');
  // The single event belongs to the add; editing logs none.
  expect(services.analytics.eventNames()).toEqual(['add_delivery_address']);
});

it('deleteDeliveryAddress removes the address after the server accepted', async () => {
  services.instance
    .on('GET', '/settings/delivery-addresses', reply(200, { addresses: [address(ID_A), address(ID_B)] }))
    .on('DELETE', `/settings/delivery-addresses/${ID_A}`, reply(200, {}));
  await store.dispatch(deliveryAddressActions.getDeliveryAddresses());
  await store.dispatch(deliveryAddressActions.deleteDeliveryAddress(ID_A));
  expect(addresses().allIds).toEqual([ID_B]);
  expect(addresses().byId.has(ID_A)).toBe(false);
});
