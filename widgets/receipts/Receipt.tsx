import { memo } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewProps, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import { getSize, receiptSizes, sizes } from '../../resources/sizes';
import type { SizeClass } from '../../resources/sizes';

export interface ReceiptProps extends ViewProps {
  /** "small" or "large"; any other value counts as large. */
  size?: string;
  /** Laid over the sheet. */
  contentStyle?: StyleProp<ViewStyle>;
}

// The bundler resolves image assets required by path.
const edges = {
  288: require('./images/receipt_288.png'),
  312: require('./images/receipt_312.png'),
  328: require('./images/receipt_328.png'),
} as const;
const topLeftShadow = require('./images/top-left-shadow.png');
const topRightShadow = require('./images/top-right-shadow.png');

type ReceiptWidth = keyof typeof edges;

export interface ReceiptSheet {
  width: ReceiptWidth;
  edge: ImageSourcePropType;
}

/** The sheet's width and torn edge for a receipt size on a device of the given size class. */
export function receiptSheet(size: string | undefined, deviceSize: SizeClass): ReceiptSheet {
  const onSmallDevice = deviceSize === sizes.SMALL;
  let width: ReceiptWidth;
  if (size === receiptSizes.SMALL) width = onSmallDevice ? 288 : 312;
  else width = onSmallDevice ? 312 : 328;
  return { width, edge: edges[width] };
}

// Read once: the receipt keeps its width for the life of the app.
const deviceSize = getSize();

const EDGE_HEIGHT = 8;
const SHADOW_WIDTH = 8;
const SHADOW_HEIGHT = 16;

function ReceiptView({ size, contentStyle, style, children, ...viewProps }: ReceiptProps) {
  const { width, edge } = receiptSheet(size, deviceSize);
  return (
    <View pointerEvents="box-none" {...viewProps} style={[styles.outer, style]}>
      <Image
        source={topLeftShadow}
        aria-hidden
        pointerEvents="none"
        style={[styles.cornerShadow, { marginLeft: -width / 2 - SHADOW_WIDTH }]}
      />
      <Image
        source={topRightShadow}
        aria-hidden
        pointerEvents="none"
        style={[styles.cornerShadow, { marginLeft: width / 2 }]}
      />
      <View style={[styles.sheet, { width }, contentStyle]}>{children}</View>
      <View pointerEvents="none" style={styles.edgeRow}>
        <Image source={edge} aria-hidden style={{ width, height: EDGE_HEIGHT }} />
      </View>
    </View>
  );
}

/** A paper receipt around any content: a white sheet with a torn bottom edge and shadowed top corners. */
export const Receipt = memo(ReceiptView);
Receipt.displayName = 'Receipt';

export default Receipt;

const styles = StyleSheet.create({
  outer: {
    alignItems: 'center',
  },
  // Beside the sheet's top corners, measured from the centre the sheet is drawn at.
  cornerShadow: {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: SHADOW_WIDTH,
    height: SHADOW_HEIGHT,
  },
  sheet: {
    backgroundColor: colors.white,
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: colors.black,
        shadowOffset: { width: 0, height: 0 },
        shadowRadius: 14,
        shadowOpacity: 0.1,
      },
    }),
  },
  // The torn edge reaches 6 below the outer view and draws over the sheet's shadow.
  edgeRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -6,
    alignItems: 'center',
    elevation: 4,
    zIndex: 1,
  },
});
