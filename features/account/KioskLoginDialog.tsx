// Stand-in for the kiosk sign-in dialog: it notes each link it is opened with and shows nothing.
// It verifies nothing; the real dialog replaces it.
import { forwardRef, useImperativeHandle } from 'react';

export const SMS_LOGIN_URL_PATH = '/app-link/kiosk/sms-login';
export const QR_LOGIN_URL_PATH = '/app-link/kiosk/qr-login';

export interface KioskLoginDialogHandle {
  /** Opens the dialog for the whole incoming link. Never throws. */
  openWithUrl(url: string): void;
}

const openedWith: string[] = [];

/** The links the dialog was opened with, oldest first. */
export const kioskLoginRequests = (): readonly string[] => [...openedWith];

const KioskLoginDialog = forwardRef<KioskLoginDialogHandle>(function KioskLoginDialog(_props, ref) {
  useImperativeHandle(ref, () => ({
    openWithUrl(url) {
      openedWith.push(url);
    },
  }));
  return null;
});

export default KioskLoginDialog;
