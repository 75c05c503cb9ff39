/*
 * Stacks a system modal, an action sheet provider, an overlay and a box holding the close button
 * and a scrolling card. `visible` goes both to the modal, which decides whether the content is
 * shown at all, and to the overlay, which sets its fade and whether it takes touches. The close
 * button, the backdrop and the modal's own request share one `onRequestClose`; the dialog keeps no
 * open state, so it stays up until the parent passes `visible` as false.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dimensions } from '../../resources/sizes';
import Card from './Card';
import CloseButton from './CloseButton';
import { dialogOverlayPadding, getModalOverlayPadding } from './getModalOverlayPadding';
import Overlay from './Overlay';
import SystemModal from './SystemModal';
import type { SystemModalProps } from './systemModalProps';

/**
 * `style` is taken out of the modal's props because here it styles the box around the card and
 * close button, not the modal.
 */
export interface DialogBoxProps extends Omit<SystemModalProps, 'style' | 'children'> {
  visible?: boolean;
  /** The close button, a tap on the backdrop and the Back key. */
  onRequestClose?: () => void;
  hideCloseButton?: boolean;
  /** Names the dialog for screen readers. */
  accessibilityLabel?: string;
  cardStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function DialogBoxView({
  visible = false,
  onRequestClose,
  hideCloseButton = false,
  cardStyle,
  style,
  children,
  testID = 'dialog',
  animationType = 'fade',
  transparent = true,
  ...modalProps
}: DialogBoxProps) {
  const insets = useSafeAreaInsets();
  // `modalProps` takes what is not named above, including `accessibilityLabel`, on to the modal.
  return (
    <SystemModal
      {...modalProps}
      animationType={animationType}
      transparent={transparent}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      {/* Action sheets opened in the dialog are drawn inside it, above its card. */}
      <ActionSheetProvider>
        <Overlay
          visible={visible}
          onRequestClose={onRequestClose}
          style={[styles.overlay, getModalOverlayPadding(insets, dialogOverlayPadding)]}
          testID={`${testID}-overlay`}
        >
          <View style={[styles.box, style]} testID={testID}>
            {hideCloseButton ? null : (
              <CloseButton style={styles.close} onPress={onRequestClose} testID={`${testID}-close`} />
            )}
            <Card style={[styles.card, cardStyle]}>
              <ScrollView alwaysBounceVertical={false} automaticallyAdjustKeyboardInsets>
                {children}
              </ScrollView>
            </Card>
          </View>
        </Overlay>
      </ActionSheetProvider>
    </SystemModal>
  );
}

/** A centred dialog on the dimmed backdrop, its round close button over the card's top edge. */
const DialogBox = memo(DialogBoxView);
DialogBox.displayName = 'DialogBox';

export default DialogBox;

/**
 * The card starts half a button's width down while the button sits at top 0, so a button as tall
 * as it is wide is centred on the card's edge. `maxHeight` with the card's `flexShrink` makes long
 * content scroll instead of outgrowing the overlay.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center' },
  box: { maxHeight: '100%' },
  close: { top: 0, right: 16 },
  card: { marginTop: dimensions.floatingActionButtonWidth / 2, flexShrink: 1 },
});
