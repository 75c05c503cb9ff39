/*
 * Shows a dialog with one text field and turns what was typed into a new name for the owner. The
 * typed text is the only state; the save button and the keyboard's done key both run `save`, which
 * trims it, so 'Saturday brunch ' is passed on as 'Saturday brunch' and three blanks as null. The
 * dialog does not hide itself: `visible` belongs to the owner, who must change it in `onCancel`
 * and `onConfirm`.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { common, favoriteDialog } from '../../../resources/strings';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import TextButton from '../../../widgets/buttons/TextButton';
import DialogBox from '../../../widgets/dialogs/DialogBox';
import StyledTextInput from '../../../widgets/inputs/StyledTextInput';
import { StyledText } from '../../../widgets/toolkit';

export interface RenameFavoriteDialogProps {
  /** "Order", "Combo" or "Item". */
  entityName: string;
  name?: string | null;
  visible: boolean;
  /**
   * Also called when `DialogBox` asks to close, not just by the cancel button.
   */
  onCancel: () => void;
  /** The typed text as it stands, or null for an empty field. */
  onConfirm: (name: string | null) => void;
}

/**
 * Asks for a favourite's new name. The text is kept while the dialog is hidden; the owner creates a new
 * dialog when the favourite's name changes.
 */
function RenameFavoriteDialog({ entityName, name, visible, onCancel, onConfirm }: RenameFavoriteDialogProps) {
  // `name` is read on the first render alone; a later value does not reach the field. Cancelling
  // leaves `text` untouched, so the next opening starts from it.
  const [text, setText] = useState(name ?? '');
  // A name of blanks is no name.
  const save = useCallback(() => onConfirm(text.trim() || null), [onConfirm, text]);
  // With 'Order' as `entityName` the heading reads 'Rename This Order'; it also serves as the
  // dialog's accessibility label.
  const header = favoriteDialog.formatString(favoriteDialog.renameFavorite, entityName);
  return (
    <DialogBox visible={visible} onRequestClose={onCancel} accessibilityLabel={header} testID="rename-dialog">
      <View style={styles.content}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.header} accessibilityRole="header">
          {header}
        </StyledText>
        <StyledTextInput
          value={text}
          onChangeText={setText}
          placeholder={favoriteDialog.renameHint}
          accessibilityLabel={favoriteDialog.renameHint}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={save}
          containerStyle={styles.input}
          testID="rename-dialog-name"
        />
        <OutlineButton onPress={save} style={styles.save} testID="rename-dialog-save">
          {favoriteDialog.saveName}
        </OutlineButton>
        <TextButton onPress={onCancel} style={styles.cancel} testID="rename-dialog-cancel">
          {common.cancel}
        </TextButton>
      </View>
    </DialogBox>
  );
}

const MemoRenameFavoriteDialog = memo(RenameFavoriteDialog);
MemoRenameFavoriteDialog.displayName = 'RenameFavoriteDialog';
export default MemoRenameFavoriteDialog;

const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'stretch' },
  header: { fontSize: 21, color: colors.onSurface, textAlign: 'center', marginBottom: 16 },
  input: { marginBottom: 16 },
  save: { marginBottom: 8 },
  cancel: { alignSelf: 'center', padding: 8 },
});
