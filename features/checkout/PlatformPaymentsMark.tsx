/*
 * Shows the payment mark that fits walletBrand, as a decorative image that screen readers do not
 * stop at.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { walletBrand } from '../../app/platform/wallet';

/**
 * The bundler resolves require calls statically, so each path must be a literal; both images are
 * therefore bundled and the choice is made at render.
 */
const applePayMark = require('./images/apple-pay-mark.png');
const googlePayMark = require('./images/google-pay-mark.png');

export interface PlatformPaymentsMarkProps {
  /**
   * Applied after the mark's own size, so a width or height given here wins.
   */
  style?: StyleProp<ImageStyle>;
}

function PlatformPaymentsMarkView({ style }: PlatformPaymentsMarkProps) {
  // Any brand other than 'applePay' falls to the Google mark and its size.
  const apple = walletBrand() === 'applePay';
  return (
    <Image
      source={apple ? applePayMark : googlePayMark}
      style={[apple ? styles.apple : styles.google, style]}
      accessible={false}
      accessibilityIgnoresInvertColors
      testID="platform-payments-mark"
    />
  );
}

/** The wallet's mark: Apple Pay on iOS, Google Pay elsewhere. */
export const PlatformPaymentsMark = memo(PlatformPaymentsMarkView);
PlatformPaymentsMark.displayName = 'PlatformPaymentsMark';

export default PlatformPaymentsMark;

const styles = StyleSheet.create({
  apple: { width: 40, height: 25 },
  google: { width: 45, height: 24 },
});
