/*
 * Draws one saved address from its data and reports presses through callbacks, holding no state.
 * The text lines are built once and then placed in one of two layouts: a single touchable for
 * choosing the address, or a plain box with separate delete and edit buttons. A disabled row greys
 * its lines and blocks its controls in both. The component is memoised, so a parent gains from it
 * only by passing callbacks and styles that stay the same between renders.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DeliveryAddress } from 'tavro-core';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { common, join, deliveryAddressesScreen as texts } from '../../../resources/strings';
import PlatformTouchable from '../../../widgets/buttons/PlatformTouchable';
import TextButton from '../../../widgets/buttons/TextButton';
import { StyledText } from '../../../widgets/toolkit';

/**
 * The three callbacks are optional, and a press without its callback does nothing. `onPress`
 * belongs to the choosing layout, the edit and delete callbacks to edit mode.
 */
export interface DeliveryAddressRowProps {
  deliveryAddress: DeliveryAddress;
  disabled?: boolean;
  onPress?: (addressId: string) => void;
  style?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  editMode?: boolean;
  /**
   * Gets the whole address, unlike its neighbours, so the receiver can fill a form without looking
   * it up.
   */
  onPressEdit?: (address: DeliveryAddress) => void;
  onPressDelete?: (addressId: string) => void;
}

/**
 * The cast narrows the formatter's wider return type; it fits because the values put in are plain
 * strings.
 */
const fill = (template: string, ...values: string[]) => texts.formatString(template, ...values) as string;

// The browser wants a control's visible text inside its name, so there the other lines follow; it reads
// the lines' texts run together, so each ends in a blank there.
function selectLabel({ street1, street2, city, state, deliveryInstructions }: DeliveryAddress): string {
  // For street1 "1 Main St" this gives "Select delivery to address at 1 Main St", which is the
  // whole name outside the browser.
  const label = fill(texts.selectDeliveryAddressAccessible, street1);
  if (Platform.OS !== 'web') return label;
  // Filtering drops a null or empty street2 or instruction before joining, so no gap is read out
  // for it.
  return join([label, street2, fill(common.cityState, city, state), deliveryInstructions].filter(Boolean));
}
const LINE_END = Platform.OS === 'web' ? ' ' : null;

/** One saved delivery address: pressable to choose it, or with "Delete" and "Edit" in edit mode. */
function DeliveryAddressRowView({
  deliveryAddress,
  disabled = false,
  onPress,
  style,
  innerContainerStyle,
  editMode = false,
  onPressEdit,
  onPressDelete,
}: DeliveryAddressRowProps) {
  const { id, street1, street2, city, state, deliveryInstructions } = deliveryAddress;
  // The grey comes last because later styles win: it has to override the normal line colour.
  const lineStyle = [styles.line, disabled && styles.greyed];
  // The street lines carry the accent colour only where pressing the row chooses it; in edit mode
  // they look like the other lines. Grey still wins over the accent.
  const streetStyle = [styles.line, editMode ? null : styles.accent, disabled && styles.greyed];
  const testID = `delivery-address-row-${id}`;

  // These elements are created ahead of the mode check so that both layouts show the same lines;
  // change a line here and both follow.
  const cityStateLine = (
    <StyledText style={lineStyle} testID={`${testID}-city-state`}>
      {fill(common.cityState, city, state)}
      {LINE_END}
    </StyledText>
  );
  const street1Line = (
    <StyledText fontWeight={fontWeights.Bold} style={[streetStyle, styles.street1]}>
      {street1}
      {LINE_END}
    </StyledText>
  );
  // Null and the empty string both give no element, so an address without a second line leaves no
  // blank line behind.
  const street2Line = street2 ? (
    <StyledText style={streetStyle}>
      {street2}
      {LINE_END}
    </StyledText>
  ) : null;
  const instructionsLine = deliveryInstructions ? (
    <StyledText style={[lineStyle, styles.instructions]}>
      {deliveryInstructions}
      {LINE_END}
    </StyledText>
  ) : null;

  // The outer box is not touchable here, so a tap beside the buttons cannot choose the address.
  if (editMode) {
    return (
      <View style={style} testID={testID}>
        <View style={[styles.inner, innerContainerStyle]}>
          <View style={styles.firstLine}>
            {street1Line}
            <TextButton
              onPress={() => onPressDelete?.(id)}
              disabled={disabled}
              labelStyle={styles.action}
              testID={`${testID}-delete`}
            >
              {common.delete}
            </TextButton>
          </View>
          {street2Line}
          {cityStateLine}
          <TextButton
            onPress={() => onPressEdit?.(deliveryAddress)}
            disabled={disabled}
            style={styles.edit}
            labelStyle={styles.action}
            testID={`${testID}-edit`}
          >
            {common.edit}
          </TextButton>
          {instructionsLine}
        </View>
      </View>
    );
  }

  // The whole row is one control with one spoken name, so the chevron is hidden from screen
  // readers.
  return (
    <View style={style} testID={testID}>
      <PlatformTouchable
        onPress={() => onPress?.(id)}
        disabled={disabled}
        borderless={false}
        accessibilityLabel={selectLabel(deliveryAddress)}
        testID={`${testID}-select`}
      >
        <View style={[styles.inner, innerContainerStyle]}>
          <View style={styles.firstLine}>
            {street1Line}
            <View style={[styles.chevron, disabled && styles.chevronGreyed]} aria-hidden />
          </View>
          {street2Line}
          {cityStateLine}
          {instructionsLine}
        </View>
      </PlatformTouchable>
    </View>
  );
}

/**
 * Memo compares props shallowly: an inline arrow function or style object from the parent would
 * make the row render every time.
 */
export const DeliveryAddressRow = memo(DeliveryAddressRowView);
DeliveryAddressRow.displayName = 'DeliveryAddressRow';

export default DeliveryAddressRow;

/**
 * The chevron is a 10 by 10 box with only its top and right borders drawn; turned by 45 degrees,
 * that corner points right.
 */
const styles = StyleSheet.create({
  inner: { paddingVertical: 16, paddingHorizontal: 24 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  street1: { flex: 1 },
  line: { fontSize: 15, lineHeight: 21, color: colors.onSurface },
  accent: { color: colors.secondary },
  greyed: { color: colors.unavailable },
  instructions: { marginTop: 4, fontStyle: 'italic' },
  action: { fontSize: 15 },
  edit: { alignSelf: 'flex-start', marginTop: 6 },
  chevron: {
    width: 10,
    height: 10,
    marginLeft: 12,
    marginRight: 4,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.onSurface,
    transform: [{ rotate: '45deg' }],
  },
  chevronGreyed: { borderColor: colors.unavailable },
});
