// Devices: the platform's modal, whose close request is the Android Back key.
import { Modal } from 'react-native';

import type { SystemModalProps } from './systemModalProps';

export default function SystemModal({ onRequestClose, ...rest }: SystemModalProps) {
  return <Modal {...rest} onRequestClose={onRequestClose && (() => onRequestClose())} />;
}
SystemModal.displayName = 'SystemModal';
