// Test stand-in: keeps the alerts raised; `press` taps a button of the latest open one.
import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type * from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
  open: boolean;
}

export const alertFake = {
  alerts: [] as RecordedAlert[],
  get latest(): RecordedAlert | undefined {
    return alertFake.alerts.filter((shown) => shown.open).pop();
  },
  /** Presses the button with this text (or at this index) of the latest open alert. */
  press(button: string | number) {
    const shown = alertFake.latest;
    if (!shown) throw new Error('No alert is open');
    const buttons = shown.buttons ?? [{ text: 'OK' }];
    const found = typeof button === 'number' ? buttons[button] : buttons.find((b) => b.text === button);
    if (!found) throw new Error(`The alert "${shown.title}" has no button ${JSON.stringify(button)}`);
    shown.open = false;
    found.onPress?.();
  },
  clear() {
    alertFake.alerts.length = 0;
  },
};

export const alert: ShowAlert = (title, message, buttons, options) => {
  alertFake.alerts.push({ title, message, buttons, options, open: true });
};

export function AlertHost() {
  return null;
}
