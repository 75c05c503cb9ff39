import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { alert } from '../../../app/platform/alert';
import { permissions as permissionService } from '../../../app/platform/permissions';
import logger from '../../../resources/logger';
import { common, permissions as texts } from '../../../resources/strings';

export interface ExplainerCallbacks {
  visible: boolean;
  onAccept?: () => void;
  onDeny?: () => void;
}

interface FlowOptions extends ExplainerCallbacks {
  logShown: () => void;
  logGranted: () => void;
  settingsTitle: string;
  settingsMessage: string;
  /** Reads the permission again after a return from the settings: true counts as a grant. */
  recheck: () => Promise<boolean>;
  recheckFailure: string;
  /** Where no settings can be opened (the browser): how to allow it there; without it the step is left out. */
  browserSettingsMessage?: string;
}

export interface ExplainerFlow {
  accept: () => void;
  deny: () => void;
  showSettingsAlert: () => void;
}

/** What the three explainers share: events, the settings alert and the re-check on return. */
export function useExplainerFlow(options: FlowOptions): ExplainerFlow {
  const latest = useRef(options);
  latest.current = options;
  const settingsOpened = useRef(false);

  const { visible, logShown } = options;
  useEffect(() => {
    if (visible) logShown();
    // The shown event follows the visibility alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const accept = useCallback(() => {
    latest.current.logGranted();
    latest.current.onAccept?.();
  }, []);
  const deny = useCallback(() => latest.current.onDeny?.(), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !settingsOpened.current) return;
      settingsOpened.current = false;
      latest.current.recheck().then(
        (granted) => (granted ? accept() : deny()),
        (error: unknown) => {
          logger.warn(latest.current.recheckFailure, error);
          deny();
        },
      );
    });
    return () => subscription.remove();
  }, [accept, deny]);

  const showSettingsAlert = useCallback(() => {
    const { settingsTitle, settingsMessage, browserSettingsMessage } = latest.current;
    if (permissionService.canOpenSettings === false) {
      if (browserSettingsMessage)
        alert(settingsTitle, browserSettingsMessage, [{ text: common.ok, onPress: deny }]);
      else deny();
      return;
    }
    alert(settingsTitle, settingsMessage, [
      { text: texts.later, onPress: deny },
      {
        text: texts.open,
        onPress: () => {
          permissionService.openSettings().then(
            () => {
              settingsOpened.current = true;
            },
            (error: unknown) => {
              logger.warn('Opening the system settings failed.', error);
              alert(settingsTitle, texts.errorOpeningSettings, [{ text: common.ok, onPress: deny }]);
            },
          );
        },
      },
    ]);
  }, [deny]);

  return { accept, deny, showSettingsAlert };
}
