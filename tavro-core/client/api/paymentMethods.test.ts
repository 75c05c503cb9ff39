/*
 * Runs two `paymentMethods` calls against fake services, pinning the encoded path and template of
 * a default-card request and what a failed gift-card add leaves in the log.
 */
import { clearServices, installFakeServices, reply } from '../../testing';
import * as paymentMethods from './paymentMethods';

afterEach(() => clearServices());

it("setDefaultCard posts default true to the card's own path", async () => {
  const { instance } = installFakeServices({});
  instance.on('*', () => true, reply(200, {}));
  await paymentMethods.setDefaultCard('card 1');
  expect(instance.lastRequest()).toEqual({
    method: 'POST',
    url: '/payment-methods/zel/card/card%201',
    _cleanUrl: '/payment-methods/zel/card/{card-id}',
    data: { default: true },
  });
});

it('a failed gift-card add is reported without the card number or PIN', async () => {
  const { instance, logger } = installFakeServices({});
  instance.on('POST', '/payment-methods/gift-card', reply(500, { message: 'down' }));
  await expect(paymentMethods.addGiftCard('6006491234567890', '4321', 'captcha')).rejects.toMatchObject({
    config: { data: { giftCardNumber: '6006491234567890' } },
  });
  // Each value is both spread and turned into text, because `JSON.stringify` skips an error's own
  // message, which is not enumerable.
  const logged = JSON.stringify(logger.values('warn').map((v) => ({ ...(v as object), text: String(v) })));
  expect(logged).not.toMatch(/6006491234567890|4321|captcha/);
});
