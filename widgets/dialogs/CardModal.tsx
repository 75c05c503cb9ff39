import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { dimensions } from '../../resources/sizes';
import { subscribeBackKey } from '../../app/platform/backKey';
import Card from './Card';
import CloseButton from './CloseButton';
import Overlay from './Overlay';
import { useSheetSlide } from './sheetSlide';
import SystemModal from './SystemModal';

export interface CardModalProps {
  visible?: boolean;
  /** The close button, a tap above the card and the Back key. */
  onRequestClose?: () => void;
  /** A fixed height of the card; without it the card fills all but the top gap. */
  cardHeight?: number;
  /** Names the sheet for screen readers. */
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
}

const CLOSE_BUTTON_RADIUS = dimensions.floatingActionButtonWidth / 2;
// Read once: the card waits below the screen.
const windowHeight = Dimensions.get('window').height;

function CardModalView({
  visible = false,
  onRequestClose,
  cardHeight,
  accessibilityLabel,
  children,
  testID = 'card-modal',
}: CardModalProps) {
  // The card slides with the modal's fade, from the moment it is asked to show or hide.
  const slide = useSheetSlide(visible, windowHeight);

  const visibleRef = useRef(visible);
  const onRequestCloseRef = useRef(onRequestClose);
  useEffect(() => {
    visibleRef.current = visible;
    onRequestCloseRef.current = onRequestClose;
  });

  useEffect(
    () =>
      subscribeBackKey(() => {
        if (!visibleRef.current) return false;
        onRequestCloseRef.current?.();
        return true;
      }),
    [],
  );

  const closeButtonPlace =
    cardHeight === undefined
      ? { top: dimensions.cardModalOffset - CLOSE_BUTTON_RADIUS }
      : { bottom: cardHeight - CLOSE_BUTTON_RADIUS };

  return (
    <SystemModal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      {/* Action sheets opened on the card are drawn inside the modal, above the card. */}
      <ActionSheetProvider>
        <Overlay visible={visible} onRequestClose={onRequestClose} testID={`${testID}-overlay`}>
          <Animated.View style={[styles.sheet, slide]} testID={`${testID}-sheet`}>
            <TouchableWithoutFeedback onPress={onRequestClose} accessible={false} focusable={false}>
              <View
                style={cardHeight === undefined ? styles.topGap : styles.fill}
                testID={`${testID}-above`}
              />
            </TouchableWithoutFeedback>
            <Card
              style={[styles.card, cardHeight === undefined ? styles.fill : { height: cardHeight }]}
              testID={testID}
            >
              {children}
            </Card>
            <CloseButton
              style={[styles.close, closeButtonPlace]}
              onPress={onRequestClose}
              testID={`${testID}-close`}
            />
          </Animated.View>
        </Overlay>
      </ActionSheetProvider>
    </SystemModal>
  );
}

/** A bottom sheet: a card that slides up over the dimmed backdrop and answers the Back key. */
const CardModal = memo(CardModalView);
CardModal.displayName = 'CardModal';

export default CardModal;

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  topGap: { height: dimensions.cardModalOffset },
  fill: { flex: 1 },
  card: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  close: { right: 32 },
});
