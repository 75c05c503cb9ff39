// Browser: react-native-web's modal closes itself on the Escape key-up, after the Back-key subscribers
// beneath it have already answered the key-down. Here the modal takes Escape through the Back-key
// adapter while shown, as the newest subscriber, so its close request runs once and nothing beneath reacts.
import { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import { subscribeBackKey } from '../../app/platform/backKey';
import { useDialogModalFlag } from '../../app/platform/modalRole';
import type { SystemModalProps } from './systemModalProps';

export default function SystemModal({
  onRequestClose,
  visible = true,
  accessibilityLabel,
  ...rest
}: SystemModalProps) {
  const onRequestCloseRef = useRef(onRequestClose);
  useEffect(() => {
    onRequestCloseRef.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return subscribeBackKey(() => {
      onRequestCloseRef.current?.();
      return true;
    });
  }, [visible]);
  const contentRef = useDialogModalFlag();
  return <Modal {...rest} ref={contentRef} visible={visible} aria-label={accessibilityLabel} />;
}
SystemModal.displayName = 'SystemModal';
