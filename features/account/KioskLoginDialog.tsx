// Signs an in-store kiosk in from a link opened in the app: an SMS link with a token, or a QR link with the
// customer's account id and the kiosk's connection id. Only the kiosk is signed in; the app's session stays.
// Either asks the customer before the kiosk is signed in.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { API, Lib } from 'tavro-core';

import { links } from '../../app/platform/links';
import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, kioskLoginDialog as texts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import TextButton from '../../widgets/buttons/TextButton';
import DialogBox from '../../widgets/dialogs/DialogBox';
import { StyledText } from '../../widgets/toolkit';
import { parseKioskLink } from './kioskLink';
import type { KioskLink } from './kioskLink';

export { QR_LOGIN_URL_PATH, SMS_LOGIN_URL_PATH } from './kioskLink';

const successPicture = require('./images/kiosk-login-success.png');
const errorPicture = require('./images/kiosk-login-error.png');

export interface KioskLoginDialogHandle {
  /** Opens the dialog for the whole incoming link. Never throws. */
  openWithUrl(url: string): void;
}

type Shown =
  | { state: 'verifying' }
  | { state: 'confirming'; kind: HeldLink['kind'] }
  | { state: 'signedIn' }
  | { state: 'failed'; text: string }
  | { state: 'badLink' };

type HeldLink = Exclude<KioskLink, { kind: 'bad' }>;

// Hidden, the card keeps what it showed last while it fades out.
interface DialogState {
  visible: boolean;
  shown: Shown;
}

/** The HTTP status of a refusal as text; none for a failure without an answer. */
function statusText(error: unknown): string | null {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? String(status) : null;
}

const KioskLoginDialog = forwardRef<KioskLoginDialogHandle>(function KioskLoginDialog(_props, ref) {
  const hasFullProfile = useAppSelector((state) => state.session.hasFullProfile === true);
  const userId = useAppSelector((state) => state.session.userId);
  const [{ visible, shown: drawn }, setDialog] = useState<DialogState>({
    visible: false,
    shown: { state: 'verifying' },
  });
  const setShown = useCallback((shown: Shown) => setDialog({ visible: true, shown }), []);
  const held = useRef<HeldLink | null>(null);
  // The customer said yes to this link's kiosk; a retry does not ask again.
  const confirmed = useRef(false);
  // Bumped by every link and every close: a verification started before settles without showing anything.
  const generation = useRef(0);
  const profile = useRef({ hasFullProfile, userId });
  profile.current = { hasFullProfile, userId };

  const verify = useCallback(
    (link: HeldLink) => {
      const started = generation.current;
      setShown({ state: 'verifying' });
      const request =
        link.kind === 'sms'
          ? API.account.verifyKioskSmsLoginToken(link.token)
          : API.account.verifyKioskQrCodeLogin(link.accountId, link.connectionId);
      request.then(
        () => {
          if (link.kind === 'sms') Lib.analytics.kioskSmsLoginSuccess();
          else Lib.analytics.kioskQrLoginSuccess();
          if (generation.current === started) setShown({ state: 'signedIn' });
        },
        (error: unknown) => {
          const status = statusText(error);
          if (link.kind === 'sms') Lib.analytics.kioskSmsLoginFailure('API', status);
          else Lib.analytics.kioskQrLoginFailure('API', status);
          if (generation.current === started) setShown({ state: 'failed', text: texts.loginFailureBody });
        },
      );
    },
    [setShown],
  );

  // A QR link attaches a kiosk to this device's account: only the signed-in customer's own, and only
  // once the customer has said yes.
  const checkQr = useCallback(
    (link: Extract<HeldLink, { kind: 'qr' }>) => {
      const { hasFullProfile: full, userId: ownId } = profile.current;
      if (!full || link.accountId !== ownId) {
        Lib.analytics.kioskQrLoginFailure('UNAUTHORIZED');
        setShown({
          state: 'failed',
          text: full ? texts.qrSignInOtherAccountBody : texts.qrSignInWithoutAccountBody,
        });
        return;
      }
      if (confirmed.current) verify(link);
      else setShown({ state: 'confirming', kind: 'qr' });
    },
    [verify, setShown],
  );

  // Anyone can forward a text-message link: it signs that kiosk in to the signed-in customer's account
  // only once the customer has said yes; a guest has no account to sign it in to.
  const checkSms = useCallback(
    (link: Extract<HeldLink, { kind: 'sms' }>) => {
      if (!profile.current.hasFullProfile) {
        Lib.analytics.kioskSmsLoginFailure('UNAUTHORIZED');
        setShown({ state: 'failed', text: texts.smsSignInWithoutAccountBody });
        return;
      }
      if (confirmed.current) verify(link);
      else setShown({ state: 'confirming', kind: 'sms' });
    },
    [verify, setShown],
  );

  const run = useCallback(
    (link: HeldLink) => (link.kind === 'sms' ? checkSms(link) : checkQr(link)),
    [checkSms, checkQr],
  );

  useImperativeHandle(
    ref,
    () => ({
      openWithUrl(url) {
        generation.current += 1;
        confirmed.current = false;
        const link = parseKioskLink(url);
        // The link's ids and token are read: the browser's address need not keep them.
        links.forgetLaunchQuery();
        if (link.kind === 'bad') {
          held.current = null;
          setShown({ state: 'badLink' });
          return;
        }
        held.current = link;
        run(link);
      },
    }),
    [run, setShown],
  );

  const close = useCallback(() => {
    generation.current += 1;
    held.current = null;
    confirmed.current = false;
    setDialog((dialog) => ({ ...dialog, visible: false }));
  }, []);

  const retry = useCallback(() => {
    if (held.current) run(held.current);
  }, [run]);

  const signIn = useCallback(() => {
    const link = held.current;
    if (!link) return;
    confirmed.current = true;
    run(link);
  }, [run]);

  return (
    <DialogBox
      visible={visible}
      onRequestClose={close}
      accessibilityLabel={titleOf(drawn)}
      testID="kiosk-login-dialog"
    >
      <View style={styles.content}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
          {titleOf(drawn)}
        </StyledText>
        <Image
          source={drawn.state === 'failed' || drawn.state === 'badLink' ? errorPicture : successPicture}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
        {drawn.state === 'verifying' ? (
          <ActivityIndicator
            size="large"
            color={colors.onSurface}
            style={styles.busy}
            testID="kiosk-login-busy"
          />
        ) : (
          <StyledText style={styles.body} testID="kiosk-login-body">
            {bodyOf(drawn)}
          </StyledText>
        )}
        {renderButtons(drawn, { close, retry, signIn })}
      </View>
    </DialogBox>
  );
});

function titleOf(shown: Shown): string {
  switch (shown.state) {
    case 'signedIn':
      return texts.loginSuccessTitle;
    case 'failed':
    case 'badLink':
      return texts.loginFailureTitle;
    case 'confirming':
      return texts.confirmTitle;
    default:
      return texts.loggingIn;
  }
}

function bodyOf(shown: Shown): string {
  switch (shown.state) {
    case 'signedIn':
      return texts.loginSuccessBody;
    case 'failed':
      return shown.text;
    case 'badLink':
      return texts.badLinkBody;
    case 'confirming':
      return shown.kind === 'sms' ? texts.smsConfirmBody : texts.confirmBody;
    default:
      return '';
  }
}

function renderButtons(shown: Shown, actions: { close: () => void; retry: () => void; signIn: () => void }) {
  switch (shown.state) {
    case 'badLink':
      return null;
    case 'confirming':
      return (
        <>
          <ActionButton
            label={texts.confirm}
            onPress={actions.signIn}
            ignoreSafeAreaPadding
            style={styles.button}
            innerStyle={styles.buttonInner}
            testID="kiosk-login-confirm"
          />
          <TextButton onPress={actions.close} style={styles.secondary} testID="kiosk-login-cancel">
            {common.cancel}
          </TextButton>
        </>
      );
    case 'failed':
      return (
        <ActionButton
          label={common.retry}
          onPress={actions.retry}
          ignoreSafeAreaPadding
          style={styles.button}
          innerStyle={styles.buttonInner}
          testID="kiosk-login-retry"
        />
      );
    default:
      return (
        <ActionButton
          label={common.close}
          onPress={actions.close}
          disabled={shown.state === 'verifying'}
          ignoreSafeAreaPadding
          style={styles.button}
          innerStyle={styles.buttonInner}
          testID="kiosk-login-close"
        />
      );
  }
}

export default KioskLoginDialog;

const styles = StyleSheet.create({
  content: {
    padding: 24,
    alignItems: 'center',
  },
  title: {
    fontSize: 21,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 16,
  },
  picture: {
    width: 72,
    height: 72,
    marginBottom: 16,
  },
  busy: {
    marginVertical: 12,
  },
  body: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 8,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 16,
    borderRadius: 6,
  },
  buttonInner: {
    borderRadius: 6,
    paddingTop: 16,
    paddingBottom: 16,
  },
  secondary: {
    marginTop: 12,
  },
});
