/*
 * Draws one offer as a card with its title, a view button, its validity dates and an optional
 * picture, plus a "new" badge while the offer is unseen. All of it comes from the offer record
 * passed in, and a press reports the record's id to the parent, which decides where to go. The
 * exported component is memoised, so it redraws only when a prop changes by reference.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Lib } from 'tavro-core';
import type { Image as OfferImage } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { offerCard, offersCommon } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import Card from '../../widgets/dialogs/Card';
import RetinaImage from '../../widgets/stores/RetinaImage';
import { StyledText } from '../../widgets/toolkit';

const offerIcon = require('./images/offer.png');

/**
 * The month has no leading zero while the day has two digits, so 5 January 2026 reads 1/05/26.
 */
const VALID_DATE_PATTERN = 'M/DD/YY';

export interface OfferRecord {
  id: string;
  title: string;
  images: readonly OfferImage[];
  validDateStart: Date;
  /**
   * Null and undefined both mean that the offer has no end date.
   */
  validDateEnd?: Date | null;
  /**
   * False puts the badge on the card. The card only reads this flag; it does not set it on a
   * press.
   */
  wasViewed: boolean;
}

export interface OfferCardProps {
  discount: OfferRecord;
  onViewOffer: (discountId: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** "VALID : 3/01/25 - 3/31/25", or that the offer never expires. */
export function validityLine({ validDateStart, validDateEnd }: OfferRecord): string {
  // Without an end date the start date is left out as well, and the fixed "no expiry" text stands
  // alone.
  if (!validDateEnd) return offersCommon.noExpire;
  return offerCard.formatString(
    offerCard.valid,
    Lib.dates.format(validDateStart, VALID_DATE_PATTERN),
    Lib.dates.format(validDateEnd, VALID_DATE_PATTERN),
  );
}

function OfferCardView({ discount, onViewOffer, style }: OfferCardProps) {
  // Binds the id so the button needs no argument, and changes only when the id or the handler
  // does.
  const viewOffer = useCallback(() => onViewOffer(discount.id), [onViewOffer, discount.id]);
  // The outer view carries the caller's style and is the frame the badge is positioned against.
  // The badge comes after the card, so it is painted over its corner. With no images the picture
  // is dropped and the left column fills the row.
  return (
    <View style={style} testID={`offer-card-${discount.id}`}>
      <Card style={styles.card}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
          {discount.title}
        </StyledText>
        <View style={styles.row}>
          <View style={styles.left}>
            <OutlineButton
              onPress={viewOffer}
              accessibilityLabel={offerCard.formatString(offerCard.viewOfferAccessible, discount.title)}
              testID={`offer-card-view-${discount.id}`}
            >
              <View style={styles.buttonContent}>
                <Image source={offerIcon} style={styles.icon} accessible={false} />
                <StyledText fontWeight={fontWeights.Bold} style={styles.buttonLabel}>
                  {offerCard.viewOffer}
                </StyledText>
              </View>
            </OutlineButton>
            <StyledText style={styles.validity}>{validityLine(discount)}</StyledText>
          </View>
          {discount.images.length > 0 ? (
            <RetinaImage
              images={discount.images}
              width={150}
              height={100}
              style={styles.picture}
              accessible={false}
              aria-hidden
            />
          ) : null}
        </View>
      </Card>
      {discount.wasViewed ? null : (
        <View style={styles.badge}>
          <StyledText
            fontWeight={fontWeights.Bold}
            numberOfLines={1}
            maxFontSizeMultiplier={1.5}
            style={styles.badgeText}
          >
            {offersCommon.new}
          </StyledText>
        </View>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that passes a new onViewOffer or style object on each render
 * defeats it, and a record changed in place would not redraw. An updated offer has to arrive as a
 * new object.
 */
export const OfferCard = memo(OfferCardView);
export default OfferCard;

/**
 * The negative offsets lift the badge 8 above the card and 4 past its right edge, which fits in
 * the 24 separator of the offers list. Its text scales by at most 1.5, so 12 grows to no more than
 * 18.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  title: { fontSize: 18, lineHeight: 24, color: colors.onSurface },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  left: { flex: 1, gap: 8 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  buttonLabel: { fontSize: 14, color: colors.secondary },
  validity: { fontSize: 11, letterSpacing: 0.5, color: colors.onSurface },
  picture: { maxWidth: 150, maxHeight: 100 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: colors.primary,
  },
  badgeText: { fontSize: 12, color: colors.onSurface },
});
