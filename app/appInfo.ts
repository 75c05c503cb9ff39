/** The name the root view is registered under, and the app's listings in the two stores. */
const appInfo = {
  name: 'TavroMobile',
  displayName: 'TavroMobile',
  /** The App Store listing's path name and numeric id. */
  appStoreSlug: 'tavro-mobile',
  appStoreId: '1451036253',
  /** The Play Store's application id. */
  applicationId: 'com.tavro.mobile',
} as const;

export default appInfo;

/** The merchant identifier the app's Apple Pay payments are made for. */
export const applePayMerchantIdentifier = 'merchant.com.tavroburger.mobile';
