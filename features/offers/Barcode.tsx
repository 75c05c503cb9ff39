import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lib } from 'tavro-core';

import colors from '../../resources/colors';
import { logger } from '../../resources/logger';
import { StyledText } from '../../widgets/toolkit';
import { COUNT_RENDERS, offerDetailsRenders } from './renderCounts';

export const BARCODE_HEIGHT = 100;
export const BARCODE_MODULE_WIDTH = 1.5;

// The 43 data characters, letters in either case. "*" is the start/stop character: inside the text a
// reader would stop there and read a shorter code.
const DRAWABLE = /^[0-9A-Za-z\-. $/+%]+$/;

export interface BarcodeProps {
  /** The text to encode and print. */
  data: string;
  hideText?: boolean;
}

/** The bars of a Code 39 symbol, or null for a text that cannot be drawn. */
export function barcodeBars(data: string): ReturnType<typeof Lib.barcodes.getCode39Bars> | null {
  if (!DRAWABLE.test(data)) return null;
  try {
    return Lib.barcodes.getCode39Bars(data, BARCODE_HEIGHT, BARCODE_MODULE_WIDTH);
  } catch {
    return null;
  }
}

function BarcodeView({ data, hideText = false }: BarcodeProps) {
  if (COUNT_RENDERS) offerDetailsRenders.barcode += 1;
  const symbol = barcodeBars(data);
  const drawable = symbol !== null;
  useEffect(() => {
    // The id is a redemption code while it lasts: it stays out of the logs.
    if (!drawable) logger.warn('Barcode: the code holds a character that Code 39 cannot draw');
  }, [data, drawable]);
  const width = symbol?.barcodeWidth;
  return (
    <View style={styles.ground} testID="barcode">
      {symbol ? (
        <View
          style={[styles.box, { width }]}
          testID="barcode-bars"
          accessible
          role="img"
          accessibilityLabel={data}
        >
          {symbol.bars.map((bar) => (
            <View
              key={bar.x}
              style={[styles.bar, { left: bar.x, top: bar.y, width: bar.width, height: bar.height }]}
            />
          ))}
        </View>
      ) : null}
      {hideText ? null : (
        <StyledText style={[styles.text, width ? { width } : null]} numberOfLines={1} testID="barcode-text">
          {data}
        </StyledText>
      )}
    </View>
  );
}

/** A Code 39 barcode on a white ground, with its text under it. */
export const Barcode = memo(BarcodeView);
export default Barcode;

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.white, alignItems: 'center' },
  box: { height: BARCODE_HEIGHT, backgroundColor: colors.white },
  bar: { position: 'absolute', backgroundColor: colors.black },
  text: { fontSize: 20, letterSpacing: 10, textAlign: 'center', color: colors.black, marginTop: 4 },
});
