import type { ModalProps } from 'react-native';

export type SystemModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The platform's request to close: the Android Back key, Escape in the browser. */
  onRequestClose?: () => void;
  /** Names the dialog for screen readers. */
  accessibilityLabel?: string;
};
