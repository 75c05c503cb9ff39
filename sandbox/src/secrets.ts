// The secrets that cross the sandbox: credentials and payment data in request and answer bodies, and bearer
// tokens. The in-process sandbox keeps them so that browser tests can check that none reaches the page's logs.

/** Keys whose values are credentials, codes, PINs or card data; the request log masks them. */
export const SECRET_KEY =
  /[tT]oken|[pP]assword|[sS]ecret|^pin$|Pin$|[cC]vv|[cC]vc|^code$|[aA]uthorizationCode|[cC]ardNumber|card_number|[sS]ecurityCode|security_code|^payload$/;

// Keys that name a token's kind, not a token.
const TOKEN_KIND_KEY = /^token_?(type|provider|kind)$/i;

const BASE64 = /^[A-Za-z0-9+/_-]{16,}={0,2}$/;
const MAX_DEPTH = 12;
const MAX_KEPT = 5000;

export const isSecretKey = (key: string) => SECRET_KEY.test(key) && !TOKEN_KIND_KEY.test(key);

/** A base64 text that decodes to a JSON object or array (payment tokens, session configurations). */
function decodedJson(text: string): { text: string; value: unknown } | null {
  if (!BASE64.test(text)) return null;
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  if (!/^\s*[{[]/.test(decoded)) return null;
  try {
    return { text: decoded, value: JSON.parse(decoded) };
  } catch {
    return null;
  }
}

/**
 * Adds every secret inside `value` to `into` (the secret text → the key it came under): strings under a
 * secret key, and the contents of base64-encoded JSON anywhere (a payment token's decoded JSON with its
 * fields, the processor's access token inside a session configuration).
 */
export function collectSecrets(value: unknown, into: Map<string, string>, key = '', depth = 0): void {
  if (depth > MAX_DEPTH || into.size >= MAX_KEPT) return;
  if (typeof value === 'string') {
    const decoded = decodedJson(value);
    if (isSecretKey(key) && value.length >= 3 && !into.has(value)) into.set(value, key);
    if (decoded) {
      if (isSecretKey(key)) into.set(decoded.text, `${key} (decoded)`);
      collectSecrets(decoded.value, into, key, depth + 1);
    }
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (Array.isArray(value)) {
    value.forEach((entry) => collectSecrets(entry, into, key, depth + 1));
    return;
  }
  for (const [name, entry] of Object.entries(value)) collectSecrets(entry, into, name, depth + 1);
}

/** The bearer token of an Authorization header. */
export function collectBearer(header: string | undefined, into: Map<string, string>): void {
  const token = header && /^\S+\s+(\S{3,})$/.exec(header)?.[1];
  if (token && !into.has(token) && into.size < MAX_KEPT) into.set(token, 'authorization');
}
