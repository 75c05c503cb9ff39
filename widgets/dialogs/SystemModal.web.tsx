// Browser: react-native-web's modal closes itself on the Escape key-up, after the Back-key subscribers
// beneath it have already answered the key-down. Here the modal takes Escape through the Back-key
// adapter while shown, as the newest subscriber, so its close request runs once and nothing beneath reacts.
import { useCallback, useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import { subscribeBackKey } from '../../app/platform/backKey';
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
  const contentRef = useModalFlagOfTheTopDialog();
  return <Modal {...rest} ref={contentRef} visible={visible} aria-label={accessibilityLabel} />;
}
SystemModal.displayName = 'SystemModal';

// react-native-web drops the dialog role of a modal under a newer one but keeps its modal flag, which
// then stands on a plain element; the flag follows the role here.
function useModalFlagOfTheTopDialog() {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!(node instanceof HTMLElement)) return;
    const follow = () => {
      if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    follow();
    observer.current = new MutationObserver(follow);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
}
