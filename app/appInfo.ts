/** The name the root view is registered under. */
const appInfo = { name: 'TavroMobile', displayName: 'TavroMobile' } as const;

export default appInfo;

/** The merchant identifier the app's Apple Pay payments are made for. */
export const applePayMerchantIdentifier = 'merchant.com.tavroburger.mobile';
