// The browser's and the tests' stand-in challenge: it answers one fixed token, which only the sandbox
// accepts, or fails while the failure mode is on.

/** The one token the stand-in answers. */
export const STAND_IN_CAPTCHA_TOKEN = 'sandbox-captcha-pass';

/** The error the stand-in reports in failure mode. */
export const STAND_IN_FAILURE = 'The captcha challenge could not be loaded';

let failing = false;

/** For test builds: from now on the stand-in fails (or passes again). */
export function setStandInFailure(fail: boolean): void {
  failing = fail;
}

export function standInFails(): boolean {
  return failing;
}
