// Stand-in for the notification permission explainer until the store area's modal is merged: it
// explains, and both answers close it (neither asks the system for the permission).
import { StyleSheet, Text } from 'react-native';

import colors from '../../resources/colors';
import { permissions as texts } from '../../resources/strings';
import ActionButtonRow from '../../widgets/buttons/ActionButtonRow';
import DialogBox from '../../widgets/dialogs/DialogBox';

/**
 * The parent owns the visibility: nothing is kept here, so an answer takes effect through the
 * callbacks, and the dialog goes away when the parent passes visible as false or leaves it out.
 */
export interface NotificationServicesModalProps {
  visible?: boolean;
  onAccept?: () => void;
  onDeny?: () => void;
}

export default function NotificationServicesModal({
  visible = false,
  onAccept,
  onDeny,
}: NotificationServicesModalProps) {
  // A close request from the dialog itself goes to onDeny, the same callback as the secondary
  // button, so dismissing counts as declining. Acceptance can come from the primary button alone.
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onDeny}
      accessibilityLabel={texts.notificationServices}
      testID="notification-services-modal"
    >
      <Text accessibilityRole="header" style={styles.header}>
        {texts.getFullAppExperience}
      </Text>
      <Text style={styles.description}>{texts.notificationSubtext}</Text>
      <ActionButtonRow
        primaryLabel={texts.doIt}
        onPrimaryPressed={onAccept}
        secondaryLabel={texts.notNow}
        onSecondaryPressed={onDeny}
      />
    </DialogBox>
  );
}

/**
 * Created once at module level, so that each draw passes the same style objects.
 */
const styles = StyleSheet.create({
  header: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: colors.black, marginBottom: 8 },
  description: { fontSize: 16, textAlign: 'center', color: colors.black, marginBottom: 16 },
});
