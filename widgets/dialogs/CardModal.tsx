import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { memo, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { dimensions } from '../../resources/sizes';
import { subscribeBackKey } from '../../app/platform/backKey';
import Card from './Card';
import CloseButton from './CloseButton';
import Overlay from './Overlay';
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

const SLIDE_MS = 500;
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
  const [cardVisible, setCardVisible] = useState(visible);
  const shift = useRef(new Animated.Value(visible ? 0 : windowHeight)).current;
  const shownCard = useRef(cardVisible);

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

  // Android's modal reports no dismissal: the card goes back down as the modal hides.
  useEffect(() => {
    if (!visible && Platform.OS === 'android') setCardVisible(false);
  }, [visible]);

  useEffect(() => {
    if (shownCard.current === cardVisible) return undefined;
    shownCard.current = cardVisible;
    const animation = Animated.timing(shift, {
      toValue: cardVisible ? 0 : windowHeight,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [cardVisible, shift]);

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
      onShow={() => setCardVisible(true)}
      onDismiss={() => setCardVisible(false)}
    >
      {/* Action sheets opened on the card are drawn inside the modal, above the card. */}
      <ActionSheetProvider>
        <Overlay visible={visible} onRequestClose={onRequestClose} testID={`${testID}-overlay`}>
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY: shift }] }]}
            testID={`${testID}-sheet`}
          >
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
