// What the three favourite receipts share: the upper-cased title, "Rename" with its dialog, the footer button.
import { memo, useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Operation } from 'tavro-core';

import describeNetworkError from '../../../app/errors/describeNetworkError';
import { alert } from '../../../app/platform/alert';
import { useAppDispatch } from '../../../app/store/hooks';
import { common } from '../../../resources/strings';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import FullScreenReceipt from '../../../widgets/receipts/FullScreenReceipt';
import { useIsMounted } from '../../../widgets/toolkit';
import RenameButton from './RenameButton';
import RenameFavoriteDialog from './RenameFavoriteDialog';

export interface FavoriteReceiptFrameProps {
  title: string;
  /** The favourite's own name, which the rename dialog starts from. */
  name: string | null | undefined;
  /**
   * The word for the kind of favourite, such as the order or combo string; only the rename dialog
   * receives it.
   */
  entityName: string;
  editLabel: string;
  onEdit?: () => void;
  onRequestClose: () => void;
  favoriteId: string;
  /** The core's rename of this kind; a refused name is put back and the operation rejects. */
  renameOperation: (favoriteId: string, name: string | null) => Operation<Promise<void>>;
  children: ReactNode;
  testID: string;
}

/**
 * Rename opens the dialog; confirming closes it and dispatches the operation for favoriteId. While
 * that runs, loading disables the Rename button, so a second rename cannot start from it before
 * the first has settled.
 */
function FavoriteReceiptFrame({
  title,
  name,
  entityName,
  editLabel,
  onEdit,
  onRequestClose,
  favoriteId,
  renameOperation,
  children,
  testID,
}: FavoriteReceiptFrameProps) {
  const dispatch = useAppDispatch();
  // The receipt can be closed while a rename is still running, so what follows the await looks at
  // this ref first.
  const mounted = useIsMounted();
  const [showRenameDialog, setShowRenameDialog] = useState(false);
  const [loading, setLoading] = useState(false);

  const openDialog = useCallback(() => setShowRenameDialog(true), []);
  const closeDialog = useCallback(() => setShowRenameDialog(false), []);
  // Failures end here as an alert instead of a rejection, which is why confirm can drop the
  // returned promise.
  const runRename = useCallback(
    async (newName: string | null) => {
      setLoading(true);
      try {
        await dispatch(renameOperation(favoriteId, newName));
      } catch (failure) {
        // The description comes as a list of lines and is joined into one message. After the
        // receipt has gone the failure is not announced.
        if (mounted.current) alert(common.appTitle, describeNetworkError(failure).join('\n'));
      }
      // Reached after success and failure alike, so a refused rename leaves the button usable
      // again.
      if (mounted.current) setLoading(false);
    },
    [dispatch, favoriteId, mounted, renameOperation],
  );
  // Closes the dialog before the request starts, so the user does not wait in it and an error
  // appears over the receipt.
  const confirm = useCallback(
    (newName: string | null) => {
      setShowRenameDialog(false);
      void runRename(newName);
    },
    [runRename],
  );

  // The dialog is keyed by the favourite's name: when the name changes, a fresh dialog is mounted
  // and starts from the new one instead of keeping old input. Null, undefined and an empty name
  // share one key.
  return (
    <>
      <FullScreenReceipt
        title={title.toUpperCase()}
        header={
          <RenameButton onPress={openDialog} disabled={loading} style={styles.rename} testID="rename" />
        }
        footer={
          <OutlineButton onPress={onEdit} testID="favorite-receipt-edit">
            {editLabel}
          </OutlineButton>
        }
        footerStyle={styles.footer}
        onRequestClose={onRequestClose}
        testID={testID}
      >
        {children}
      </FullScreenReceipt>
      <RenameFavoriteDialog
        key={name ?? ''}
        entityName={entityName}
        name={name}
        visible={showRenameDialog}
        onCancel={closeDialog}
        onConfirm={confirm}
      />
    </>
  );
}

const MemoFavoriteReceiptFrame = memo(FavoriteReceiptFrame);
MemoFavoriteReceiptFrame.displayName = 'FavoriteReceiptFrame';
export default MemoFavoriteReceiptFrame;

const styles = StyleSheet.create({
  rename: { alignSelf: 'flex-start', marginTop: 4 },
  footer: { maxHeight: '40%' },
});
