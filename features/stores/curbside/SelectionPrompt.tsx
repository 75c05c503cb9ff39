/*
 * Draws a prompt as a grid of pictured tiles that behaves as a radio group. A press on a tile
 * sends the prompt's id and the choice's id to setAnswer; the caller stores the answer and passes
 * it back as selectedAnswer, and the tile whose id equals it is drawn as selected. Because nothing
 * is stored here, a press changes no tile until that prop changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { dimensions } from '../../../resources/sizes';
import PlatformTouchable from '../../../widgets/buttons/PlatformTouchable';
import RetinaImage from '../../../widgets/stores/RetinaImage';
import { StyledText } from '../../../widgets/toolkit';
import { PromptLabel } from './PromptLabel';
import { TileGradient } from './TileGradient';
import type { CurbsidePromptOf, SetCurbsideAnswer } from './types';

/**
 * Derived from the prompt's own type, so the tile follows when the shape of a selection choice
 * changes.
 */
type SelectionChoiceRecord = CurbsidePromptOf<'selection'>['choices'][number];

export interface SelectionChoiceProps {
  choice: SelectionChoiceRecord;
  isSelected: boolean;
  /**
   * Handed to the touchable whether or not the tile is selected, so the same answer can be
   * reported again.
   */
  onPressSelection: () => void;
  style?: StyleProp<ViewStyle>;
}

const IMAGE_BOX_WIDTH = dimensions.curbsideSelectionImageWidth;
const IMAGE_BOX_HEIGHT = dimensions.curbsideSelectionImageHeight;
/**
 * The square image is 8 narrower than its box. The box aligns it to the end side, so those 8
 * remain free at the start side of the tile.
 */
const IMAGE_SIZE = IMAGE_BOX_WIDTH - 8;

function SelectionChoiceView({ choice, isSelected, onPressSelection, style }: SelectionChoiceProps) {
  // Only the title takes this colour. The image shares it when selected but is tinted black
  // otherwise.
  const ink = isSelected ? colors.onSecondaryContainer : colors.onSurface;
  return (
    <PlatformTouchable
      borderless={false}
      onPress={onPressSelection}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={choice.title}
      style={[styles.tile, isSelected ? styles.selected : styles.unselected, style]}
      testID={`curbside-selection-${choice.id}`}
    >
      {isSelected ? null : <TileGradient />}
      <View style={styles.row}>
        <View style={styles.imageBox}>
          <RetinaImage
            images={choice.images}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            style={{ tintColor: isSelected ? colors.onSecondaryContainer : colors.black }}
            accessible={false}
            aria-hidden
          />
        </View>
        <StyledText fontWeight={fontWeights.Bold} style={[styles.title, { color: ink }]}>
          {choice.title}
        </StyledText>
      </View>
    </PlatformTouchable>
  );
}

/** One pictured tile of a selection prompt. */
export const SelectionChoice = memo(SelectionChoiceView);
SelectionChoice.displayName = 'SelectionChoice';

export interface SelectionPromptProps {
  labelStyle?: StyleProp<TextStyle>;
  prompt: CurbsidePromptOf<'selection'>;
  /**
   * Id of the chosen choice; when it is undefined or matches no choice, no tile is selected.
   */
  selectedAnswer?: string;
  setAnswer: SetCurbsideAnswer;
  style?: StyleProp<ViewStyle>;
}

function SelectionPromptView({ labelStyle, prompt, selectedAnswer, setAnswer, style }: SelectionPromptProps) {
  // Joins the radio group to its visible label: the label's nativeID and the group's
  // aria-labelledby must be the same string. The prompt's id keeps it distinct when several
  // prompts are on screen.
  const labelId = `curbside-label-${prompt.id}`;
  return (
    <View style={style}>
      <PromptLabel label={prompt.label} style={labelStyle} nativeID={labelId} />
      <View style={styles.grid} accessibilityRole="radiogroup" aria-labelledby={labelId}>
        {prompt.choices.map((choice) => (
          <View key={choice.id} style={styles.cell} testID={`curbside-selection-cell-${choice.id}`}>
            <SelectionChoice
              choice={choice}
              isSelected={choice.id === selectedAnswer}
              onPressSelection={() => setAnswer(prompt.id, choice.id)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Pictured tiles, two to a row; the chosen tile's id is the answer. */
export const SelectionPrompt = memo(SelectionPromptView);
SelectionPrompt.displayName = 'SelectionPrompt';

/**
 * The grid's side margin of −4 cancels the cells' padding of 4, so the outer tiles line up with
 * the label and neighbours stand 8 apart. Padding counts inside the 50% width, so two cells fill a
 * row exactly; a margin on the cells would push the second one to the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, marginHorizontal: -4 },
  cell: { width: '50%', padding: 4 },
  tile: { borderRadius: 4, borderWidth: 1.5, overflow: 'hidden' },
  selected: { borderColor: colors.secondary, backgroundColor: colors.secondaryContainer },
  unselected: { borderColor: colors.tavroSilver },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageBox: {
    width: IMAGE_BOX_WIDTH,
    height: IMAGE_BOX_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 16, marginLeft: 12, marginRight: 8 },
});
