/*
 * Runs the settings calls against fake services and checks what they send, what they reject with
 * and how much they log. Each test installs its fakes, sets an answer, makes the call and then
 * reads the last request or the logger; the fakes are cleared afterwards. The address tests set
 * adding against editing, since the two treat blank text differently and take their arguments in a
 * different order.
 */
import { clearServices, installFakeServices, reply } from '../../testing';
import * as settings from './settings';

afterEach(() => clearServices());

describe('get', () => {
  // The middle row is the one that stays silent: a 403 with the flag set. The same 403 without the
  // flag, and a 500 with it, are both reported once.
  it.each([
    [[], 403, 1],
    [[true], 403, 0],
    [[true], 500, 1],
  ])('called with %j and answered %s logs %s report(s) and rejects', async (args, status, logged) => {
    const { instance, logger } = installFakeServices({});
    instance.on('GET', '/settings', reply(status, {}));
    // Whether or not the failure was logged, the rejection must still carry the response, so that
    // the caller can read the status.
    await expect(settings.get(...(args as [boolean?]))).rejects.toMatchObject({ response: { status } });
    expect(logger.values('warn')).toHaveLength(logged);
  });
});

describe('delivery addresses', () => {
  // Reads the most recent request, so it has to be called after one address call and before the
  // next.
  const bodyOf = (instance: { lastRequest(): { data?: unknown } | undefined }) =>
    instance.lastRequest()?.data as Record<string, unknown>;

  // The rows part at "   ": adding sends null, editing sends an empty text. An empty, undefined or
  // null value gives null in both.
  it.each([
    ['  Apt 2 ', 'Apt 2', 'Apt 2'],
    ['   ', null, ''],
    ['', null, null],
    [undefined, null, null],
    [null, null, null],
  ])('street2 %j is sent as %j by add and %j by edit', async (street2, added, edited) => {
    const { instance } = installFakeServices({});
    instance.on('*', () => true, reply(200, {}));
    await settings.addDeliveryAddress('1 Main St', street2, 'Town', 'NY', '10001', street2);
    expect(bodyOf(instance)).toMatchObject({ street2: added, deliveryInstructions: added });
    // Unlike addDeliveryAddress, this call takes street2 after the postal code, next to the
    // instructions.
    await settings.editDeliveryAddress('addr-1', '1 Main St', 'Town', 'NY', '10001', street2, street2);
    expect(bodyOf(instance)).toMatchObject({ street2: edited, deliveryInstructions: edited });
  });

  it('both calls send the fields in order with "US" when no country is given', async () => {
    const { instance } = installFakeServices({});
    instance.on('*', () => true, reply(200, {}));
    // Compared through Object.keys, so the order of the body fields counts and not just their
    // presence.
    const keys = ['street1', 'street2', 'city', 'state', 'postalCode', 'deliveryInstructions', 'countryCode'];
    await settings.addDeliveryAddress('1 Main St', 'B', 'Town', 'NY', '10001', 'Ring');
    expect(Object.keys(bodyOf(instance))).toEqual(keys);
    expect(bodyOf(instance).countryCode).toBe('US');
    await settings.editDeliveryAddress('addr-1', '1 Main St', 'Town', 'NY', '10001', 'B', 'Ring');
    expect(Object.keys(bodyOf(instance))).toEqual(keys);
    expect(bodyOf(instance)).toMatchObject({ street1: '1 Main St', street2: 'B', countryCode: 'US' });
    expect(instance.lastRequest()).toMatchObject({
      url: '/settings/delivery-addresses/addr-1',
      _cleanUrl: '/settings/delivery-addresses/{address-id}',
    });
  });

  it('a form call passes an HTTP 400 on unlogged', async () => {
    const { instance, logger } = installFakeServices({});
    instance.on('POST', '/settings/delivery-addresses', reply(400, { errors: { street1: ['required'] } }));
    await expect(settings.addDeliveryAddress('', null, '', '', '', null)).rejects.toMatchObject({
      response: { data: { errors: { street1: ['required'] } } },
    });
    // The whole log is checked, not just the warnings, so an entry at another level fails the test
    // as well.
    expect(logger.entries).toEqual([]);
  });
});
