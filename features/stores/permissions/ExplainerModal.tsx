/*
 * Draws a muted clip, a header and a description above a row of two buttons, and passes the user's
 * choice to the caller. It holds no state and asks for no permission itself: `onStart` is where
 * the caller makes the request. Refusing has two ways in, the secondary button and the modal's
 * close request, and both end in `onDeny`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Video } from '../../../app/platform/video';
import type { VideoSource } from '../../../app/platform/video';
import fontWeights from '../../../resources/fonts';
import colors from '../../../resources/colors';
import { getSize, sizes } from '../../../resources/sizes';
import { permissions as texts } from '../../../resources/strings';
import ActionButtonRow from '../../../widgets/buttons/ActionButtonRow';
import SystemModal from '../../../widgets/dialogs/SystemModal';
import { StyledText } from '../../../widgets/toolkit';

/**
 * Visibility belongs to the caller: neither button hides the modal, so it stays up until `visible`
 * turns false.
 */
export interface ExplainerModalProps {
  visible: boolean;
  video: VideoSource;
  videoSize: number;
  header: string;
  description: string;
  /** False keeps the header at its size whatever the system font size; `small` only on small screens. */
  scaleHeader: boolean | 'notOnSmall';
  scaleDescription: boolean | 'notOnSmall';
  onDeny: () => void;
  onStart: () => void;
  testID: string;
}

/**
 * Read once when the module loads; the margins and the font scaling below keep that answer for the
 * whole run.
 */
const small = getSize() === sizes.SMALL;
/**
 * `notOnSmall` gives false on a small screen and true on others, while a plain boolean passes
 * through unchanged.
 */
const scales = (rule: boolean | 'notOnSmall') => (rule === 'notOnSmall' ? !small : rule);

/** The full-screen explainer shown before a permission is asked for. */
export default function ExplainerModal({
  visible,
  video,
  videoSize,
  header,
  description,
  scaleHeader,
  scaleDescription,
  onDeny,
  onStart,
  testID,
}: ExplainerModalProps) {
  // The button row sits outside the ScrollView, so long or enlarged text scrolls while both
  // buttons stay in reach.
  return (
    <SystemModal
      visible={visible}
      animationType="slide"
      onRequestClose={onDeny}
      accessibilityLabel={header}
      testID={testID}
    >
      <View style={styles.screen}>
        <ScrollView alwaysBounceVertical={false} contentContainerStyle={styles.content}>
          <Video
            source={video}
            style={[styles.video, { width: videoSize, height: videoSize }]}
            resizeMode="contain"
            muted
            repeat={false}
            playWhenInactive
            allowsExternalPlayback={false}
          />
          <StyledText
            fontWeight={fontWeights.Bold}
            allowFontScaling={scales(scaleHeader)}
            style={styles.header}
          >
            {header}
          </StyledText>
          <StyledText
            fontWeight={fontWeights.Medium}
            allowFontScaling={scales(scaleDescription)}
            style={styles.description}
          >
            {description}
          </StyledText>
        </ScrollView>
        <ActionButtonRow
          secondaryLabel={texts.notNow}
          onSecondaryPressed={onDeny}
          primaryLabel={texts.doIt}
          onPrimaryPressed={onStart}
          testID={`${testID}-actions`}
        />
      </View>
    </SystemModal>
  );
}

/**
 * Small screens get tighter gaps, 70 instead of 100 above the clip and 40 instead of 70 above the
 * header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 32, paddingBottom: 24 },
  video: { marginTop: small ? 70 : 100 },
  header: {
    marginTop: small ? 40 : 70,
    fontSize: 25,
    color: colors.onSurface,
    textAlign: 'center',
  },
  description: {
    marginTop: 16,
    fontSize: 19,
    color: colors.onSurface,
    textAlign: 'center',
  },
});
