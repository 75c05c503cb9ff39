/*
 * Asks for the foreground location permission from the explainer's start button and turns the
 * answer into an accept, a refusal or the settings alert. `useExplainerFlow` carries out these
 * outcomes and, after a visit to the settings, calls `recheck` to decide again.
 */
import { Lib } from 'tavro-core';

import crashReporter from '../../../app/crashReporter';
import { LOCATION_FOREGROUND } from '../../../app/permissions/permissionHelpers';
import { RESULTS, permissions } from '../../../app/platform/permissions';
import { permissions as texts } from '../../../resources/strings';
import ExplainerModal from './ExplainerModal';
import { locationServicesVideo } from './sources';
import { useExplainerFlow } from './useExplainerFlow';
import type { ExplainerCallbacks } from './useExplainerFlow';

/**
 * With every prop optional the modal can be rendered bare: it is then hidden, and the flow skips
 * the missing callbacks.
 */
export type LocationServicesModalProps = Partial<ExplainerCallbacks>;

/** Explains, then asks for, the foreground location permission. */
export default function LocationServicesModal({
  visible = false,
  onAccept,
  onDeny,
}: LocationServicesModalProps) {
  const flow = useExplainerFlow({
    visible,
    onAccept,
    onDeny,
    logShown: Lib.analytics.presentLocationPermission,
    logGranted: Lib.analytics.acceptLocationPermission,
    settingsTitle: texts.locationServices,
    settingsMessage: texts.formatString(texts.openSettings, texts.locationServices.toLowerCase()) as string,
    // Checks without requesting, so the return from the settings shows no second prompt. Without a
    // foreground permission the answer is false, which the flow treats as a refusal.
    recheck: async () =>
      !!LOCATION_FOREGROUND && (await permissions.check(LOCATION_FOREGROUND)) === RESULTS.GRANTED,
    recheckFailure: 'Reading the location permission after the settings failed.',
    browserSettingsMessage: texts.allowLocationInBrowser,
  });

  const start = () => {
    if (!LOCATION_FOREGROUND) {
      flow.deny();
      return;
    }
    // Both handlers go to one `then`, so an error thrown while handling an answer does not also
    // run the failure branch and deny after an accept.
    permissions.request(LOCATION_FOREGROUND).then(
      (result) => {
        if (result === RESULTS.GRANTED) flow.accept();
        else if (result === RESULTS.DENIED || result === RESULTS.BLOCKED) flow.showSettingsAlert();
        else if (result === RESULTS.UNAVAILABLE) flow.deny();
        else {
          crashReporter.notify(new Error(`Unacceptable location permission response received: ${result}`));
          flow.deny();
        }
      },
      (error: unknown) => {
        crashReporter.notify(error);
        flow.deny();
      },
    );
  };

  return (
    <ExplainerModal
      visible={visible}
      video={locationServicesVideo}
      videoSize={216}
      header={texts.locationServices}
      description={texts.locationSubtext}
      scaleHeader="notOnSmall"
      scaleDescription
      onDeny={flow.deny}
      onStart={start}
      testID="location-services-modal"
    />
  );
}
