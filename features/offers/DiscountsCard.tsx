import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Actions, Lib } from 'tavro-core';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myTavro } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';

export interface DiscountsCardProps {
  style?: StyleProp<ViewStyle>;
}

export const DISCOUNTS_MAX_AGE_MS = 3600000;
const SHOWN_OFFERS = 5;

/** Whether the offers were loaded too long ago (or never) to be shown as they are. */
export function discountsAreStale(loadedAt: Date | undefined, now: number): boolean {
  return !loadedAt || now - loadedAt.getTime() > DISCOUNTS_MAX_AGE_MS;
}

/** The offers card of the menu's personalised section: the offers held, reloaded when an hour old. */
export default function DiscountsCard({ style }: DiscountsCardProps) {
  const dispatch = useAppDispatch();
  const loadedAt = useAppSelector((state) => state.marketing.myTavroTimestamps.discounts);
  const discounts = useAppSelector(Lib.selectors.getSortedDiscounts);
  const appliedId = useAppSelector((state) => state.currentOrder.discountId);
  const [loading, setLoading] = useState(() => discountsAreStale(loadedAt, Date.now()));

  useEffect(() => {
    if (!discountsAreStale(loadedAt, Date.now())) return undefined;
    let mounted = true;
    setLoading(true);
    void dispatch(Actions.discountsActions.loadDiscounts()).then(() => {
      dispatch(Actions.marketingActions.setMyTavroTimestamps({ discounts: new Date() }));
      if (mounted) setLoading(false);
    });
    return () => {
      mounted = false;
    };
    // Checked once per card: a reload stores a fresh time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.card, style]} testID="discounts-card">
      <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
        {myTavro.discountsCardTitle.toUpperCase()}
      </StyledText>
      {loading ? (
        <ActivityIndicator color={colors.onSurface} accessibilityLabel={myTavro.discountsCardTitle} />
      ) : discounts.length === 0 ? (
        <StyledText style={styles.text}>{myTavro.noOffersDescription}</StyledText>
      ) : (
        discounts.slice(0, SHOWN_OFFERS).map((discount) => (
          <StyledText key={discount.id} fontWeight={fontWeights.Medium} style={styles.text}>
            {discount.title}
            {discount.id === appliedId ? ` · ${myTavro.offerApplied}` : ''}
          </StyledText>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.discountsCardBorder,
    backgroundColor: colors.discountsCardBackground,
    padding: 16,
    gap: 8,
  },
  title: { fontSize: 14, letterSpacing: 2, color: colors.onSurface },
  text: { fontSize: 16, lineHeight: 22, color: colors.onSurface },
});
