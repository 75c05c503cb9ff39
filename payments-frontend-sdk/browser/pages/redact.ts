// Debug output of the payment pages and classes goes through here: session answers and tenders carry
// processor keys, tokens and security codes.

const REDACTED = '[redacted]';
const SECRET_KEY =
  /^(bankCard|sessionConfig|session_config|security_code|securityCode|paymentMethod|payment_method|payload|card_number|cardNumber|encryptionKey|apiKey)$|[tT]oken|[tT]ender/;

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && v !== undefined && v !== null ? REDACTED : redactValue(v, depth + 1);
  }
  return out;
}

/**
 * A copy safe to log. Records lose the values of secret keys at any depth; a text that holds JSON is read
 * and redacted the same way; any other text longer than a short label may be a token and is replaced.
 */
export function redactForLog(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redactValue(JSON.parse(trimmed), 0));
      } catch {
        return `[text of ${value.length} characters]`;
      }
    }
    return value.length > 80 || /^[A-Za-z0-9+/=_.-]{24,}$/.test(value)
      ? `[text of ${value.length} characters]`
      : value;
  }
  return redactValue(value, 0);
}

function bundleMode(): string | undefined {
  try {
    // Bundlers replace this expression with a literal; a page without `process` leaves debug off.
    return process.env.NODE_ENV;
  } catch {
    return undefined;
  }
}

/** Debug output is for development bundles and tests only. */
export function debugAllowed(): boolean {
  const mode = bundleMode();
  return mode !== undefined && mode !== 'production';
}

/** Writes redacted arguments to the console when `enabled` and the bundle allows debug output. */
export function logDebug(enabled: boolean | undefined, ...args: unknown[]): void {
  if (!enabled || !debugAllowed()) return;
  console.log(...args.map(redactForLog));
}
