// The reCAPTCHA challenge: a view shown on command that answers a token or an error.
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';

export type RecaptchaSize = 'normal' | 'compact' | 'invisible';

export interface RecaptchaHandle {
  /** Shows the challenge. */
  open(): void;
  /** Hides it without an answer. */
  close(): void;
}

export interface RecaptchaProps {
  siteKey: string;
  /** The address the challenge page counts as loaded from (registered with the site key). */
  baseUrl: string;
  size?: RecaptchaSize;
  /** Drawn above the challenge, e.g. a button that closes it. */
  headerComponent?: ReactNode;
  /** The customer passed: the token the server checks. The challenge closes itself. */
  onVerify: (token: string) => void;
  /** The challenge could not be shown or checked. */
  onError?: (error: unknown) => void;
  /** A token was issued but ran out before it was used. */
  onExpire?: () => void;
  testID?: string;
}

export type RecaptchaView = ForwardRefExoticComponent<RecaptchaProps & RefAttributes<RecaptchaHandle>>;
