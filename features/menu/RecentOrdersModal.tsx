/*
 * Lists recent orders in a card dialog, as rows that can be opened, scrolled to or re-ordered
 * from. Visibility belongs to the caller; the state kept here is the id of the open row, and a
 * single id means that opening one row closes the one before. That id can outlive a hidden sheet,
 * so re-ordering and closing both reset it before they call the caller back.
 */
import { memo, useCallback, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myTavro } from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';
import CardModal from '../../widgets/dialogs/CardModal';
import { StyledText } from '../../widgets/toolkit';
import OrderRow from './OrderRow';

/**
 * Serves as the page size of the card's load, as the cut-off for the orders held, and as the limit
 * above which the link to all orders appears: a total of 3 has none, 4 has it.
 */
export const NUM_RECENT_ORDERS = 3;
const LIST_TOP_INSET = 12;
const ROW_GAP = 16;
/**
 * Lower limit for the list's bottom padding: a safe area inset of 34 is used as it is, while an
 * inset of 0 gives way to 12.
 */
const MIN_BOTTOM_SPACE = 12;

export interface RecentOrdersModalProps {
  visible: boolean;
  previousOrdersTotal: number;
  recentOrderIds: readonly string[];
  onPressReorder: (orderId: string) => void;
  goToPreviousOrdersScreen: () => void;
  onRequestClose: () => void;
}

/** The sheet of the recent orders, one row open at a time. */
function RecentOrdersModalView({
  visible,
  previousOrdersTotal,
  recentOrderIds,
  onPressReorder,
  goToPreviousOrdersScreen,
  onRequestClose,
}: RecentOrdersModalProps) {
  const [expandedId, setExpandedId] = useState('');
  const list = useRef<ComponentRef<typeof ScrollView>>(null);
  const { bottom } = useSafeAreaInsets();

  // Compares with the state handed to the updater, so the callback needs no dependencies and the
  // rows keep the same handler.
  const toggle = useCallback(
    (orderId: string) => setExpandedId((open) => (open === orderId ? '' : orderId)),
    [],
  );
  // Adds up the space above a row, taking each row before it as rowHeight tall: index 2 with
  // height 100 gives 12 + 2 * (100 + 16) = 244. The styles use the same two constants for the
  // spacing, so the sum and the layout change together.
  const scroll = useCallback((index: number, rowHeight: number) => {
    list.current?.scrollTo({ y: LIST_TOP_INSET + index * (rowHeight + ROW_GAP) });
  }, []);
  const reorder = useCallback(
    (orderId: string) => {
      setExpandedId('');
      onPressReorder(orderId);
    },
    [onPressReorder],
  );
  const close = useCallback(() => {
    setExpandedId('');
    onRequestClose();
  }, [onRequestClose]);

  return (
    <CardModal
      visible={visible}
      onRequestClose={close}
      accessibilityLabel={myTavro.recentOrdersModalTitle}
      testID="recent-orders-modal"
    >
      <StyledText fontWeight={fontWeights.Bold} maxFontSizeMultiplier={2} style={styles.title}>
        {myTavro.recentOrdersModalTitle}
      </StyledText>
      <ScrollView
        ref={list}
        contentContainerStyle={[styles.list, { paddingBottom: Math.max(bottom, MIN_BOTTOM_SPACE) }]}
      >
        {recentOrderIds.map((orderId, index) => (
          <View key={orderId} style={index > 0 ? styles.gap : null}>
            <OrderRow
              orderId={orderId}
              index={index}
              expanded={orderId === expandedId}
              onToggleExpand={toggle}
              onRequestScroll={scroll}
              onReorder={reorder}
            />
          </View>
        ))}
        {previousOrdersTotal > NUM_RECENT_ORDERS ? (
          <TextButton
            onPress={goToPreviousOrdersScreen}
            fontWeight={fontWeights.Bold}
            style={styles.more}
            testID="recent-orders-more"
          >
            {myTavro.recentOrdersModalMoreButton}
          </TextButton>
        ) : null}
      </ScrollView>
    </CardModal>
  );
}

export const RecentOrdersModal = memo(RecentOrdersModalView);
RecentOrdersModal.displayName = 'RecentOrdersModal';

export default RecentOrdersModal;

const styles = StyleSheet.create({
  title: { fontSize: 22, textAlign: 'center', color: colors.onSurface, marginTop: 24, marginBottom: 8 },
  list: { paddingTop: LIST_TOP_INSET, paddingHorizontal: 16 },
  gap: { marginTop: ROW_GAP },
  more: { alignSelf: 'center', marginTop: 16 },
});
