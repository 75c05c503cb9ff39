import * as sdk from './index';

describe('package root', () => {
  it('offers the session class from the browser build and the builders of both builds', () => {
    expect(sdk.ZAVoziveduDizurudaAdmin).toBe(sdk.browser.ZAVoziveduDizurudaAdmin);
    expect(typeof sdk.browser.savedPaymentToken).toBe('function');
    expect(typeof sdk.mobile.tokenizeSavedPayment).toBe('function');
    expect(sdk.mobile.base64Decode).toBe(sdk.browser.base64Decode);
  });
});
