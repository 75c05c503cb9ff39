/*
 * Draws one item as a horizontal card with a dropdown for one required modifier, a text summary of
 * the other selections, and either an Edit button or a bottom row with Swap and Customize. Store
 * selectors supply the item and tell whether it can be swapped or customized, while the selections
 * arrive as a prop. The card keeps no selection state: a pick builds a new map, hands it to
 * `onEditRequiredModSelection`, and shows only once the holder passes that map back. Throughout, a
 * modifier without an entry in the map stands at its default.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Constants, Lib } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { boxCombo, common, entreeCombo } from '../../resources/strings';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import TextButton from '../../widgets/buttons/TextButton';
import DropdownInput from '../../widgets/inputs/DropdownInput';
import { formatPrice } from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import HorizontalCardLayout from './HorizontalCardLayout';
import { chosenOptionIndex } from './modifierRules';
import type { ItemModifier, ModifierSelections } from './modifierRules';

const logoImage = require('./images/logo-placeholder.png');
const swapImage = require('./images/swap.png');

export interface ItemSelectionCardProps {
  itemId: string;
  /**
   * Without a combo the swap selector is not consulted and the item counts as not swappable.
   */
  comboId?: string | null;
  modSelections: ModifierSelections;
  /**
   * Called by the Edit button only, so it is not used while the bottom row is switched on.
   */
  onPress?: (hasSubstitutions: boolean) => void;
  /**
   * Removes the dropdown and also keeps required choices out of the summary.
   */
  hideRequiredMods?: boolean;
  /**
   * Receives the whole new map, not just the changed entry, and is not called when the pick
   * changes nothing.
   */
  onEditRequiredModSelection?: (selections: ModifierSelections) => void;
  hideImage?: boolean;
  labelOverride?: string;
  /**
   * Swaps the Edit button for the bottom row, whose buttons call `onPressSubstitute` and
   * `onPressCustomize` instead of `onPress`.
   */
  updateSelectionWithBottomRow?: boolean;
  onPressSubstitute?: () => void;
  onPressCustomize?: () => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner ids, such as `item-selection-card-dropdown`, so changing it
   * renames those as well.
   */
  testID?: string;
}

/**
 * Must stay in lower case, because names are lowered before the comparison. The match is on part
 * of the name, so "Extra Napkins" is excluded too.
 */
const EXCLUDED_WORDS = ['napkins', 'utensils'];
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
const NO_MODIFIERS: readonly ItemModifier[] = [];

/** Napkins and utensils are never offered inline nor listed. */
export const isExcludedModifierName = (name: string | null | undefined) => {
  // A missing name becomes an empty string, which contains neither word, so the modifier is not
  // excluded.
  const lower = (name ?? '').toLowerCase();
  return EXCLUDED_WORDS.some((word) => lower.includes(word));
};

/** "Large ($1.00)": the price only above 0. */
export function inlineOptionLabel(name: string, price: number | null | undefined): string {
  // Null, undefined, 0 and negative prices all leave the bare name.
  return typeof price === 'number' && price > 0 ? `${name} (${formatPrice(price)})` : name;
}

/**
 * The map after picking an inline option, or null when nothing changes: the default removes the
 * modifier's entry, any other option is stored with quantity 1.
 */
export function pickInlineSelection(
  modifier: ItemModifier,
  selections: ModifierSelections,
  selectionId: string | undefined,
): ModifierSelections | null {
  // An index outside the options arrives as an undefined id, finds nothing and ends in null on the
  // next line.
  const picked = modifier.selections.find((selection) => selection.id === selectionId);
  // Only a stored entry counts as already picked. Picking the default while the modifier has no
  // entry passes this check and returns an equal copy.
  if (!picked || selections[modifier.id]?.selectionId === picked.id) return null;
  // The entry is deleted from or written to a copy, so the caller's map, which is a prop of the
  // card, stays unchanged.
  const next = { ...selections };
  // From size at Large and bun at Pretzel, picking the default Small leaves only bun, while
  // picking Kids keeps bun and stores size as kids with quantity 1.
  if (picked.default) delete next[modifier.id];
  else next[modifier.id] = { selectionId: picked.id, quantity: 1 };
  return next;
}

interface SummaryRecords {
  /**
   * Links the item to its modifiers; the type and the default id here decide whether a choice is
   * listed.
   */
  itemLinks: readonly { modifierId: string; type: string; defaultModifierSelectionId?: string | null }[];
  modifierName: (id: string) => string | undefined;
  selectionName: (id: string) => string | undefined;
}

/** The other choices in the map's order: "Extra Cheese" for optional ones, the name for required ones. */
export function selectionSummary(
  selections: ModifierSelections,
  { itemLinks, modifierName, selectionName }: SummaryRecords,
  inlineModifierId: string | undefined,
  hideRequiredMods: boolean,
): string {
  const parts: string[] = [];
  // Keys come in insertion order, except that JavaScript puts integer-like keys first in ascending
  // order.
  for (const modifierId of Object.keys(selections)) {
    const { selectionId } = selections[modifierId]!;
    const modifier = modifierName(modifierId);
    const selection = selectionId ? selectionName(selectionId) : undefined;
    const link = itemLinks.find((candidate) => candidate.modifierId === modifierId);
    // An entry needs both names and a link to this item to be listed. The inline modifier is
    // skipped because its dropdown already shows the choice.
    if (modifier === undefined || selection === undefined || !link || modifierId === inlineModifierId) {
      continue;
    }
    if (link.type === Constants.modifierType.REQUIRED_CHOICE) {
      // A default stored explicitly is treated like a missing entry, so both forms of the same
      // state give the same text.
      if (hideRequiredMods || selectionId === link.defaultModifierSelectionId) continue;
      if (isExcludedModifierName(modifier)) continue;
      parts.push(selection);
    } else {
      // "No Onion" of "Onion" reads as it is; "Extra" of "Cheese" takes the modifier's name after it.
      const named = selection.toLowerCase().includes(modifier.toLowerCase());
      parts.push(named ? selection : `${selection} ${modifier}`);
    }
  }
  // Gives an empty string when no entry is left, which the card takes as having no summary line.
  return parts.join(', ');
}

function ItemSelectionCardView({
  itemId,
  comboId,
  modSelections,
  onPress,
  hideRequiredMods = false,
  onEditRequiredModSelection,
  hideImage = false,
  labelOverride,
  updateSelectionWithBottomRow = false,
  onPressSubstitute,
  onPressCustomize,
  style,
  containerStyle,
  testID = 'item-selection-card',
}: ItemSelectionCardProps) {
  // The three selectors are created once per mounted card and kept across renders, so cards for
  // different items do not share an instance.
  const getRequiredMods = useMemo(
    () => Lib.selectors.createGetItemMods(Constants.modifierType.REQUIRED_CHOICE),
    [],
  );
  const getHasSubstitutions = useMemo(() => Lib.selectors.createGetHasSubstitutions(), []);
  const getHasModifiers = useMemo(() => Lib.selectors.createGetHasModifiers(), []);

  const item = useAppSelector((state) => state.items.byId.get(itemId));
  const modifiersById = useAppSelector((state) => state.modifiers.byId);
  const modifierSelectionsById = useAppSelector((state) => state.modifierSelections.byId);
  // Without a current order the menu id is an empty string; the choices are still offered then,
  // but their labels carry no prices.
  const requiredMods = useAppSelector((state) =>
    getRequiredMods(state, itemId, state.currentOrder.menuId ?? ''),
  );
  const hasSubstitutions = useAppSelector((state) =>
    comboId ? getHasSubstitutions(state, comboId, itemId) : false,
  );
  const hasModifiers = useAppSelector((state) => getHasModifiers(state, itemId));

  // The first match in the selector's order wins: for utensils, napkins, size, bun it is Size, and
  // Bun is left to the summary.
  const inlineModifier = useMemo(
    () =>
      hideRequiredMods
        ? undefined
        : (requiredMods ?? NO_MODIFIERS).find((modifier) => !isExcludedModifierName(modifier.name)),
    [hideRequiredMods, requiredMods],
  );
  // Keeps the order and length of `inlineModifier.selections`, because `pickOption` turns the
  // dropdown's index back into a selection by position. Filtering or sorting here alone would
  // report the wrong option.
  const options = useMemo(
    () =>
      inlineModifier?.selections.map((selection) => ({
        label: inlineOptionLabel(selection.name, selection.price),
      })),
    [inlineModifier],
  );
  // Derived from the prop on each change, so the dropdown follows the holder's map and not the
  // last tap.
  const selectedIndex = useMemo(
    () => (inlineModifier ? chosenOptionIndex(inlineModifier, modSelections) : undefined),
    [inlineModifier, modSelections],
  );
  const pickOption = useCallback(
    (index: number) => {
      if (!inlineModifier) return;
      const next = pickInlineSelection(inlineModifier, modSelections, inlineModifier.selections[index]?.id);
      // Null means nothing changed, so the holder is not called with a map it already has.
      if (next) onEditRequiredModSelection?.(next);
    },
    [inlineModifier, modSelections, onEditRequiredModSelection],
  );

  // Runs even when the item is unknown, since it comes before the early return; the summary is
  // then empty.
  const summary = useMemo(
    () =>
      item
        ? selectionSummary(
            modSelections,
            {
              itemLinks: item.modifiers ?? [],
              modifierName: (id) => modifiersById.get(id)?.name,
              selectionName: (id) => modifierSelectionsById.get(id)?.name,
            },
            inlineModifier?.id,
            hideRequiredMods,
          )
        : '',
    [item, modSelections, modifiersById, modifierSelectionsById, inlineModifier, hideRequiredMods],
  );

  const pressEdit = useCallback(() => onPress?.(hasSubstitutions), [onPress, hasSubstitutions]);

  // Has to stay below every hook. React needs the same hooks in the same order on each render, and
  // the item may appear in the store later.
  if (!item) return null;

  // Only null or undefined falls back to the item's name; an empty override is kept as the label.
  const label = labelOverride ?? item.name;
  // When neither holds, the card has no Edit and no bottom row, whatever
  // `updateSelectionWithBottomRow` says.
  const editable = hasSubstitutions || hasModifiers;
  const withBottomRow = updateSelectionWithBottomRow && editable;
  // Also controls alignment: with middle content, the middle and right parts move to the top of
  // the card.
  const hasMiddle = summary !== '' || inlineModifier !== undefined;
  const pictures = item.isolatedImages128;

  const middle = hasMiddle ? (
    <>
      {summary ? (
        <StyledText numberOfLines={2} style={styles.summary} testID={`${testID}-summary`}>
          {summary}
        </StyledText>
      ) : null}
      {inlineModifier && options ? (
        <DropdownInput
          options={options}
          selectedIndex={selectedIndex}
          onChange={pickOption}
          title={inlineModifier.name}
          truncate
          fontWeight={fontWeights.Medium}
          labelStyle={styles.dropdownLabel}
          arrowStyle={styles.arrow}
          accessibilityLabel={inlineModifier.name}
          testID={`${testID}-dropdown`}
        />
      ) : null}
    </>
  ) : null;

  // Edit and the bottom row both need `editable` but opposite values of the flag, so at most one
  // of them is drawn.
  const edit =
    !updateSelectionWithBottomRow && editable ? (
      <TextButton
        onPress={pressEdit}
        hitSlop={HIT_SLOP}
        maxFontSizeMultiplier={3}
        accessibilityLabel={`${common.edit} ${label}`}
        labelStyle={styles.edit}
        testID={`${testID}-edit`}
      >
        {common.edit}
      </TextButton>
    ) : null;

  // With a bottom row the outer view carries the shadow and the layout gives up its own shadow and
  // lower rounded corners, so both parts read as one surface. An empty picture list falls back to
  // the logo, while `hideImage` passes null.
  return (
    <View style={[withBottomRow && styles.raised, style]} testID={testID}>
      <HorizontalCardLayout
        label={label}
        imageSource={hideImage ? null : pictures && pictures.length > 0 ? pictures : logoImage}
        middleContent={middle}
        middleContainerStyle={hasMiddle ? styles.alignTop : undefined}
        rightContent={edit}
        rightContainerStyle={hasMiddle ? styles.alignTop : undefined}
        noBoxShadow={withBottomRow}
        style={[withBottomRow && styles.squareBottom, containerStyle]}
      />
      {withBottomRow ? (
        <View style={styles.bottomRow}>
          {hasSubstitutions ? (
            <PlatformTouchable
              borderless={false}
              onPress={onPressSubstitute}
              style={styles.bottomButton}
              testID={`${testID}-swap`}
            >
              <Image source={swapImage} accessible={false} aria-hidden style={styles.swapIcon} />
              <StyledText fontWeight={fontWeights.Bold} style={styles.bottomLabel}>
                {entreeCombo.swapButtonLabel}
              </StyledText>
            </PlatformTouchable>
          ) : null}
          {hasSubstitutions && hasModifiers ? <View style={styles.divider} /> : null}
          {hasModifiers ? (
            <PlatformTouchable
              borderless={false}
              onPress={onPressCustomize}
              style={styles.bottomButton}
              testID={`${testID}-customize`}
            >
              <StyledText fontWeight={fontWeights.Bold} style={styles.bottomLabel}>
                {boxCombo.customize}
              </StyledText>
            </PlatformTouchable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** One item of a product screen: its inline first choice, a summary of the others, and how to edit it. */
const ItemSelectionCard = memo(ItemSelectionCardView);
// Names the memo wrapper in developer tools, where the inner function's name would otherwise show.
ItemSelectionCard.displayName = 'ItemSelectionCard';

export default ItemSelectionCard;

/**
 * Declared after the component, which works because the styles are read only when a card renders,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  raised: {
    borderRadius: 8,
    backgroundColor: colors.surfaceContainer,
    shadowColor: colors.shadowColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  alignTop: { justifyContent: 'flex-start', alignSelf: 'flex-start' },
  summary: { fontSize: 14, color: colors.onSurface, marginTop: 2 },
  dropdownLabel: { color: colors.secondary, fontSize: 14, marginTop: 2 },
  arrow: { tintColor: colors.secondary, marginLeft: 4 },
  edit: { color: colors.secondary, fontSize: 15 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  bottomButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  swapIcon: { width: 16, height: 16, marginRight: 6 },
  bottomLabel: { fontSize: 15, color: colors.secondary },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.outline },
});
