// Test stand-in: the stand-in challenge, recording each opening and closing; the test plays the
// customer passing or the challenge failing.
import { forwardRef } from 'react';

import { STAND_IN_CAPTCHA_TOKEN, STAND_IN_FAILURE } from './standIn';
import { useStandInChallenge } from './standInView';
import type { RecaptchaHandle, RecaptchaProps } from './types';

export type * from './types';
export { STAND_IN_CAPTCHA_TOKEN } from './standIn';

let latestProps: RecaptchaProps | null = null;

const hooks = {
  onOpen: (props: RecaptchaProps) => {
    recaptchaFake.opened.push({ siteKey: props.siteKey, baseUrl: props.baseUrl, size: props.size });
    recaptchaFake.isOpen = true;
  },
  onClose: () => {
    recaptchaFake.closes += 1;
    recaptchaFake.isOpen = false;
  },
};

export const recaptchaFake = {
  /** What each opening was given. */
  opened: [] as Pick<RecaptchaProps, 'siteKey' | 'baseUrl' | 'size'>[],
  closes: 0,
  isOpen: false,
  /** The customer passes: the open challenge answers `token`. */
  verify(token: string = STAND_IN_CAPTCHA_TOKEN) {
    if (!latestProps) throw new Error('No captcha challenge is mounted');
    recaptchaFake.isOpen = false;
    latestProps.onVerify(token);
  },
  /** The challenge fails. */
  fail(error: unknown = new Error(STAND_IN_FAILURE)) {
    if (!latestProps) throw new Error('No captcha challenge is mounted');
    recaptchaFake.isOpen = false;
    latestProps.onError?.(error);
  },
  clear() {
    recaptchaFake.opened.length = 0;
    recaptchaFake.closes = 0;
    recaptchaFake.isOpen = false;
  },
};

export const Recaptcha = forwardRef<RecaptchaHandle, RecaptchaProps>(function Recaptcha(props, ref) {
  latestProps = props;
  return useStandInChallenge(props, ref, hooks);
});
Recaptcha.displayName = 'Recaptcha';
