/*
 * Asks for the notification permission from the explainer's start button and hands the resulting
 * status to `useExplainerFlow`. A grant accepts, a denied or blocked status leads to the settings
 * alert, and the rest refuse. After the settings, `recheck` reads the status once more.
 */
import { Lib } from 'tavro-core';

import { RESULTS, permissions } from '../../../app/platform/permissions';
import logger from '../../../resources/logger';
import { permissions as texts } from '../../../resources/strings';
import ExplainerModal from './ExplainerModal';
import { notificationServicesVideo } from './sources';
import { useExplainerFlow } from './useExplainerFlow';
import type { ExplainerCallbacks } from './useExplainerFlow';

export type NotificationServicesModalProps = Partial<ExplainerCallbacks>;

/** Explains, then asks for, the notification permission. */
export default function NotificationServicesModal({
  visible = false,
  onAccept,
  onDeny,
}: NotificationServicesModalProps) {
  const flow = useExplainerFlow({
    visible,
    onAccept,
    onDeny,
    logShown: Lib.analytics.presentNotificationPermission,
    logGranted: Lib.analytics.acceptNotificationPermission,
    settingsTitle: texts.getFullAppExperience,
    settingsMessage: texts.formatString(
      texts.openSettings,
      texts.notificationServices.toLowerCase(),
    ) as string,
    // Only a full grant counts here, as in `start`: a limited status read after the settings is a
    // refusal too.
    recheck: async () => (await permissions.checkNotifications()).status === RESULTS.GRANTED,
    recheckFailure: 'Reading the notification permission after the settings failed.',
  });

  // No browser message is passed to the flow, so where the settings cannot be opened a denied
  // request ends as a plain refusal, without an alert.
  const start = () => {
    permissions.requestNotifications(['alert', 'badge', 'sound']).then(
      ({ status }) => {
        if (status === RESULTS.GRANTED) flow.accept();
        else if (status === RESULTS.DENIED || status === RESULTS.BLOCKED) flow.showSettingsAlert();
        else flow.deny();
      },
      (error: unknown) => {
        // A failed request is logged as a warning and then refuses, so the caller still gets an
        // answer.
        logger.warn('The notification permission request failed.', error);
        flow.deny();
      },
    );
  };

  return (
    <ExplainerModal
      visible={visible}
      video={notificationServicesVideo}
      videoSize={216}
      header={texts.getFullAppExperience}
      description={texts.notificationSubtext}
      scaleHeader={false}
      scaleDescription="notOnSmall"
      onDeny={flow.deny}
      onStart={start}
      testID="notification-services-modal"
    />
  );
}
