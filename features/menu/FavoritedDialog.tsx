/*
 * Shows the message that something was made a favourite, with a clip for its kind and, if wanted,
 * a field for a name. The opener controls visible; the field's text and the clip's failure are the
 * only state, and both are reset as visible changes. The save button, the return key and the ways
 * of closing end in onComplete with a trimmed name or null, after which the dialog waits for the
 * opener to hide it.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants } from 'tavro-core';
import type { FavoriteType } from 'tavro-core';

import { Video } from '../../app/platform/video';
import type { VideoSource } from '../../app/platform/video';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, favoriteDialog } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import DialogBox from '../../widgets/dialogs/DialogBox';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText } from '../../widgets/toolkit';
import { favoritedItemVideo, favoritedLocationVideo, favoritedOrderVideo } from './favoriteClips';

// The clip shown above the heading, by the favourite's kind.
const CLIPS: Record<FavoriteType, VideoSource> = {
  [Constants.favoriteType.COMBO]: favoritedItemVideo,
  [Constants.favoriteType.ITEM]: favoritedItemVideo,
  [Constants.favoriteType.LOCATION]: favoritedLocationVideo,
  [Constants.favoriteType.ORDER]: favoritedOrderVideo,
};

export interface FavoritedDialogProps {
  favoriteType: FavoriteType;
  visible?: boolean;
  /** Offers the name field and "Maybe Later"; true unless told otherwise. */
  supportName?: boolean;
  /** Called once per closing with the typed name, or null when there is none. */
  onComplete: (name: string | null) => void;
  /** The name the field holds when the dialog opens: the one typed before a save that failed. */
  initialName?: string;
}

interface FavoritedDialogState {
  name: string;
  /** The clip could not play: its place is left out until the dialog is hidden. */
  clipFailed: boolean;
}

/** The word for a favourite's kind in the dialog's texts. */
export function favoriteKindWord(favoriteType: FavoriteType): string {
  // Orders and any kind without a case of its own share the default word.
  switch (favoriteType) {
    case Constants.favoriteType.COMBO:
      return common.combo;
    case Constants.favoriteType.ITEM:
      return common.item;
    case Constants.favoriteType.LOCATION:
      return common.location;
    default:
      return common.order;
  }
}

/** Confirms a new favourite and asks for an optional name; it saves nothing itself. */
export default class FavoritedDialog extends PureComponent<FavoritedDialogProps, FavoritedDialogState> {
  static displayName = 'FavoritedDialog';

  state: FavoritedDialogState = { name: '', clipFailed: false };

  componentDidMount() {
    // A dialog mounted already visible has no change from hidden to shown for componentDidUpdate
    // to see, so the opening name is taken here.
    if (this.props.visible && this.props.initialName) this.setState({ name: this.props.initialName });
  }

  componentDidUpdate(previous: FavoritedDialogProps) {
    // Each opening starts afresh, from the opener's name: the opener hides the dialog in its onComplete.
    if (this.props.visible && !previous.visible) {
      // State is set only on the change to visible; doing it on every update would wipe what is
      // being typed.
      this.setState({ name: this.props.initialName ?? '', clipFailed: false });
    } else if (!this.props.visible && (this.state.name !== '' || this.state.clipFailed)) {
      // setState leads back into componentDidUpdate, so the test for something left to clear ends
      // the round: after one pass the name is empty and clipFailed is false.
      this.setState({ name: '', clipFailed: false });
    }
  }

  /**
   * Reads the prop when called, so the opener's latest callback is used. It changes neither the
   * visibility nor the name.
   */
  _complete = (name: string | null) => this.props.onComplete(name);

  /**
   * The next render leaves the Video out, while the field and buttons go on working.
   */
  _clipFailed = () => this.setState({ clipFailed: true });

  _close = () => this._complete(null);

  /**
   * With naming off this button is Close and yields null. Otherwise ' Lunch ' becomes 'Lunch', and
   * a blank text becomes null instead of an empty name.
   */
  _save = () => this._complete(this.props.supportName === false ? null : this.state.name.trim() || null);

  _submit = () => {
    // The return key can be pressed on an empty field, unlike the disabled button, so a blank text
    // is ignored and the dialog stays open.
    if (this.state.name.trim()) this._complete(this.state.name.trim());
  };

  /**
   * The text is kept as typed; trimming here would get in the way of typing the blank between two
   * words.
   */
  _onChangeName = (name: string) => this.setState({ name });

  render() {
    const { favoriteType, visible = false, supportName = true } = this.props;
    const word = favoriteKindWord(favoriteType);
    const header = favoriteDialog.formatString(favoriteDialog.header, word);
    // The Video also needs visible to be true, so hiding unmounts it and each opening plays the
    // clip from a fresh one.
    const clip = this.state.clipFailed ? undefined : CLIPS[favoriteType];
    return (
      <DialogBox
        visible={visible}
        onRequestClose={this._close}
        accessibilityLabel={header}
        testID="favorited-dialog"
      >
        <View style={styles.content}>
          {clip && visible ? (
            <Video
              source={clip}
              muted
              repeat={false}
              paused={false}
              playWhenInactive
              allowsExternalPlayback={false}
              resizeMode="contain"
              onError={this._clipFailed}
              style={styles.clip}
            />
          ) : null}
          <StyledText fontWeight={fontWeights.Bold} style={styles.header}>
            {header}
          </StyledText>
          {supportName ? (
            <StyledTextInput
              value={this.state.name}
              onChangeText={this._onChangeName}
              placeholder={favoriteDialog.formatString(favoriteDialog.nameHint, word)}
              returnKeyType="done"
              onSubmitEditing={this._submit}
              containerStyle={styles.input}
              testID="favorited-dialog-name"
            />
          ) : null}
          <OutlineButton
            onPress={this._save}
            disabled={supportName && !this.state.name.trim()}
            style={styles.button}
            testID="favorited-dialog-save"
          >
            {supportName ? favoriteDialog.saveName : common.close}
          </OutlineButton>
          {supportName ? (
            <TextButton onPress={this._close} style={styles.later} testID="favorited-dialog-later">
              {favoriteDialog.maybeLater}
            </TextButton>
          ) : null}
        </View>
      </DialogBox>
    );
  }
}

const styles = StyleSheet.create({
  content: {
    padding: 24,
    alignItems: 'stretch',
  },
  clip: {
    width: 146,
    height: 146,
    alignSelf: 'center',
    marginBottom: 8,
  },
  header: {
    fontSize: 21,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 16,
  },
  input: {
    marginBottom: 16,
  },
  button: {
    marginBottom: 8,
  },
  later: {
    alignSelf: 'center',
    padding: 8,
  },
});
