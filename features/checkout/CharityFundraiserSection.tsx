/*
 * Groups two optional giving choices, the round-up and the fundraiser, in one checkout card. Both
 * availability flags come from the store, so the card appears, shrinks or disappears as that state
 * or the order's store changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import CharityRoundUpSelection from './CharityRoundUpSelection';
import { FundraiserSupportSelection } from './FundraiserSupport';

export interface CharityFundraiserSectionProps {
  /**
   * Forwarded to the round-up row alone; the fundraiser row gets no callback.
   */
  onPressRoundUp?: () => void;
}

function CharityFundraiserSectionView({ onPressRoundUp }: CharityFundraiserSectionProps) {
  const roundUp = useAppSelector((state) => state.roundUp.isAvailable);
  // Resolves the order's store by id and yields a plain boolean, so other changes to that store
  // don't cause a render. With no store id, or an id that isn't in the map, the result is false.
  const fundraiser = useAppSelector((state) => {
    const storeId = state.currentOrder.storeId;
    const store = storeId ? state.stores.byId.get(storeId) : undefined;
    // The cast reads a field the store's type doesn't declare, as unknown. Only a literal true
    // counts, so values such as 1 or 'true' leave the fundraiser out.
    return (store as { fundraiserSupportEnabled?: unknown } | undefined)?.fundraiserSupportEnabled === true;
  });
  // Without this the card's padding and shadow would show around nothing.
  if (!roundUp && !fundraiser) return null;
  return (
    <View style={styles.card} testID="charity-section">
      {roundUp ? <CharityRoundUpSelection onPress={onPressRoundUp} /> : null}
      {roundUp && fundraiser ? <View style={styles.divider} testID="charity-divider" /> : null}
      {fundraiser ? <FundraiserSupportSelection /> : null}
    </View>
  );
}

/** The checkout card with the charity round-up and the fundraiser code, each where it is offered. */
export const CharityFundraiserSection = memo(CharityFundraiserSectionView);
CharityFundraiserSection.displayName = 'CharityFundraiserSection';

export default CharityFundraiserSection;

/**
 * The gap of 12 applies on both sides of the 1-point divider, so the two rows stand 25 points
 * apart. Android draws the shadow from elevation, iOS from the other shadow values.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surfaceContainer,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: colors.outline },
});
