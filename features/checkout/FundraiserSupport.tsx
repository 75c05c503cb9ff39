/*
 * Lets a customer attach a fundraiser code to the current order, through a row that opens a
 * dialog. The dialog sends the typed code to the core for validation, closes on success and shows
 * the error on failure. The row never receives the code from the dialog: it watches the order in
 * the store and switches to its accepted look when a code appears there. The dialog stays mounted
 * while hidden, so its closing routine has to reset its state.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Actions } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, fundraiserSupportModal, fundraiserSupportSelection } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import PlatformTouchable from '../../widgets/buttons/PlatformTouchable';
import DialogBox from '../../widgets/dialogs/DialogBox';
import { CheckboxMark } from '../../widgets/inputs/Checkbox';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText, useIsMounted } from '../../widgets/toolkit';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const plusImage = require('./images/plus-circle.png');
const fundraiserImage = require('./images/fundraiser.png');

export interface FundraiserSupportModalProps {
  visible: boolean;
  /**
   * Called after the dialog has cleared itself, both when the user dismisses it and when a code is
   * accepted. The owner must respond by setting visible to false.
   */
  onRequestClose: () => void;
}

function FundraiserSupportModalView({ visible, onRequestClose }: FundraiserSupportModalProps) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  // An empty string means no error. The same value drives the input's invalid look and the message
  // under it.
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useIsMounted();
  // Each closing starts a new opening: an answer to an earlier one leaves the dialog alone.
  const opening = useRef(0);

  const close = useCallback(() => {
    // Makes any pending answer stale. A submit made at count 0 followed by a close moves the count
    // to 1, so the late answer compares 0 with 1 and is dropped instead of closing or marking a
    // reopened dialog.
    opening.current += 1;
    setCode('');
    setError('');
    // The dropped answer will not lower the flag any more, so it has to be cleared here, or the
    // next opening would start with its button disabled.
    setLoading(false);
    onRequestClose();
  }, [onRequestClose]);

  const changeCode = useCallback((text: string) => {
    // A message belongs to the code that was submitted, so the first edit removes it.
    setError('');
    setCode(text);
  }, []);

  const canContinue = code !== '' && !loading;
  const submit = useCallback(() => {
    // The button is disabled in this case, but the keyboard's done key calls submit too, so the
    // check is needed here as well. It rejects an empty code and a second request while one is
    // running.
    if (!canContinue) return;
    const asked = opening.current;
    // Evaluated when the answer arrives, not when the request is sent. It requires the component
    // to be mounted and the dialog to be in the same opening as the submit.
    const current = () => mounted.current && opening.current === asked;
    setLoading(true);
    dispatch(Actions.currentOrderActions.validateFundraiserCode(code)).then(
      () => {
        // No separate loading reset is needed on success, because close does it along with
        // clearing the code.
        if (current()) close();
      },
      (failure: unknown) => {
        if (!current()) return;
        // The description comes as a list of strings, shown one per line. The typed code is kept
        // so the user can correct it and try again.
        setError(describeNetworkError(failure).join('\n'));
        setLoading(false);
      },
    );
  }, [canContinue, code, dispatch, close, mounted]);

  // Dismissing goes through close and not straight to onRequestClose, so the state is reset and
  // the opening count advanced on that path too.
  return (
    <DialogBox
      visible={visible}
      onRequestClose={close}
      accessibilityLabel={fundraiserSupportModal.title}
      testID="fundraiser-dialog"
    >
      <View style={styles.dialog}>
        <StyledText style={styles.title} fontWeight={fontWeights.Bold}>
          {fundraiserSupportModal.title}
        </StyledText>
        <StyledText style={styles.body}>{fundraiserSupportModal.body}</StyledText>
        <StyledTextInput
          value={code}
          onChangeText={changeCode}
          label={fundraiserSupportModal.inputLabel}
          placeholder={fundraiserSupportModal.inputPlaceholder}
          returnKeyType="done"
          onSubmitEditing={submit}
          invalid={error !== ''}
          loading={loading}
          autoCorrect={false}
          testID="fundraiser-input"
        />
        {error === '' ? null : (
          <StyledText style={styles.error} testID="fundraiser-error">
            {error}
          </StyledText>
        )}
        <OutlineButton
          onPress={submit}
          disabled={!canContinue}
          style={styles.continue}
          testID="fundraiser-continue"
        >
          {common.continue}
        </OutlineButton>
      </View>
    </DialogBox>
  );
}

/** The fundraiser-code dialog: the server checks the code and the order keeps it. */
export const FundraiserSupportModal = memo(FundraiserSupportModalView);
FundraiserSupportModal.displayName = 'FundraiserSupportModal';

export interface FundraiserSupportSelectionProps {
  style?: StyleProp<ViewStyle>;
}

function FundraiserSupportSelectionView({ style }: FundraiserSupportSelectionProps) {
  // A missing, null or empty code all count as not accepted. Because this reads the store, a code
  // that was already on the order shows as accepted from the first render.
  const accepted = useAppSelector((state) => Boolean(state.currentOrder.fundraiserCode));
  const [dialogShown, setDialogShown] = useState(false);
  const open = useCallback(() => setDialogShown(true), []);
  const hide = useCallback(() => setDialogShown(false), []);
  // Once a code is accepted the row is disabled and has no press handler, so it cannot open the
  // dialog again. Both images are hidden from screen readers, since the row's own label already
  // says what it does.
  return (
    <>
      <PlatformTouchable
        onPress={accepted ? undefined : open}
        disabled={accepted}
        accessibilityLabel={accepted ? fundraiserSupportSelection.accepted : fundraiserSupportSelection.add}
        style={style}
        testID="fundraiser-row"
      >
        <View style={styles.row}>
          {accepted ? (
            <CheckboxMark value tintColor={colors.secondary} />
          ) : (
            <Image
              source={plusImage}
              style={styles.icon}
              accessible={false}
              accessibilityIgnoresInvertColors
            />
          )}
          <StyledText style={styles.rowText} fontWeight={fontWeights.Medium}>
            {accepted ? fundraiserSupportSelection.accepted : fundraiserSupportSelection.add}
          </StyledText>
          <Image
            source={fundraiserImage}
            style={styles.icon}
            accessible={false}
            accessibilityIgnoresInvertColors
          />
        </View>
      </PlatformTouchable>
      <FundraiserSupportModal visible={dialogShown} onRequestClose={hide} />
    </>
  );
}

/** The fundraiser row: opens the code dialog until a code is accepted. */
export const FundraiserSupportSelection = memo(FundraiserSupportSelectionView);
// Set on the memo wrapper, since the function inside it is named FundraiserSupportSelectionView.
FundraiserSupportSelection.displayName = 'FundraiserSupportSelection';

/**
 * One sheet serves both components: the first five entries style the dialog and the last three the
 * row. The row's text takes the free width, which pushes the second image to the far edge.
 */
const styles = StyleSheet.create({
  dialog: { padding: 20 },
  title: { fontSize: 20, textAlign: 'center', color: colors.onSurface, marginBottom: 12 },
  body: { fontSize: 15, textAlign: 'center', color: colors.onSurface, marginBottom: 20 },
  error: { marginTop: 6, fontSize: 13, color: colors.error },
  continue: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  rowText: { flex: 1, fontSize: 15, color: colors.onSurface },
  icon: { width: 24, height: 24 },
});
