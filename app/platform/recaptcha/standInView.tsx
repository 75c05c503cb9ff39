// The stand-in challenge drawn by the browser build and the tests: a dialog with one check box that
// answers the stand-in token, or the failure while the failure mode is on.
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import type { ForwardedRef, ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseOnBackKey } from './closeOnBackKey';
import { STAND_IN_CAPTCHA_TOKEN, STAND_IN_FAILURE, standInFails } from './standIn';
import type { RecaptchaHandle, RecaptchaProps } from './types';

/**
 * Both are optional, and the browser build passes neither. `onOpen` gets the props before the
 * dialog shows; `onClose` runs for the handle's `close` and the Back key, but not when the check
 * box answers.
 */
export interface StandInHooks {
  onOpen?: (props: RecaptchaProps) => void;
  onClose?: () => void;
}

/** Draws the stand-in; `hooks` let the test fake see it open and close. */
export function useStandInChallenge(
  props: RecaptchaProps,
  ref: ForwardedRef<RecaptchaHandle>,
  hooks: StandInHooks = {},
): ReactElement {
  const { headerComponent, onVerify, onError, testID = 'recaptcha' } = props;
  const [shown, setShown] = useState(false);
  // Taken out of `hooks` because its default is a new object on every render: depending on the
  // object itself would give a new `close` each time, and the Back key would be subscribed again.
  const { onOpen, onClose } = hooks;
  const close = useCallback(() => {
    onClose?.();
    setShown(false);
  }, [onClose]);
  // `props` is a dependency so that `open` hands `onOpen` the values of the latest render, not
  // those of the first.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        onOpen?.(props);
        setShown(true);
      },
      close,
    }),
    [close, onOpen, props],
  );

  useCloseOnBackKey(shown, close);

  // Hides the dialog before answering, so a callback that opens the challenge again is not undone
  // by a later hide. The failure mode is read here, at the press, so a switch made while the
  // dialog is open still counts.
  const check = () => {
    setShown(false);
    if (standInFails()) onError?.(new Error(STAND_IN_FAILURE));
    else onVerify(STAND_IN_CAPTCHA_TOKEN);
  };

  // The check box can stay unchecked for good, since pressing it closes the dialog.
  return (
    <Modal transparent visible={shown} animationType="fade" aria-label="Verification">
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.panel} role="dialog" aria-label="Verification">
          {headerComponent}
          <View style={styles.body}>
            <Text style={styles.title} role="heading">
              Verification
            </Text>
            <Pressable
              onPress={check}
              role="checkbox"
              aria-checked={false}
              accessibilityLabel="I'm not a robot"
              style={styles.check}
              testID={`${testID}-check`}
            >
              <View style={styles.box} />
              <Text style={styles.label}>I&apos;m not a robot</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The stand-in as a view with a reference, as the device challenge is. */
export const Recaptcha = forwardRef<RecaptchaHandle, RecaptchaProps>(function Recaptcha(props, ref) {
  // Without hooks, opening and closing only change what is shown.
  return useStandInChallenge(props, ref);
});
Recaptcha.displayName = 'Recaptcha';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 16 },
  panel: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  body: { padding: 24, gap: 20 },
  title: { fontSize: 20, fontWeight: '700', color: '#262626' },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: '#9b9b9b',
    borderRadius: 4,
  },
  box: { width: 24, height: 24, borderWidth: 2, borderColor: '#555555', borderRadius: 2 },
  label: { fontSize: 16, color: '#262626' },
});
