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
    // The request's own answer decides: on iOS the "Always" prompt shows at most once, and expo-location
    // answers a request whose prompt did not show as denied (a status read alone may say "undetermined").
    const background: string = await permissions.request(LOCATION_BACKGROUND);
    // Android 9 and earlier have no separate background permission: the foreground one covers it.
    if (background === RESULTS.GRANTED || (background === RESULTS.UNAVAILABLE && Platform.OS === 'android')) {
      return flow.accept();
    }
    if (background === refused || background === blocked) return flow.showSettingsAlert();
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
