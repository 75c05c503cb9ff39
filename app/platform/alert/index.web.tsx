// Browser: react-native-web's Alert does nothing, so alerts are drawn as a modal by `AlertHost`,
// which the root view mounts once. Alerts queue and show one at a time, in the order they were raised.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { subscribeBackKey } from '../backKey';
import { useDialogModalFlag } from '../modalRole';

import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type * from './types';

interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// The platforms show one OK button when none is given.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: ShownAlert[]) {
  queue = next;
  for (const listener of listeners) listener();
}

export const alert: ShowAlert = (title, message, buttons, options) => {
  const shown = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
  setQueue([...queue, { id: nextId++, title, message, buttons: shown, options: { ...options } }]);
};

function close(id: number) {
  setQueue(queue.filter((shown) => shown.id !== id));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue[0];

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  const dismissRef = useRef<() => void>(() => undefined);
  const modalRef = useDialogModalFlag();
  // While an alert is shown it takes Escape, as the newest Back-key subscriber, so that screens beneath
  // never react; react-native-web's modal gets no close handler, which it would run on the key-up too.
  const open = shown !== undefined;
  useEffect(() => {
    if (!open) return undefined;
    return subscribeBackKey(() => {
      dismissRef.current();
      return true;
    });
  }, [open]);
  if (!shown) return null;

  const press = (button: AlertButton) => {
    close(shown.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!shown.options.cancelable) return;
    close(shown.id);
    shown.options.onDismiss?.();
  };
  // Escape is the keyboard's Cancel: the cancel button of an alert that a tap beside it leaves open.
  const cancelButton = shown.buttons.find((button) => button.style === 'cancel');
  // Read by the Back-key subscription, which outlives one drawing.
  dismissRef.current = shown.options.cancelable || !cancelButton ? dismiss : () => press(cancelButton);

  // One dialog, named by its title and described by its message. A new alert draws new buttons, so the
  // next of a chain opens on its first button, never where the last one was pressed.
  const titleId = `alert-title-${shown.id}`;
  const messageId = `alert-message-${shown.id}`;
  return (
    <Modal
      ref={modalRef}
      visible
      transparent
      animationType="fade"
      aria-labelledby={shown.title ? titleId : undefined}
      aria-label={shown.title ? undefined : shown.message}
      aria-describedby={shown.title && shown.message ? messageId : undefined}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          testID="alert-backdrop"
          accessible={false}
          // A pointer's way out only: never a Tab stop.
          tabIndex={-1}
        />
        <View key={shown.id} style={styles.card} testID="alert">
          {shown.title ? (
            <Text style={styles.title} testID="alert-title" nativeID={titleId} role="heading">
              {shown.title}
            </Text>
          ) : null}
          {shown.message ? (
            <Text style={styles.message} testID="alert-message" nativeID={messageId}>
              {shown.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, shown.buttons.length > 2 && styles.stacked]}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                testID={`alert-button-${index}`}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancel,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
AlertHost.displayName = 'AlertHost';

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 320, borderRadius: 12, backgroundColor: '#fff', paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c7cc',
  },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: '#ececec' },
  // iOS's accessible (high-contrast) blue and red: the plain ones read under 4.5:1 on white.
  buttonText: { fontSize: 17, color: '#0040dd' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#d70015' },
});
