import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import colors from '../../resources/colors';
import { common } from '../../resources/strings';
import { CheckboxMark } from '../inputs/Checkbox';
import { StyledText } from '../toolkit';
import ScrollDialog from './ScrollDialog';

export interface SelectionDialogProps {
  title?: string;
  description?: string;
  options?: readonly string[];
  /** The choice shown when the dialog is created, and again after a cancel. */
  selectedIndex?: number;
  visible?: boolean;
  onChange?: (index: number) => void;
  onCancel?: () => void;
  testID?: string;
}

const NO_OPTIONS: readonly string[] = [];

function SelectionDialogView({
  title,
  description,
  options = NO_OPTIONS,
  selectedIndex: initialIndex = -1,
  visible,
  onChange,
  onCancel,
  testID = 'selection-dialog',
}: SelectionDialogProps) {
  // The tentative choice: read from the property once, and reset to it on cancel.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);

  const cancel = () => {
    setSelectedIndex(initialIndex);
    onCancel?.();
  };

  return (
    <ScrollDialog
      title={title}
      description={description}
      visible={visible}
      onRequestClose={cancel}
      primaryButtonLabel={common.submit}
      onPrimaryPress={() => onChange?.(selectedIndex)}
      testID={testID}
    >
      {options.map((option, index) => (
        <Pressable
          key={index}
          onPress={() => setSelectedIndex(index)}
          accessibilityRole="radio"
          accessibilityState={{ checked: index === selectedIndex }}
          aria-checked={index === selectedIndex}
          accessibilityLabel={option}
          style={styles.row}
          testID={`${testID}-option-${index}`}
        >
          {/* The row takes the press; its check box only shows the state. */}
          <CheckboxMark value={index === selectedIndex} />
          <StyledText style={styles.label}>{option}</StyledText>
        </Pressable>
      ))}
    </ScrollDialog>
  );
}

/** A single-choice list in a scroll dialog that commits only on Submit. */
const SelectionDialog = memo(SelectionDialogView);
SelectionDialog.displayName = 'SelectionDialog';

export default SelectionDialog;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: {
    marginLeft: 16,
    fontSize: 17,
    lineHeight: 24,
    letterSpacing: 0.4,
    color: colors.onSurface,
    flexShrink: 1,
  },
});
