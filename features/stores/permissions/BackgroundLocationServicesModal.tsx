import { Platform } from 'react-native';
import { Lib } from 'tavro-core';

import {
  LOCATION_BACKGROUND,
  LOCATION_FOREGROUND,
  hasBackgroundLocationPermissions,
} from '../../../app/permissions/permissionHelpers';
import { RESULTS, permissions } from '../../../app/platform/permissions';
import logger from '../../../resources/logger';
import { permissions as texts } from '../../../resources/strings';
import ExplainerModal from './ExplainerModal';
import { locationServicesVideo } from './sources';
import { useExplainerFlow } from './useExplainerFlow';

export interface BackgroundLocationServicesModalProps {
  visible: boolean;
  onAccept: () => void;
  onDeny: () => void;
}

const refused = RESULTS.DENIED as string;
const blocked = RESULTS.BLOCKED as string;

/** Explains, then asks for, the background ("Always") location permission. */
export default function BackgroundLocationServicesModal({
  visible,
  onAccept,
  onDeny,
}: BackgroundLocationServicesModalProps) {
  const flow = useExplainerFlow({
    visible,
    onAccept,
    onDeny,
    logShown: Lib.analytics.presentBackgroundLocationPermission,
    logGranted: Lib.analytics.acceptBackgroundLocationPermission,
    settingsTitle: texts.locationServices,
    settingsMessage: texts.openSettingsBackgroundLocation,
    recheck: hasBackgroundLocationPermissions,
    recheckFailure: 'Reading the background location permission after the settings failed.',
  });

  const run = async () => {
    if (!LOCATION_FOREGROUND || !LOCATION_BACKGROUND) return flow.deny();
    const foreground: string = await permissions.request(LOCATION_FOREGROUND);
    if (foreground === refused || foreground === blocked) return flow.showSettingsAlert();
    if (foreground !== RESULTS.GRANTED) return flow.deny();
    if (Platform.OS === 'android') {
      const background: string = await permissions.request(LOCATION_BACKGROUND);
      if (background === RESULTS.GRANTED || background === RESULTS.UNAVAILABLE) return flow.accept();
      if (background === refused || background === blocked) return flow.showSettingsAlert();
      return flow.deny();
    }
    const background: string = await permissions.check(LOCATION_BACKGROUND);
    if (background === RESULTS.GRANTED) return flow.accept();
    if (background === refused) {
      // The system's prompt makes the app inactive; the re-check on its return decides.
      flow.awaitReturn();
      permissions.request(LOCATION_BACKGROUND).catch((error: unknown) => {
        logger.warn('The background location request failed.', error);
      });
      return undefined;
    }
    if (background === blocked) return flow.showSettingsAlert();
    return flow.deny();
  };

  const start = () => {
    run().catch((error: unknown) => {
      logger.warn('The background location permission could not be asked for.', error);
      flow.deny();
    });
  };

  return (
    <ExplainerModal
      visible={visible}
      video={locationServicesVideo}
      videoSize={226}
      header={texts.locationServices}
      description={texts.backgroundLocationSubtext}
      scaleHeader="notOnSmall"
      scaleDescription
      onDeny={flow.deny}
      onStart={start}
      testID="background-location-services-modal"
    />
  );
}
