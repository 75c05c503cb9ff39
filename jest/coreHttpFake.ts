import { Config } from 'tavro-core';

// The core's HTTP client for the app's tests: answers from a table of routes and fails as the app's
// client does, `{message, response, config}` for an answer outside 200 to 299.
export interface CoreRequest {
  method: string;
  url: string;
  data?: unknown;
}

interface CoreRoute {
  method: string;
  url: string | RegExp;
  status: number;
  data: unknown;
}

const fits = (route: CoreRoute, { method, url }: CoreRequest) =>
  route.method === method && (typeof route.url === 'string' ? route.url === url : route.url.test(url));

export function createCoreHttpFake() {
  let routes: CoreRoute[] = [];
  const requests: CoreRequest[] = [];
  const fake = {
    requests,
    /** Answers every matching request; a later route wins over an earlier one. */
    on(method: string, url: string | RegExp, status: number, data: unknown = {}) {
      routes = [{ method, url, status, data }, ...routes];
      return fake;
    },
    requestsTo: (method: string, url: string | RegExp) =>
      requests.filter((request) => fits({ method, url, status: 0, data: null }, request)),
    reset() {
      routes = [];
      requests.length = 0;
    },
    async request<T>(request: CoreRequest): Promise<{ status: number; data: T }> {
      requests.push(request);
      const route = routes.find((candidate) => fits(candidate, request));
      if (!route) throw new Error(`No answer for ${request.method} ${request.url}`);
      const { status, data } = route;
      if (status >= 200 && status <= 299) return { status, data: data as T };
      throw {
        message: `Request failed with status code ${status}`,
        response: { status, data },
        config: request,
      };
    },
  };
  return fake;
}

/** Puts a fresh fake behind the core for every test of the file; the routes are forgotten between tests. */
export function installCoreHttpFake() {
  const http = createCoreHttpFake();
  beforeAll(() =>
    Config.setConfigData(undefined, undefined, undefined, undefined, undefined, undefined, http),
  );
  afterAll(() => Config.setConfigData());
  beforeEach(() => http.reset());
  return http;
}
