// Removes payment and sign-in secrets from anything on its way to a log, a breadcrumb or a crash report.
// Values without secrets come back as the very same object.
const SECRET_KEYS = new Set(
  [
    'zelPaymentToken',
    'security_code',
    'securityCode',
    'cvv',
    'giftCardNumber',
    'giftCardPin',
    'captchaToken',
    'token',
    'authorization',
    'idToken',
    'identityToken',
    'authorizationCode',
    'accessToken',
    'refreshToken',
    'refresh_token',
    'password',
    'oldPassword',
  ].map((key) => key.toLowerCase()),
);

// Only inside a request body: an error's own `code` ("ERR_NETWORK", `SIGN_IN_UNAVAILABLE`) stays readable.
const BODY_SECRET_KEYS = new Set(['code']);

export const REDACTED = '[redacted]';

const MAX_DEPTH = 8;

// A form-encoded body ("grant_type=refresh_token&refresh_token=…"): only keys and values, no blanks.
const FORM_BODY = /^[\w.%[\]-]+=[^&\s]*(?:&[\w.%[\]-]+=[^&\s]*)*$/;

function redactForm(form: string, text: string): string {
  const fields = new URLSearchParams(form);
  let changed = false;
  for (const key of new Set(fields.keys())) {
    if (!isSecretKey(key, true)) continue;
    fields.set(key, REDACTED);
    changed = true;
  }
  return changed ? fields.toString() : text;
}

function redactText(text: string, depth: number): string {
  const trimmed = text.trim();
  if (FORM_BODY.test(trimmed)) return redactForm(trimmed, text);
  // Request bodies travel as JSON text in an error's `config.data`.
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return text;
  }
  const cleaned = redactAt(parsed, depth + 1, new WeakSet(), true);
  return cleaned === parsed ? text : JSON.stringify(cleaned);
}

const isSecretKey = (key: string, inBody: boolean) => {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || (inBody && BODY_SECRET_KEYS.has(lower));
};

function redactAt(value: unknown, depth: number, seen: WeakSet<object>, inBody = false): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((entry, i) => {
      const cleaned = redactAt(entry, depth + 1, seen, inBody);
      if (cleaned !== entry) (copy ??= [...value])[i] = cleaned;
    });
    return copy ?? value;
  }
  if (value instanceof Map || value instanceof Set || value instanceof Date) return value;
  const changes: Record<string, unknown> = {};
  let changed = false;
  for (const key of Object.keys(value)) {
    const entry = (value as Record<string, unknown>)[key];
    // An HTTP client's request body may also be an object: `config.data`.
    const body = inBody || (key === 'data' && isRequestConfig(value));
    const cleaned = isSecretKey(key, inBody) ? REDACTED : redactAt(entry, depth + 1, seen, body);
    if (cleaned !== entry) {
      changes[key] = cleaned;
      changed = true;
    }
  }
  if (!changed) return value;
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  if (value instanceof Error) {
    copy.message = value.message;
    copy.stack = value.stack;
  }
  return Object.assign(copy, value, changes);
}

function isRequestConfig(value: object): boolean {
  const fields = value as Record<string, unknown>;
  return typeof fields.url === 'string' && typeof fields.method === 'string';
}

export function redactSecrets<T>(value: T): T {
  return redactAt(value, 0, new WeakSet()) as T;
}
