/*
 * Checks the helpers that guard what enters a payment page and what leaves it for the log. Script
 * sources are matched against a list of allowed origins, values are escaped for script and
 * attribute positions, and log arguments are redacted before they are written. The logging tests
 * replace console.log and restore it themselves, as no shared cleanup exists here.
 */
import { escapeHtml, scriptLiteral } from './escape';
import { logDebug, redactForLog } from './redact';
import { isAllowedScriptSource } from './scriptSource';
import { parseUrl } from './url';

describe('script source check', () => {
  // The public http origin is listed on purpose: its script is still refused below, while plain
  // http passes for the loopback address.
  const allowed = ['https://pay.example.com', 'http://public.example.com', 'http://127.0.0.1:4010'];
  // Origins are compared after parsing, so upper case and the default port 443 still match, but
  // ports 8443 and 4011 do not. In the '@' row the text before the sign is user information, and
  // the real host is evil.example.net.
  it.each([
    ['https://pay.example.com/ucom.js', true],
    ['HTTPS://PAY.example.com:443/ucom.js', true],
    ['http://127.0.0.1:4010/payments/ucom.js', true],
    ['https://other.example.com/ucom.js', false],
    ['https://pay.example.com:8443/ucom.js', false],
    ['http://public.example.com/ucom.js', false],
    ['http://127.0.0.1:4011/payments/ucom.js', false],
    ['https://pay.example.com@evil.example.net/ucom.js', false],
    ['javascript:alert(1)', false],
    ['//pay.example.com/ucom.js', false],
    ['not a url', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (source, expected) => {
    expect(isAllowedScriptSource(source, allowed)).toBe(expected);
  });

  it('loads nothing with an empty list', () => {
    expect(isAllowedScriptSource('https://pay.example.com/ucom.js', [])).toBe(false);
    expect(isAllowedScriptSource('https://pay.example.com/ucom.js', undefined)).toBe(false);
  });

  it('reads loopback hosts and default ports', () => {
    // Port 80 is the default for http, so it reads as '' and drops out of the origin; the IPv6
    // brackets stay.
    expect(parseUrl('http://[::1]:80/x')).toMatchObject({ host: '[::1]', port: '', origin: 'http://[::1]' });
    expect(isAllowedScriptSource('http://localhost/x.js', ['http://localhost'])).toBe(true);
  });
});

describe('escaping', () => {
  it('keeps a script literal inert inside a script element', () => {
    const literal = scriptLiteral({ key: '"</script><script>alert(1)</script>', line: '\u2028&' });
    expect(literal).not.toMatch(/[<>&\u2028]/);
    // The escapes are ordinary JSON escapes, so parsing gives back the original value.
    expect(JSON.parse(literal)).toEqual({ key: '"</script><script>alert(1)</script>', line: '\u2028&' });
  });

  it('escapes attribute values', () => {
    // Each character is replaced in a single pass, so the ampersand in a new `&quot;` is not
    // escaped again.
    expect(escapeHtml(`"><img src=x onerror='1'>&`)).toBe(
      '&quot;&gt;&lt;img src=x onerror=&#39;1&#39;&gt;&amp;',
    );
  });
});

describe('redaction', () => {
  it('replaces processor keys, tokens, tenders and security codes at any depth', () => {
    const answer = {
      data: {
        beginPaymentSession: { sessionToken: 'st-1', sessionConfig: 'eyJ...', __typename: 'Ok' },
        nested: [{ bankCard: { accessToken: 'a' } }, { security_code: '123', name: 'Visa 1111' }],
        token: { tender_type: 'BC' },
      },
    };
    // A sensitive key loses its whole value, so `bankCard` and `token` become one marker with no
    // inner fields left, while neighbours such as `name` are kept.
    expect(redactForLog(answer)).toEqual({
      data: {
        beginPaymentSession: { sessionToken: '[redacted]', sessionConfig: '[redacted]', __typename: 'Ok' },
        nested: [{ bankCard: '[redacted]' }, { security_code: '[redacted]', name: 'Visa 1111' }],
        token: '[redacted]',
      },
    });
  });

  it('reads JSON texts and hides long opaque texts', () => {
    // JSON text is parsed, redacted by key and written back as text.
    expect(redactForLog('{"paymentToken":"p","ok":true}')).toBe('{"paymentToken":"[redacted]","ok":true}');
    // Text that is not JSON has no keys to go by, so a long unbroken run is replaced by its
    // length, here 44. The short phrase below passes unchanged.
    expect(redactForLog('eyJjdXN0b21lcl9pZCI6ImMxIiwidG9rZW4iOnt9fQ==')).toBe('[text of 44 characters]');
    expect(redactForLog('Stopping ZelPaymentView')).toBe('Stopping ZelPaymentView');
  });

  it('writes only when asked', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logDebug(false, 'hidden');
    logDebug(true, 'answer', { paymentToken: 'p' });
    // The flag itself is not printed, and the object is redacted on the way out.
    expect(log.mock.calls).toEqual([['answer', { paymentToken: '[redacted]' }]]);
    log.mockRestore();
  });

  it('stays silent in a production bundle', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const mode = process.env.NODE_ENV;
    // The mode is changed just before the call, so this passes only if it is read on each call and
    // not once at import.
    process.env.NODE_ENV = 'production';
    try {
      logDebug(true, 'hidden');
    } finally {
      // Put back even if the call throws, or later tests would run in production mode.
      process.env.NODE_ENV = mode;
    }
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
