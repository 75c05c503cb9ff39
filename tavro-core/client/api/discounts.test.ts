/*
 * Checks how offer answers are converted and how a refused promo code fails, using a fake client
 * and logger. Date texts must arrive as Date objects, with a missing end date read as null, while
 * unknown fields of the answer survive. Scripted replies stand for the server, and the fakes are
 * cleared after each test.
 */
import { clearServices, installFakeServices, reply } from '../../testing';
import * as discounts from './discounts';

const offer = {
  id: 'd1',
  title: 'Free fries',
  validDateStart: '2024-06-01T00:00:00Z',
  validDateEnd: '2024-06-30T00:00:00Z',
};

afterEach(() => clearServices());

it('get keeps every field of the answer and reads the two dates of each offer', async () => {
  const { instance } = installFakeServices({});
  // Rest destructuring yields an offer without the end-date key, not one set to undefined.
  const { validDateEnd: _dropped, ...openEnded } = offer;
  instance.on('GET', '/discounts', reply(200, { discounts: [offer, { ...openEnded, id: 'd2' }], unseen: 1 }));
  const answer = await discounts.get();
  expect(answer.unseen).toBe(1);
  expect(answer.discounts[0]).toEqual({
    ...offer,
    validDateStart: new Date('2024-06-01T00:00:00Z'),
    validDateEnd: new Date('2024-06-30T00:00:00Z'),
  });
  // The absent date becomes null, so an open-ended offer still carries the key.
  expect(answer.discounts[1].validDateEnd).toBeNull();
});

it('post sends the code, converts like get and passes a refused code on unlogged', async () => {
  const { instance, logger } = installFakeServices({});
  instance.once('POST', '/discounts', reply(200, { discounts: [offer] }));
  instance.once('POST', '/discounts', reply(400, { errors: { code: ['unknown'] } }));
  const answer = await discounts.post('FRIES');
  expect(instance.lastRequest()?.data).toEqual({ code: 'FRIES' });
  expect(answer.discounts[0].validDateStart).toEqual(new Date('2024-06-01T00:00:00Z'));
  await expect(discounts.post('NOPE')).rejects.toMatchObject({ response: { status: 400 } });
  expect(logger.entries).toEqual([]);
});

it('getBarcode reads the expiration as a date', async () => {
  const { instance } = installFakeServices({});
  // The predicate matches any path; the filled-in address is checked separately at the end.
  instance.on('GET', () => true, reply(200, { barcodeId: 'B1', expirationDate: '2024-06-01T00:10:00Z' }));
  await expect(discounts.getBarcode('d1')).resolves.toEqual({
    barcodeId: 'B1',
    expirationDate: new Date('2024-06-01T00:10:00Z'),
  });
  expect(instance.lastRequest()?.url).toBe('/discounts/d1/barcode');
});
