// Dialogs of the Router that few starts show: each is fetched the first time it is needed, so that its
// code (and the libraries only it uses) stays out of the first load.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentType, Ref } from 'react';

import type { KioskLoginDialogHandle } from '../../features/account/KioskLoginDialog';
import { logger } from '../../resources/logger';

type NotificationServicesModalProps = { visible: boolean; onAccept: () => void; onDeny: () => void };

const loadKioskLoginDialog = () => import('../../features/account/KioskLoginDialog').then((m) => m.default);
const loadNotificationServicesModal = () =>
  import('../../features/stores/permissions/NotificationServicesModal').then((m) => m.default);

/** The kiosk sign-in dialog, fetched when the first kiosk link arrives; it then reads that link. */
export const LazyKioskLoginDialog = forwardRef<KioskLoginDialogHandle>(
  function LazyKioskLoginDialog(_props, ref) {
    const [Dialog, setDialog] = useState<ComponentType<{ ref: Ref<KioskLoginDialogHandle> }> | null>(null);
    const dialog = useRef<KioskLoginDialogHandle | null>(null);
    // The newest link that arrived before the dialog was there.
    const waiting = useRef<string | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        openWithUrl(url) {
          if (dialog.current) {
            dialog.current.openWithUrl(url);
            return;
          }
          waiting.current = url;
          loadKioskLoginDialog().then(
            (loaded) => setDialog(() => loaded),
            (error: unknown) => logger.warn('The kiosk sign-in could not be fetched:', error),
          );
        },
      }),
      [],
    );

    const attach = useCallback((handle: KioskLoginDialogHandle | null) => {
      dialog.current = handle;
      const url = waiting.current;
      if (!handle || url === null) return;
      waiting.current = null;
      handle.openWithUrl(url);
    }, []);

    return Dialog ? <Dialog ref={attach} /> : null;
  },
);

/**
 * The notification explainer, fetched the first time it is to be shown. When it cannot be fetched the
 * customer is not asked, and the answer counts as a refusal so that what waits on it goes on.
 */
export function LazyNotificationServicesModal(props: NotificationServicesModalProps) {
  const { visible, onDeny } = props;
  const [Modal, setModal] = useState<ComponentType<NotificationServicesModalProps> | null>(null);
  const requested = useRef(false);
  const deny = useRef(onDeny);
  deny.current = onDeny;

  useEffect(() => {
    if (!visible || requested.current) return;
    requested.current = true;
    loadNotificationServicesModal().then(
      (loaded) => setModal(() => loaded),
      (error: unknown) => {
        requested.current = false;
        logger.warn('The notification explainer could not be fetched:', error);
        deny.current();
      },
    );
  }, [visible]);

  return Modal ? <Modal {...props} /> : null;
}
