/*
 * Shows the products of the current order as a short card: a heading, pictures for a small cart,
 * the first few lines, and a link when more products exist. The products and the total count come
 * from two store selectors, and the number in the link is worked out from both. An empty cart
 * draws nothing and leaves a warning in the log.
 */
import { Fragment, memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { currentOrderSummary } from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';
import QuantityNamePrice from '../../widgets/prices/QuantityNamePrice';
import RetinaImage from '../../widgets/stores/RetinaImage';
import { StyledText } from '../../widgets/toolkit';
import { statusCardStyles } from './statusCardStyles';

export interface CurrentOrderSummaryProps {
  /** Opens the cart's full receipt (the link to the further products). */
  onOpenOverlay?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both the cut of the list and the condition for the link use this value, so the link appears
 * exactly when lines were left out.
 */
const LINES_SHOWN = 3;
/**
 * A cart with more products than this shows no pictures at all, not just the first two.
 */
const PICTURES_UP_TO = 2;

type Product = ReturnType<typeof Lib.selectors.getCurrentOrderProducts>[number];

/**
 * Missing and empty picture lists both count as no picture.
 */
const hasPicture = (product: Product) => (product.isolatedImages128?.length ?? 0) > 0;

/** "+ 1 More Item" or "+ n More Items" for the products beyond the lines drawn. */
export function moreItemsText(count: number): string {
  return count === 1
    ? currentOrderSummary.plusOneMore
    : currentOrderSummary.formatString(currentOrderSummary.plusMore, count);
}

function CurrentOrderSummaryView({ onOpenOverlay, style }: CurrentOrderSummaryProps) {
  const products = useSelector((state: RootState) => Lib.selectors.getCurrentOrderProducts(state));
  const totalProducts = useSelector((state: RootState) => Lib.selectors.getCurrentOrderNumItems(state));
  const empty = products.length === 0;
  // Depends on `empty` alone, so the warning comes once each time the cart turns empty and not on
  // every render.
  useEffect(() => {
    if (empty)
      logger.warn('CurrentOrderSummary should only be displayed when an in-progress order has items in bag');
  }, [empty]);
  // Must stay below the hooks: React needs the same hooks to run on every render, empty cart or
  // not.
  if (empty) return null;

  // Filtered after the size check: of two products where one has no picture, the other's is still
  // drawn. The divider below the pictures needs a single product that has one.
  const pictured =
    products.length <= PICTURES_UP_TO ? products.slice(0, PICTURES_UP_TO).filter(hasPicture) : [];
  const lines = products.slice(0, LINES_SHOWN);
  // Counts pieces, not lines: with a total of 7 and drawn quantities of 2, 1 and 1, the link
  // speaks of 3 more. It can therefore exceed the number of products left out.
  const further = totalProducts - lines.reduce((sum, product) => sum + product.quantity, 0);

  return (
    <View style={[statusCardStyles.content, style]} testID="current-order-summary">
      <StyledText fontWeight={fontWeights.Bold} style={[statusCardStyles.heading, styles.heading]}>
        {currentOrderSummary.currentOrder}
      </StyledText>
      {pictured.length > 0 ? (
        <View style={styles.pictures} aria-hidden testID="current-order-pictures">
          {pictured.map((product) => (
            <RetinaImage
              key={product.customizationId}
              images={(product.isolatedImages128 ?? []).slice(0, 1)}
              width={104}
              height={80}
              resizeMode="contain"
            />
          ))}
        </View>
      ) : null}
      {products.length === 1 && pictured.length === 1 ? (
        <View style={styles.divider} testID="current-order-picture-divider" />
      ) : null}
      {lines.map((product, index) => (
        <Fragment key={product.customizationId}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <QuantityNamePrice
            quantity={product.quantity}
            name={product.name}
            fontWeight={fontWeights.Medium}
            textStyle={styles.lineText}
            style={styles.line}
          />
        </Fragment>
      ))}
      {products.length > LINES_SHOWN ? (
        <TextButton
          onPress={onOpenOverlay}
          fontWeight={fontWeights.Bold}
          style={styles.more}
          labelStyle={styles.moreLabel}
        >
          {moreItemsText(further)}
        </TextButton>
      ) : null}
    </View>
  );
}

/** The cart in short on the home screen's status card: up to three lines and a link to the rest. */
export const CurrentOrderSummary = memo(CurrentOrderSummaryView);
CurrentOrderSummary.displayName = 'CurrentOrderSummary';

export default CurrentOrderSummary;

/**
 * Declared after the components but read when they render, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  heading: {
    marginBottom: 8,
  },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: 8,
  },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.tavroLighter,
  },
  line: {
    paddingVertical: 10,
  },
  lineText: {
    fontSize: 17,
  },
  more: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
  },
  moreLabel: {
    color: colors.secondary,
    fontSize: 15,
  },
});
