/*
 * Turns an address into a street line, a city line and, when asked for, a note, and draws them one
 * under the other. The two line builders are plain functions over the shared string templates,
 * exported so that the same wording can serve elsewhere, as it does for the map marker's
 * accessibility label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Address } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import type { FontWeight } from '../../resources/fonts';
import { common } from '../../resources/strings';
import { StyledText } from '../toolkit';

/** The lines of a store's or a delivery address; the widgets read only these fields. */
export type AddressLines = Pick<Address, 'street1' | 'street2' | 'city' | 'state' | 'postalCode' | 'note'>;

export interface StoreAddressProps {
  address?: AddressLines | null;
  showNote?: boolean;
  /**
   * Limits the street line alone; the city line and the note still wrap.
   */
  truncate?: boolean;
  streetFontWeight?: FontWeight;
  cityStateFontWeight?: FontWeight;
  noteFontWeight?: FontWeight;
  /**
   * The caller's text styles come after the built-in ones, so they win key by key: a red `color`
   * here keeps the font size of 19.
   */
  streetStyle?: StyleProp<TextStyle>;
  cityStateStyle?: StyleProp<TextStyle>;
  noteStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
}

/**
 * An empty `street2` counts as missing, just like null: 'Suite 5' gives '12 Main St Suite 5',
 * while '' gives '12 Main St' with nothing trailing.
 */
export function streetLine(address: AddressLines): string {
  return address.street2
    ? common.formatString(common.street1And2, address.street1, address.street2)
    : address.street1;
}

/**
 * The postal code picks the template: '00000' gives 'Springfield, ST 00000', and an empty or
 * missing one gives 'Springfield, ST'.
 */
export function cityLine(address: AddressLines): string {
  return address.postalCode
    ? common.formatString(common.cityStateZip, address.city, address.state, address.postalCode)
    : common.formatString(common.cityState, address.city, address.state);
}

/** A store's or a delivery address's lines in the app's fixed format. */
function StoreAddress({
  address,
  showNote = false,
  truncate = false,
  streetFontWeight = fontWeights.Bold,
  cityStateFontWeight = fontWeights.Medium,
  noteFontWeight = fontWeights.Medium,
  streetStyle,
  cityStateStyle,
  noteStyle,
  style,
  accessible,
}: StoreAddressProps) {
  // The wrapping View is left out too, so the caller's `style` takes up no space.
  if (!address) return null;
  return (
    <View style={style} accessible={accessible}>
      <StyledText
        fontWeight={streetFontWeight}
        numberOfLines={truncate ? 1 : undefined}
        style={[styles.street, streetStyle]}
      >
        {streetLine(address)}
      </StyledText>
      <StyledText fontWeight={cityStateFontWeight} style={[styles.cityState, cityStateStyle]}>
        {cityLine(address)}
      </StyledText>
      {showNote && address.note ? (
        <StyledText fontWeight={noteFontWeight} style={[styles.note, noteStyle]}>
          {address.note}
        </StyledText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  street: { fontSize: 19, color: colors.secondary },
  cityState: { fontSize: 13, color: colors.onSurface },
  note: { fontSize: 13 },
});

const MemoStoreAddress = memo(StoreAddress);
MemoStoreAddress.displayName = 'StoreAddress';

export default MemoStoreAddress;
