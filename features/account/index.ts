// What other features and the app shell may use of the account area.
export { default as KioskLoginDialog } from './KioskLoginDialog';
export { QR_LOGIN_URL_PATH, SMS_LOGIN_URL_PATH } from './kioskLinkPaths';
export type { KioskLoginDialogHandle } from './KioskLoginDialog';
export type { SettingsRouteParams } from './SettingsScreen';
export type { ContactUsRouteParams } from './ContactUsScreen';
