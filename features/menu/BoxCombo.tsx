/*
 * Draws a bundle as titled sections and lets the user fill or change its slots through one shared
 * dialog. Each section entry points into the flat items list by comboItemIndex, so the component
 * tracks both the active slot's index and its place within a section. A select card opens the
 * dialog at the first unchosen slot, and continuing moves through that section until it ends.
 * Choices are not stored here: they go to the holder through onSubstitute and onCustomize and come
 * back as new items, whose dirty flag decides what is shown.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { boxCombo } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import { firstUnchosenPosition } from './bundleRules';
import type { BundleSectionRecord } from './bundleRules';
import ComboSlotCard, { comboLayoutStyles } from './ComboSlotCard';
import ComboSlotDialogs from './ComboSlotDialogs';
import type { ComboSlotDialog } from './ComboSlotDialogs';
import HorizontalCardLayout from './HorizontalCardLayout';
import type { ModifierSelections } from './modifierRules';
import type { ComboSlotSelection } from './productRouteParams';

const plusImage = require('./images/modifier-plus.png');

export interface BoxComboProps {
  /** True in the screen's new mode: unchosen slots are walked through section by section. */
  isAddingNewCombo: boolean;
  /**
   * A missing or null showPresetItems counts as false, so such a bundle is walked when it is new.
   */
  combo: { id: string; description?: string | null; showPresetItems?: boolean | null };
  bundleSections: readonly BundleSectionRecord[];
  /**
   * The flat slot list that every index in the callbacks refers to; a section's own positions must
   * be translated through comboItemIndex first.
   */
  items: readonly ComboSlotSelection[];
  onCustomize: (index: number, modifierSelections: ModifierSelections) => void;
  onSubstitute: (index: number, oldItemId: string, newItemId: string) => void;
}

export interface BundleSelectionStep {
  /**
   * Index into bundleSections; it is -1 when swap finds no section for the slot, and then no
   * dialog is drawn.
   */
  sectionIndex: number;
  /** The active slot's position within its section. */
  sectionItemIndex: number;
  /** Opened from a card's Swap; otherwise walking the unchosen slots. */
  isEditing: boolean;
}

function BoxComboView({
  isAddingNewCombo,
  combo,
  bundleSections,
  items,
  onCustomize,
  onSubstitute,
}: BoxComboProps) {
  // The index into items, kept beside step because a section position is not a slot index: the
  // first entry of a second section may be slot 3. Opening a selection and walking on update both
  // together.
  const [activeSlot, setActiveSlot] = useState(0);
  const [step, setStep] = useState<BundleSelectionStep>({
    sectionIndex: 0,
    sectionItemIndex: 0,
    isEditing: false,
  });
  const [dialog, setDialog] = useState<ComboSlotDialog>('none');

  // Slot and step are set along with the dialog kind, so the selection opens on its target and not
  // on the previous slot.
  const openSelection = useCallback((slotIndex: number, next: BundleSelectionStep) => {
    setActiveSlot(slotIndex);
    setStep(next);
    setDialog('selection');
  }, []);
  const swap = useCallback(
    (slotIndex: number) => {
      // A card knows just its slot index, so the section and the position are looked up backwards.
      // For slot 1 in a section listing 0, 1 and 2 this gives section 0, position 1.
      const sectionIndex = bundleSections.findIndex((section) =>
        section.items.some((entry) => entry.comboItemIndex === slotIndex),
      );
      const position = bundleSections[sectionIndex]?.items.findIndex(
        (entry) => entry.comboItemIndex === slotIndex,
      );
      openSelection(slotIndex, { sectionIndex, sectionItemIndex: position ?? 0, isEditing: true });
    },
    [openSelection, bundleSections],
  );
  const customize = useCallback((slotIndex: number) => {
    setActiveSlot(slotIndex);
    setDialog('customization');
  }, []);
  // Closing keeps the active slot and step, so the dialogs component stays mounted and merely
  // receives 'none'.
  const closeDialog = useCallback(() => setDialog('none'), []);

  const stepSection = bundleSections[step.sectionIndex];
  // Goes to the next entry by position without checking whether it is already chosen. From
  // position 0 of three it moves to 1, then 2; after that there is no entry and the dialog closes.
  // The step's isEditing is carried over, so leaving an edit after Save rests on the dialogs
  // calling onClose instead of this.
  const walkOn = useCallback(() => {
    const next = stepSection?.items[step.sectionItemIndex + 1];
    if (!next) {
      // The walk ends with the section; the next one is begun from its own select card.
      setDialog('none');
      return;
    }
    setActiveSlot(next.comboItemIndex);
    setStep({ ...step, sectionItemIndex: step.sectionItemIndex + 1 });
  }, [stepSection, step]);

  // Editing an existing combo and showing preset items both turn the walk off: all listed slots
  // then appear as cards and no select card is drawn.
  const walking = isAddingNewCombo && combo.showPresetItems !== true;
  // A description of blanks trims to nothing and gives way to the spacer.
  const description = combo.description?.trim() ?? '';
  // Undefined when items has no such slot, for instance while the list is empty; the dialogs are
  // then left out.
  const active = items[activeSlot];

  // The dialog title drops the last character of the section name, so "Sides" at position 1 of
  // three reads "Select Side 2 of 3".
  return (
    <View testID="box-combo">
      {description ? (
        <StyledText style={styles.description}>{description}</StyledText>
      ) : (
        <View style={styles.spacer} />
      )}
      {bundleSections.map((section, sectionIndex) => {
        // A position within the section, with -1 meaning that nothing is left to choose or that no
        // walk is on. With the first of three slots chosen it is 1, and the select card asks for 3
        // - 1 = 2 more.
        const unchosen = walking ? firstUnchosenPosition(section, items) : -1;
        // Translates that position into the flat slot index that openSelection expects. The
        // assertion holds because a position of zero or more points at an existing entry.
        const selectSlot = unchosen >= 0 ? section.items[unchosen]!.comboItemIndex : -1;
        return (
          // Sections have no id of their own; their order is fixed by the combo.
          <View
            key={`${sectionIndex}-${section.name}`}
            style={styles.section}
            testID={`bundle-section-${sectionIndex}`}
          >
            <StyledText fontWeight={fontWeights.Black} accessibilityRole="header" style={styles.title}>
              {section.name.toUpperCase()}
            </StyledText>
            {section.items.map(({ comboItemIndex }) => {
              // An entry may point past the end of items, so the slot is checked before use. While
              // walking, unchosen slots are hidden and the select card stands in for them.
              const slot = items[comboItemIndex];
              if (!slot || (walking && slot.dirty !== true)) return null;
              return (
                <ComboSlotCard
                  key={comboItemIndex}
                  index={comboItemIndex}
                  slot={slot}
                  comboId={combo.id}
                  onCustomize={onCustomize}
                  onPressSwap={swap}
                  onPressCustomize={customize}
                />
              );
            })}
            {unchosen >= 0 ? (
              <SelectCard
                label={boxCombo.makeSelectionButtonLabel(section.name, section.items.length - unchosen)}
                onPress={() =>
                  openSelection(selectSlot, { sectionIndex, sectionItemIndex: unchosen, isEditing: false })
                }
                testID={`bundle-select-${sectionIndex}`}
              />
            ) : null}
          </View>
        );
      })}
      {active && stepSection ? (
        <ComboSlotDialogs
          comboId={combo.id}
          originalItemId={stepSection.itemIds[step.sectionItemIndex] ?? active.itemId}
          slot={active}
          index={activeSlot}
          dialog={dialog}
          title={boxCombo.productSelectionTitle(
            stepSection.name.slice(0, -1),
            step.sectionItemIndex,
            stepSection.itemIds.length,
            step.isEditing,
          )}
          isEditing={step.isEditing}
          onSubstitute={onSubstitute}
          onCustomize={onCustomize}
          onContinue={walkOn}
          onClose={closeDialog}
        />
      ) : null}
    </View>
  );
}

function SelectCard({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The plus image is hidden from screen readers because the card's own label already names the
  // action.
  return (
    <HorizontalCardLayout
      label={label}
      onPress={onPress}
      accessibilityLabel={label}
      rightContent={<Image source={plusImage} accessible={false} aria-hidden style={styles.plus} />}
      style={styles.card}
      testID={testID}
    />
  );
}

/** The combo screen's body for a bundle: its sections, filled slot after slot through the selection. */
const BoxCombo = memo(BoxComboView);
BoxCombo.displayName = 'BoxCombo';

export default BoxCombo;

/**
 * The section, title, description and card styles come from the spread, shared with the slot
 * cards; a key added below it would override a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...comboLayoutStyles,
  spacer: { height: 8 },
  plus: { width: 20, height: 20, tintColor: colors.secondary },
});
