/*
 * Shows the captcha challenge for a gift card and reports only its success. A parent opens it
 * through the forwarded ref, and a passed challenge hands its token straight to onVerify. "Cancel"
 * and the parent's close act on the same inner ref. A failure ends here: a summary is logged, a
 * general alert is shown, and onVerify isn't called.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';

import { googleRecaptchaBaseUrl, googleRecaptchaSiteKey } from '../../app/config';
import { alert } from '../../app/platform/alert';
import { Recaptcha } from '../../app/platform/recaptcha';
import type { RecaptchaHandle } from '../../app/platform/recaptcha';
import { logger } from '../../resources/logger';
import { common } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import { failureSummary } from './failureSummary';

export interface GiftCardCaptchaProps {
  /** The customer passed the challenge: submit the gift card with this token. */
  onVerify: (captchaToken: string) => void;
}

/** The challenge in front of adding a gift card: "Cancel" in its header, "Captcha" when it fails. */
export const GiftCardCaptcha = forwardRef<RecaptchaHandle, GiftCardCaptchaProps>(function GiftCardCaptcha(
  { onVerify },
  ref,
) {
  const challenge = useRef<RecaptchaHandle>(null);
  // The parent gets a small handle built once. It reads the inner ref at each call, so a call made
  // while the widget isn't mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ open: () => challenge.current?.open(), close: () => challenge.current?.close() }),
    [],
  );
  const close = useCallback(() => challenge.current?.close(), []);
  const onError = useCallback((failure: unknown) => {
    logger.warn(`The captcha challenge failed (${failureSummary(failure)})`);
    alert('Captcha', 'An unexpected error occurred. Please try again.', [{ text: common.ok }]);
  }, []);
  return (
    <Recaptcha
      ref={challenge}
      siteKey={googleRecaptchaSiteKey}
      baseUrl={googleRecaptchaBaseUrl}
      size="normal"
      headerComponent={
        <ActionButton label={common.cancel} onPress={close} ignoreSafeAreaPadding testID="captcha-cancel" />
      }
      onVerify={onVerify}
      onError={onError}
    />
  );
});
GiftCardCaptcha.displayName = 'GiftCardCaptcha';

export default GiftCardCaptcha;
