/** The name the root view is registered under. */
const appInfo = { name: 'TavroMobile', displayName: 'TavroMobile' } as const;

export default appInfo;
