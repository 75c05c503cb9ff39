// The device challenge's page document: loads the reCAPTCHA script and posts its answers to the app.

/** Where the challenge script loads from. */
export const RECAPTCHA_SCRIPT = 'https://www.google.com/recaptcha/api.js';

export type ChallengeAnswer = { kind: 'verify'; token: string } | { kind: 'expire' } | { kind: 'error' };

// A JSON literal that cannot end the script element it is written into.
const scriptLiteral = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

export function challengeDocument(siteKey: string, size: string): string {
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<script>
function post(answer) { window.ReactNativeWebView.postMessage(JSON.stringify(answer)); }
function onChallengeLoad() {
  try {
    var size = ${scriptLiteral(size)};
    grecaptcha.render('challenge', {
      sitekey: ${scriptLiteral(siteKey)},
      size: size,
      callback: function (token) { post({ kind: 'verify', token: token }); },
      'expired-callback': function () { post({ kind: 'expire' }); },
      'error-callback': function () { post({ kind: 'error' }); }
    });
    if (size === 'invisible') grecaptcha.execute();
  } catch (e) { post({ kind: 'error' }); }
}
</script>
<script src="${RECAPTCHA_SCRIPT}?onload=onChallengeLoad&render=explicit" async defer onerror="post({ kind: 'error' })"></script>
<style>body { margin: 0; display: flex; justify-content: center; padding-top: 24px; }</style>
</head><body><div id="challenge"></div></body></html>`;
}

/** The page's answer, or null for anything that is not one. */
export function readAnswer(data: string): ChallengeAnswer | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { kind, token } = parsed as { kind?: unknown; token?: unknown };
  if (kind === 'verify') return typeof token === 'string' && token !== '' ? { kind, token } : null;
  if (kind === 'expire' || kind === 'error') return { kind };
  return null;
}
