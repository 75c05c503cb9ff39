// The paths of the kiosk sign-in links, apart from their reader so that the app shell can route them
// without loading the dialog.
export const SMS_LOGIN_URL_PATH = '/app-link/kiosk/sms-login';
export const QR_LOGIN_URL_PATH = '/app-link/kiosk/qr-login';
