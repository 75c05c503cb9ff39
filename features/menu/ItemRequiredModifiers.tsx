/*
 * Shows an item's required choices and reports the pictures of the chosen option to the screen.
 * Each choice becomes a radio list with pictures if at least one of its options has a small one,
 * and a dropdown otherwise. Selections come from the parent and changes go back through one
 * handler, so nothing is stored here. Separately, the first choice with pictures of either size is
 * tracked, and an effect passes its current option's pictures up when the selection, the records
 * or the focus count changes.
 */
import { memo, useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Constants, Lib } from 'tavro-core';
import type { Image as ImageRecord, RootState } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import { CheckboxMark } from '../../widgets/inputs/Checkbox';
import { StyledText } from '../../widgets/toolkit';
import ModifierDropdown from './ModifierDropdown';
import { defaultSelection, priceSuffix } from './modifierRules';
import type { ItemModifier, ModifierChangeHandler, ModifierSelections } from './modifierRules';
import { useFocusCount } from './useFocusCount';

/**
 * Stands in for an option without a picture, and for a remote one while it loads.
 */
const logoImage = require('./images/logo-placeholder.png');

type SelectionRecords = RootState['modifierSelections']['byId'];

/** The option pictures handed to the screen; a list is absent when the option has none. */
export interface OptionImages {
  hero?: readonly ImageRecord[];
  card?: readonly ImageRecord[];
}

export interface ItemRequiredModifiersProps {
  itemId: string;
  menuId?: string | null;
  modifierSelections: ModifierSelections;
  onChange: ModifierChangeHandler;
  /**
   * Should keep its identity between renders: the reporting effect depends on it and runs again
   * for each new function.
   */
  updateImages?: (images: OptionImages) => void;
  style?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  checkboxContainerStyle?: StyleProp<ViewStyle>;
  checkboxInnerRowStyle?: StyleProp<ViewStyle>;
}

/**
 * Folds null, undefined and an empty list into undefined, so callers need a single truth test.
 */
const nonEmpty = (images: readonly ImageRecord[] | null | undefined) =>
  images && images.length > 0 ? images : undefined;

/** Napkins are not offered on the product screen. */
export const isShownRequiredModifier = (modifier: ItemModifier) =>
  !modifier.name.toLowerCase().includes('napkins');

/**
 * One option with a small picture is enough for the whole choice to use rows. Large pictures do
 * not count here, so a choice with only those gets a dropdown, yet can still drive the hero.
 */
const hasCardPictures = (modifier: ItemModifier, records: SelectionRecords) =>
  modifier.selections.some((selection) => nonEmpty(records.get(selection.id)?.isolatedImages128));

/** The first required choice with option pictures of either size: its option drives the hero. */
function imageModifierOf(modifiers: readonly ItemModifier[], records: SelectionRecords) {
  return modifiers.find((modifier) =>
    modifier.selections.some((selection) => {
      // A selection without a record counts as having no pictures.
      const record = records.get(selection.id);
      return nonEmpty(record?.isolatedImages1152) || nonEmpty(record?.isolatedImages128);
    }),
  );
}

interface PictureRowsProps {
  modifier: ItemModifier;
  /**
   * Undefined means that nothing has been chosen yet, and the defaults are ticked instead.
   */
  chosenId: string | undefined;
  records: SelectionRecords;
  onChange: ModifierChangeHandler;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * Memoized so that a change to another choice leaves these rows alone, as long as the styles and
 * the handler keep their identity.
 */
const PictureRows = memo(function PictureRows({
  modifier,
  chosenId,
  records,
  onChange,
  style,
  rowStyle,
}: PictureRowsProps) {
  return (
    <View style={[styles.block, style]} accessibilityRole="radiogroup" accessibilityLabel={modifier.name}>
      <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
        {modifier.name.toUpperCase()}
      </StyledText>
      {modifier.selections.map((selection) => {
        // Once there is a choice, the default flag no longer counts. With a as the default and b
        // beside it, no choice ticks a, while choosing b ticks b alone.
        const ticked = chosenId ? chosenId === selection.id : selection.default;
        // The list of addresses may be empty, which leaves this undefined and draws the logo.
        const uri = Lib.util.getUrisByScale(records.get(selection.id)?.isolatedImages128)[0];
        // Used twice: in the accessible name, which replaces the visible texts for a screen
        // reader, and after the name on screen. An empty suffix adds no text element.
        const suffix = priceSuffix(selection.price);
        return (
          <PlatformTouchable
            key={selection.id}
            borderless={false}
            accessibilityRole="radio"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={`${selection.name}${suffix}`}
            onPress={() => onChange(modifier.id, selection.id)}
            style={[styles.pictureRow, rowStyle]}
            testID={`required-option-${selection.id}`}
          >
            <Image
              source={uri ? { uri } : logoImage}
              defaultSource={logoImage}
              resizeMode="contain"
              accessible={false}
              aria-hidden
              style={styles.picture}
            />
            <StyledText fontWeight={fontWeights.Bold} style={styles.optionName}>
              {selection.name}
              {suffix ? <StyledText fontWeight={fontWeights.Regular}>{suffix}</StyledText> : null}
            </StyledText>
            <CheckboxMark value={ticked} />
          </PlatformTouchable>
        );
      })}
    </View>
  );
});

function ItemRequiredModifiersView({
  itemId,
  menuId,
  modifierSelections,
  onChange,
  updateImages,
  style,
  dropdownContainerStyle,
  checkboxContainerStyle,
  checkboxInnerRowStyle,
}: ItemRequiredModifiersProps) {
  // The empty dependency list keeps one selector for the life of the component.
  const getModifiers = useMemo(
    () => Lib.selectors.createGetItemMods(Constants.modifierType.REQUIRED_CHOICE),
    [],
  );
  const modifiers = useAppSelector((state) => getModifiers(state, itemId, menuId));
  // Takes the whole map, because the rows, the search for the tracked choice and the effect look
  // up different ids in it.
  const records = useAppSelector((state) => state.modifierSelections.byId);

  const imageModifier = useMemo(() => imageModifierOf(modifiers, records), [modifiers, records]);
  // Only the id is taken, so the effect does not run when another choice changes the selections
  // object.
  const trackedId = imageModifier ? modifierSelections[imageModifier.id]?.selectionId : undefined;
  const focusCount = useFocusCount();

  // Runs after the render is committed, since it may set state in the parent. The focus count is a
  // dependency so that a new count reports the same pictures again.
  useEffect(() => {
    // A null count holds the report back; without a tracked choice or a callback there is nothing
    // to report.
    if (focusCount === null || !imageModifier || !updateImages) return;
    // Before the shopper chooses, the default option supplies the pictures. A tracked id that
    // matches no option yields none.
    const option = trackedId
      ? imageModifier.selections.find((selection) => selection.id === trackedId)
      : defaultSelection(imageModifier);
    const record = option ? records.get(option.id) : undefined;
    // Sizes the option lacks are left out as keys, not set to undefined. An option without
    // pictures still reports an empty object, so the parent learns that the earlier ones no longer
    // apply.
    const images: OptionImages = {};
    const hero = nonEmpty(record?.isolatedImages1152);
    const card = nonEmpty(record?.isolatedImages128);
    if (hero) images.hero = hero;
    if (card) images.card = card;
    updateImages(images);
  }, [focusCount, imageModifier, trackedId, updateImages, records]);

  return (
    <View style={style}>
      {modifiers
        .filter(isShownRequiredModifier)
        .map((modifier) =>
          hasCardPictures(modifier, records) ? (
            <PictureRows
              key={modifier.id}
              modifier={modifier}
              chosenId={modifierSelections[modifier.id]?.selectionId || undefined}
              records={records}
              onChange={onChange}
              style={checkboxContainerStyle}
              rowStyle={checkboxInnerRowStyle}
            />
          ) : (
            <ModifierDropdown
              key={modifier.id}
              modifier={modifier}
              modifierSelections={modifierSelections}
              onChange={onChange}
              labelStyle={styles.dropdownLabel}
              style={[styles.block, dropdownContainerStyle]}
              testID={`required-${modifier.id}`}
            />
          ),
        )}
    </View>
  );
}

/** The item's required choices on the product screen: picture rows, or a dropdown each. */
const ItemRequiredModifiers = memo(ItemRequiredModifiersView);
ItemRequiredModifiers.displayName = 'ItemRequiredModifiers';

export default ItemRequiredModifiers;

/**
 * The dropdown label is put in capitals by style, while the rows' title is changed in the text
 * itself, with the accessible group name left as it was.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  title: { fontSize: 14, color: colors.onSurface, marginBottom: 8 },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: colors.surfaceContainer,
  },
  picture: { width: 70, height: 52, marginRight: 12 },
  optionName: { flex: 1, fontSize: 15, color: colors.onSurface },
  dropdownLabel: { textTransform: 'uppercase' },
});
