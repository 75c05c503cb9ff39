/*
 * Builds the policy from one sample deployment and compares it as an object of directives, so a
 * missing, extra or reordered source fails the test.
 */
import { contentSecurityPolicy } from './securityHeaders';

/**
 * The second script origin carries a path and shares its host with the payment origin. Cut down to
 * origins the two are equal, so pay.example.com is expected once in each list that holds it.
 */
const deployment = {
  apiRoot: 'https://api.tavro.example/api',
  webAppRoot: 'https://www.tavro.example/web',
  googleMapsHost: 'https://maps.googleapis.com',
  zelPaymentOrigin: 'https://pay.example.com',
  zelPaymentScriptOrigins: ['https://js.processor.example', 'https://pay.example.com/scripts'],
};

/**
 * Turns "img-src 'self' data:" into the key img-src with the list 'self', data:, keeping the order
 * of the sources.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('lets the page run its own and the processors’ scripts, reach its hosts, and be framed by none', () => {
    expect(directives(contentSecurityPolicy(deployment))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://js.processor.example', 'https://pay.example.com', "'unsafe-inline'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https://api.tavro.example', 'data:', 'blob:', 'https:'],
      'font-src': ["'self'", 'data:'],
      'media-src': ["'self'", 'blob:'],
      'connect-src': [
        "'self'",
        'https://api.tavro.example',
        'https://maps.googleapis.com',
        'https://pay.example.com',
        'https://js.processor.example',
      ],
      'frame-src': [
        "'self'",
        'https://www.tavro.example',
        'https://pay.example.com',
        'https://js.processor.example',
      ],
      'form-action': ["'self'", 'https://pay.example.com', 'https://js.processor.example'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  // The address javascript:x does parse as a URL, but its scheme is neither http nor https, so it
  // yields no origin and disappears from script-src and connect-src alike.
  it('leaves out settings that are not web addresses', () => {
    const policy = contentSecurityPolicy({
      ...deployment,
      googleMapsHost: '',
      zelPaymentScriptOrigins: ['javascript:x'],
    });
    expect(directives(policy)['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directives(policy)['connect-src']).toEqual([
      "'self'",
      'https://api.tavro.example',
      'https://pay.example.com',
    ]);
  });
});
