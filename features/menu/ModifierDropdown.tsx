/*
 * Draws a modifier as a card row whose middle is a dropdown of its selections. The chosen entry is
 * computed from the selections passed in and is not stored here: a choice goes out through the
 * change callback, and the field changes once the parent passes new selections. The dropdown works
 * with positions and the parent with ids, so this code translates between them.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import DropdownInput from '../../widgets/inputs/DropdownInput';
import HorizontalCardLayout from './HorizontalCardLayout';
import { chosenOptionIndex, priceSuffix } from './modifierRules';
import type { ItemModifier, ModifierChangeHandler, ModifierSelections } from './modifierRules';

const logoImage = require('./images/logo-placeholder.png');

export interface ModifierDropdownProps {
  modifier: ItemModifier;
  modifierSelections: ModifierSelections;
  /**
   * Called with the modifier's id and the chosen selection's id. Without it a choice has no
   * effect.
   */
  onChange?: ModifierChangeHandler;
  noBoxShadow?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function ModifierDropdownView({
  modifier,
  modifierSelections,
  onChange,
  noBoxShadow,
  labelStyle,
  style,
  testID,
}: ModifierDropdownProps) {
  // Option i must stay selection i, because the index reported by the dropdown is used to look up
  // the selection. Filtering or sorting here alone would make a press choose the wrong one.
  const options = useMemo(
    () =>
      modifier.selections.map((selection) => ({ label: `${selection.name}${priceSuffix(selection.price)}` })),
    [modifier],
  );
  // Recomputed when either object is replaced. Changing the selections in place would leave the
  // old index showing, since the memo compares by identity.
  const selectedIndex = useMemo(
    () => chosenOptionIndex(modifier, modifierSelections),
    [modifier, modifierSelections],
  );
  const choose = useCallback(
    (index: number) => {
      const selection = modifier.selections[index];
      // An index without a selection is dropped: with three selections, index 3 finds nothing and
      // the callback is not called.
      if (selection) onChange?.(modifier.id, selection.id);
    },
    [modifier, onChange],
  );
  // A missing list and an empty one are treated alike below: both fall back to the logo image.
  const pictures = modifier.isolatedImages128;
  return (
    <HorizontalCardLayout
      label={modifier.name}
      labelStyle={labelStyle}
      imageSource={pictures && pictures.length > 0 ? pictures : logoImage}
      middleContent={
        <DropdownInput
          options={options}
          selectedIndex={selectedIndex}
          onChange={choose}
          title={modifier.name}
          truncate
          fontWeight={fontWeights.Bold}
          labelStyle={styles.field}
          arrowStyle={styles.arrow}
          accessibilityLabel={modifier.name}
          testID={testID ? `${testID}-field` : undefined}
        />
      }
      noBoxShadow={noBoxShadow}
      style={style}
      testID={testID}
    />
  );
}

/** A choice among a modifier's selections, offered in the platform's action sheet. */
const ModifierDropdown = memo(ModifierDropdownView);
// Set on the memo wrapper, which would otherwise appear under the inner function's name in
// developer tools.
ModifierDropdown.displayName = 'ModifierDropdown';

export default ModifierDropdown;

const styles = StyleSheet.create({
  field: { color: colors.secondary, fontSize: 14, marginTop: 2 },
  arrow: { tintColor: colors.secondary, marginLeft: 4 },
});
