/*
 * Draws a colours prompt as a label above a wrapping grid of swatches that act as radio buttons.
 * The prompt holds no state: a press hands the prompt id and choice id to setAnswer, and the
 * answer comes back through selectedAnswer to decide which swatch is checked and which cells dim.
 * The label's native id ties the radio group to its visible label for screen readers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { curbsideDialog as texts } from '../../../resources/strings';
import PlatformTouchable from '../../../widgets/buttons/PlatformTouchable';
import { PromptLabel } from './PromptLabel';
import type { CurbsidePromptOf, SetCurbsideAnswer } from './types';

/**
 * Taken from the prompt type itself, so a change to the choices of a colours prompt reaches the
 * swatch props without a second definition.
 */
type ColorChoiceRecord = CurbsidePromptOf<'colors'>['choices'][number];

export interface ColorChoiceProps {
  choice: ColorChoiceRecord;
  /** The prompt's label as sent, for the accessibility label. */
  label: string;
  onPressChoice: () => void;
  /** Told to screen readers. */
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
}

const DIMMED = 0.2;

function ColorChoiceView({ choice, label, onPressChoice, isSelected = false, style }: ColorChoiceProps) {
  // A choice without a border colour gets null, which a style array skips; the border is meant for
  // choices that carry one of their own.
  const border = choice.hexValueBorder ? { borderWidth: 1.5, borderColor: choice.hexValueBorder } : null;
  return (
    <PlatformTouchable
      borderless={false}
      onPress={onPressChoice}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={texts.formatString(texts.chooseColorAccessible, label, choice.accessibilityLabel)}
      style={[styles.swatch, { backgroundColor: choice.hexValue }, border, style]}
      testID={`curbside-color-${choice.id}`}
    />
  );
}

/** One colour swatch of a colours prompt. */
export const ColorChoice = memo(ColorChoiceView);
ColorChoice.displayName = 'ColorChoice';

export interface ColorsPromptProps {
  labelStyle?: StyleProp<TextStyle>;
  prompt: CurbsidePromptOf<'colors'>;
  selectedAnswer?: string;
  setAnswer: SetCurbsideAnswer;
  style?: StyleProp<ViewStyle>;
}

function ColorsPromptView({ labelStyle, prompt, selectedAnswer, setAnswer, style }: ColorsPromptProps) {
  const labelId = `curbside-label-${prompt.id}`;
  return (
    <View style={style}>
      <PromptLabel label={prompt.label} style={labelStyle} nativeID={labelId} />
      <View style={styles.grid} accessibilityRole="radiogroup" aria-labelledby={labelId}>
        {prompt.choices.map((choice) => {
          // With no answer, or an empty one, no cell dims. Once there is an answer, each cell
          // whose id differs from it drops to 0.2 opacity; an answer that matches no choice would
          // therefore dim the whole grid.
          const chosen = choice.id === selectedAnswer;
          return (
            // The cell carries the dimming: the touchable animates its own opacity when pressed.
            <View
              key={choice.id}
              style={[styles.cell, selectedAnswer && !chosen ? styles.dimmed : null]}
              testID={`curbside-color-cell-${choice.id}`}
            >
              <ColorChoice
                choice={choice}
                label={prompt.label}
                isSelected={chosen}
                onPressChoice={() => setAnswer(prompt.id, choice.id)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Colour swatches, six to a row; once one is chosen the others dim. */
export const ColorsPrompt = memo(ColorsPromptView);
ColorsPrompt.displayName = 'ColorsPrompt';

/**
 * Six cells of 16.6666667% fill one row, and a seventh wraps to the next. The space between
 * swatches is a margin inside the cell, so it does not add to the cell's width and break the row
 * of six.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  cell: { width: '16.6666667%' },
  swatch: { height: 32, borderRadius: 4, marginRight: 8, marginBottom: 8 },
  dimmed: { opacity: DIMMED },
});
