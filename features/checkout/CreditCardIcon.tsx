/*
 * Maps a card type to a bundled picture, falling back to the generic card, and logs a warning once
 * per mounted icon when its first type has no picture.
 */
import { memo, useEffect, useRef } from 'react';
import { Image } from 'react-native';
import type { ImageProps, ImageSourcePropType } from 'react-native';

import { logger } from '../../resources/logger';

/**
 * Keys are matched exactly, case included. Each require needs a literal path, because the bundler
 * resolves it at build time.
 */
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  AMEX: require('./images/amex-icon.png'),
  VISA: require('./images/visa-icon.png'),
  MASTERCARD: require('./images/mastercard-icon.png'),
  DISCOVER: require('./images/discover-icon.png'),
  GIFT_CARD: require('./images/gift-card-icon.png'),
  UNKNOWN: require('./images/credit-card-generic-icon.png'),
};

export interface CreditCardIconProps extends Omit<ImageProps, 'source'> {
  /** A card type; a type without a picture shows the generic card. */
  type: string | null | undefined;
}

function CreditCardIconView({ type, ...imageProps }: CreditCardIconProps) {
  // An own-key test, so a type such as "toString" is not mistaken for a picture through the
  // prototype.
  const known = type != null && Object.hasOwn(pictures, type);
  // Only the type of the first showing is reported.
  const firstType = useRef(type);
  // The empty dependency list keeps a later type change from logging again.
  useEffect(() => {
    const first = firstType.current;
    if (first == null || !Object.hasOwn(pictures, first)) logger.warn(`card image missing for ${first}`);
  }, []);
  return (
    <Image
      source={known ? pictures[type] : pictures.UNKNOWN}
      accessible={false}
      accessibilityIgnoresInvertColors
      {...imageProps}
    />
  );
}

/** The picture of a card type. */
export const CreditCardIcon = memo(CreditCardIconView);
CreditCardIcon.displayName = 'CreditCardIcon';

export default CreditCardIcon;
