import { bareMobileToken, mobileEndpoint, mobileRequest } from '../../mobile/storefront/client';
import { savedPaymentMethodsQuery as mobileSavedMethodsQuery } from '../../mobile/storefront/documents';
import { browserEndpoint, platformHosts, savedPaymentMethodsQuery, storefrontRequest } from './index';

const OVERRIDE = 'http://127.0.0.1:4010/payments-platform/sandbox/storefront/graphql';

describe('storefront endpoint', () => {
  const path = (host: string, org = 'sandbox') => `${host}/${org}/storefront/graphql`;
  it.each([
    ['browser', 'Production', 'tavro', undefined, path(platformHosts.production, 'tavro')],
    ['mobile', 'Production', 'tavro', undefined, path(platformHosts.production, 'tavro')],
    ['browser', 'PRODUCTION', undefined, undefined, path(platformHosts.production)],
    ['mobile', 'PRODUCTION', undefined, undefined, path(platformHosts.production)],
    ['browser', 'prod', undefined, undefined, path(platformHosts.staging)],
    ['mobile', 'prod', undefined, undefined, path(platformHosts.staging)],
    ['browser', 'QA', undefined, undefined, path(platformHosts.qa)],
    ['mobile', 'dev', undefined, undefined, path(platformHosts.development)],
    ['browser', undefined, undefined, undefined, path(platformHosts.staging)],
    ['mobile', undefined, undefined, undefined, path(platformHosts.staging)],
    ['browser', 'production', 'tavro', OVERRIDE, OVERRIDE],
    ['mobile', 'PRODUCTION', 'tavro', OVERRIDE, OVERRIDE],
  ])('%s, %s, org %s, override %s', (build, environment, org, override, expected) => {
    const endpoint = build === 'browser' ? browserEndpoint : mobileEndpoint;
    expect(endpoint(environment, org, override)).toBe(expected);
  });

  it('places every host on https', () => {
    expect(Object.values(platformHosts).every((host) => host.startsWith('https://'))).toBe(true);
  });
});

describe('storefront requests', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const answer = (status: number, body: unknown) => {
    const json = jest.fn(async () => body);
    fetchMock.mockResolvedValueOnce({ status, json });
    return json;
  };
  const sent = (index = 0) => {
    const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
    return {
      url,
      headers: init.headers as Record<string, string>,
      body: JSON.parse(String(init.body)),
      init,
    };
  };

  it.each([['Bearer abc'], ['abc'], ['BEARER bearer\tabc']])(
    'sends "%s" as one bearer in both builds',
    async (token) => {
      answer(200, { data: {} });
      answer(200, { data: {} });
      await storefrontRequest({ endpoint: OVERRIDE, accessToken: token, query: 'q', variables: {} });
      await mobileRequest(OVERRIDE, token, 'q', {});
      expect(sent(0).headers.Authorization).toBe('Bearer abc');
      if (!token.includes('\t')) expect(sent(1).headers.Authorization).toBe('Bearer abc');
      expect(sent(0).init.method).toBe('POST');
      expect(sent(0).headers['Content-Type']).toBe('application/json');
      expect(sent(0).body).toEqual({ query: 'q', variables: {} });
    },
  );

  it('removes "bearer " with one blank only in the mobile build', () => {
    expect(bareMobileToken('bearer Bearer abc')).toBe('abc');
    expect(bareMobileToken('bearer\tabc')).toBe('bearer\tabc');
  });

  it('marks experimental requests only when asked', async () => {
    answer(200, { data: {} });
    answer(200, { data: {} });
    await storefrontRequest({
      endpoint: OVERRIDE,
      accessToken: 'abc',
      query: 'q',
      variables: {},
      experimental: true,
    });
    await storefrontRequest({ endpoint: OVERRIDE, accessToken: 'abc', query: 'q', variables: {} });
    expect(sent(0).headers['x-darkdeploy-route']).toBe('true');
    expect(sent(1).headers).not.toHaveProperty('x-darkdeploy-route');
  });

  it('gives a browser 500 as its status without reading the body', async () => {
    const json = answer(500, { errors: [{ message: 'boom' }] });
    await expect(
      storefrontRequest({ endpoint: OVERRIDE, accessToken: 'abc', query: 'q', variables: {} }),
    ).rejects.toThrow('Error response from server 500');
    expect(json).not.toHaveBeenCalled();
  });

  it('reads a mobile 500 answer as JSON', async () => {
    answer(500, { errors: [{ message: 'boom' }] });
    await expect(mobileRequest(OVERRIDE, 'abc', 'q', {})).resolves.toEqual({ errors: [{ message: 'boom' }] });
  });
});

describe('saved-methods documents', () => {
  const selected = (query: string) => query.replace(/\s+/g, ' ');
  it('selects exactly the browser fields when the mobile query asks for no option', () => {
    expect(selected(mobileSavedMethodsQuery())).toBe(selected(savedPaymentMethodsQuery));
  });

  it('adds postal codes and expiry dates to bank cards when asked', () => {
    const query = mobileSavedMethodsQuery({ includePostalCode: true, includeExpirationDate: true });
    expect(selected(query)).toContain('requiresSecurityCodeBy postalCode expiryMonth expiryYear }');
  });
});
