/*
 * Lists an item's modifiers in up to three sections and reports each pick to the owner, which
 * holds the selections and passes them back as props. `CustomizeContent` builds the sections and
 * gives each `ModifierRow` only its own entry; the row then draws a checkbox or a dropdown. Heavy
 * items can have many rows, so the code leans on stable identities: sections, header and handlers
 * are memoised, and a change redraws only the row whose entry differs. This works only if the
 * owner keeps `handleChange` and the modifier lists identical between renders.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';
import { Constants } from 'tavro-core';
import type { Image as ImageRecord } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, customizationModal } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import { StyledText } from '../../widgets/toolkit';
import Calories from './Calories';
import ModifierCheckbox from './ModifierCheckbox';
import ModifierDropdown from './ModifierDropdown';
import { checkboxRowState, defaultSelection, isCheckboxModifier } from './modifierRules';
import type {
  ItemModifier,
  ModifierChangeHandler,
  ModifierSectionType,
  ModifierSelections,
} from './modifierRules';

const logoImage = require('./images/logo-placeholder.png');

export interface CustomizeItem {
  id: string;
  name: string;
  isolatedImages128?: readonly ImageRecord[] | null;
}

/**
 * `modSelections` must be replaced, not changed in place, when a selection changes, because the
 * rows compare their entries by identity.
 */
export interface CustomizeContentProps {
  item: CustomizeItem;
  modSelections: ModifierSelections;
  requiredMods: readonly ItemModifier[];
  ingredientMods: readonly ItemModifier[];
  optionalMods: readonly ItemModifier[];
  handleChange: ModifierChangeHandler;
  onPressSave?: () => void;
  onDismiss?: () => void;
  saveLabel?: string;
  hideTitle?: boolean;
}

interface ModifierSection {
  type: ModifierSectionType;
  title: string;
  data: readonly ItemModifier[];
}
type Section = SectionListData<ItemModifier, ModifierSection>;

const { REQUIRED_CHOICE, INGREDIENT, OPTIONAL_CHOICE } = Constants.modifierType;

/** The non-empty sections in their fixed order. */
export function buildSections(
  requiredMods: readonly ItemModifier[],
  ingredientMods: readonly ItemModifier[],
  optionalMods: readonly ItemModifier[],
): ModifierSection[] {
  // The array order is the display order. Filtering afterwards keeps it and drops empty sections,
  // so no title stands over nothing.
  const all: ModifierSection[] = [
    { type: REQUIRED_CHOICE, title: customizationModal.required, data: requiredMods },
    { type: INGREDIENT, title: customizationModal.included, data: ingredientMods },
    { type: OPTIONAL_CHOICE, title: customizationModal.optional, data: optionalMods },
  ];
  return all.filter((section) => section.data.length > 0);
}

interface ModifierRowProps {
  modifier: ItemModifier;
  type: ModifierSectionType;
  /** Only this modifier's entry, so a change elsewhere leaves the row alone. */
  entry: ModifierSelections[string] | undefined;
  itemName: string;
  onChange: ModifierChangeHandler;
}

const ModifierRow = memo(function ModifierRow({
  modifier,
  type,
  entry,
  itemName,
  onChange,
}: ModifierRowProps) {
  // The dropdown expects a map, so the single entry is wrapped again under its id. Memoising keeps
  // that map the same object until the entry changes.
  const selections = useMemo<ModifierSelections>(
    () => (entry ? { [modifier.id]: entry } : {}),
    [modifier.id, entry],
  );
  // An ingredient or extra left at its default is no entry: picking the default costs nothing more.
  const choose = useCallback<ModifierChangeHandler>(
    (modifierId, selectionId) =>
      onChange(
        modifierId,
        type !== REQUIRED_CHOICE && selectionId === defaultSelection(modifier)?.id ? null : selectionId,
      ),
    [modifier, onChange, type],
  );
  const testID = `modifier-${modifier.id}`;
  if (!isCheckboxModifier(modifier, type)) {
    return (
      <ModifierDropdown
        modifier={modifier}
        modifierSelections={selections}
        onChange={choose}
        noBoxShadow
        testID={testID}
      />
    );
  }
  // `nextSelectionId` already says what a tap should store, so the checkbox calls `onChange`
  // directly and skips the conversion that `choose` does for the dropdown.
  const { isSelected, price, nextSelectionId } = checkboxRowState(modifier, type, selections);
  // An empty array is truthy, so its length is checked too; otherwise such a modifier would get no
  // picture instead of the logo.
  const pictures = modifier.isolatedImages128;
  return (
    <ModifierCheckbox
      name={modifier.name}
      itemName={itemName}
      images={pictures && pictures.length > 0 ? pictures : logoImage}
      isSelected={isSelected}
      price={price}
      onPress={() => onChange(modifier.id, nextSelectionId)}
      hideRemoveButton
      noBoxShadow
      testID={testID}
    />
  );
});

interface HeaderProps {
  itemId: string;
  name: string;
  images: readonly ImageRecord[] | null | undefined;
  hideTitle: boolean;
}

const Header = memo(function Header({ itemId, name, images, hideTitle }: HeaderProps) {
  // A missing list, an empty one or a first image without a url all lead to no picture, and the
  // text then takes the full width.
  const url = images?.[0]?.url;
  return (
    <View style={styles.header}>
      {hideTitle ? null : (
        <View accessibilityRole="header">
          <StyledText fontWeight={fontWeights.Black} style={styles.title} testID="customize-title">
            {customizationModal.title}
          </StyledText>
        </View>
      )}
      <View style={styles.itemRow}>
        {url ? (
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            accessible={false}
            aria-hidden
            style={styles.itemImage}
          />
        ) : null}
        <View style={styles.itemText}>
          <StyledText fontWeight={fontWeights.Bold} style={styles.itemName}>
            {name}
          </StyledText>
          <Calories itemId={itemId} fontWeight={fontWeights.Medium} style={styles.calories} />
        </View>
      </View>
    </View>
  );
});

const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  return (
    <View accessibilityRole="header">
      <StyledText fontWeight={fontWeights.Bold} style={styles.sectionTitle} testID="customize-section-title">
        {title}
      </StyledText>
    </View>
  );
});

/**
 * These three live outside the component so that the list gets the same references on each render.
 * A `Divider` defined inside would be a new component type each time and remount all separators.
 */
const renderSectionHeader = ({ section }: { section: Section }) => <SectionHeader title={section.title} />;
/**
 * The key ties a row to its modifier, so ids must be unique within a section.
 */
const keyOf = (modifier: ItemModifier) => modifier.id;
const Divider = () => <View style={styles.divider} />;

/** Every changeable modifier of one item in its section; the owner keeps the selections. */
function CustomizeContent({
  item,
  modSelections,
  requiredMods,
  ingredientMods,
  optionalMods,
  handleChange,
  onPressSave,
  onDismiss,
  saveLabel,
  hideTitle = false,
}: CustomizeContentProps) {
  // Choosing a modifier changes none of these three lists, so the list keeps the same sections
  // object through a selection change.
  const sections = useMemo(
    () => buildSections(requiredMods, ingredientMods, optionalMods),
    [requiredMods, ingredientMods, optionalMods],
  );
  // The header depends on neither selections nor handlers, so a pick reuses the same element.
  const header = useMemo(
    () => <Header itemId={item.id} name={item.name} images={item.isolatedImages128} hideTitle={hideTitle} />,
    [item.id, item.name, item.isolatedImages128, hideTitle],
  );
  const itemName = item.name;
  // `modSelections` has to be a dependency: the new function is what tells the list that its rows
  // may have changed, since `sections` stays the same. The list then calls it for the mounted
  // rows, and the memo on `ModifierRow` stops those with an unchanged entry. After a change to one
  // bun, for example, only the bun's row draws again.
  const renderItem = useCallback(
    ({ item: modifier, section }: SectionListRenderItemInfo<ItemModifier, ModifierSection>) => (
      <ModifierRow
        modifier={modifier}
        type={section.type}
        entry={modSelections[modifier.id]}
        itemName={itemName}
        onChange={handleChange}
      />
    ),
    [modSelections, handleChange, itemName],
  );
  // The button runs exactly one of the two: `onPressSave` if given, otherwise `onDismiss`. With
  // neither, a press does nothing.
  const save = useCallback(() => {
    if (onPressSave) onPressSave();
    else onDismiss?.();
  }, [onPressSave, onDismiss]);

  return (
    <View style={styles.container}>
      <SectionList<ItemModifier, ModifierSection>
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Divider}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="customize-content-list"
      />
      <ActionButton label={saveLabel ?? common.saveChanges} onPress={save} testID="customize-save" />
    </View>
  );
}

export default memo(CustomizeContent);

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, when the module has been fully evaluated.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { paddingTop: 16 },
  title: { fontSize: 24, color: colors.onSurface, marginBottom: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  itemImage: { width: 70, height: 52, marginRight: 12 },
  itemText: { flex: 1 },
  itemName: { fontSize: 17, color: colors.onSurface },
  calories: { fontSize: 13, color: colors.tertiary, marginTop: 2 },
  sectionTitle: {
    fontSize: 14,
    color: colors.onSurface,
    textTransform: 'uppercase',
    marginTop: 20,
    marginBottom: 8,
  },
  divider: { height: 1, backgroundColor: colors.outline },
});
