// Fake HTTP client: records request descriptions and answers from scripted replies.
// It fails the way the app's client does: `{message, response, config}` for HTTP errors and
// "Network Error" without a response; a cancelled token rejects with axios's own cancellation.
import type { HttpClient, HttpFailure, HttpMethod, HttpResponse, RequestDescription } from '../client/config';

/** A scripted answer. */
export type FakeReply =
  | { kind: 'response'; status: number; data: unknown; delayMs?: number; headers?: Record<string, string> }
  | { kind: 'networkError'; delayMs?: number }
  | { kind: 'reject'; reason: unknown; delayMs?: number }
  /** Never settles unless its request is cancelled. */
  | { kind: 'never' };

export type FakeResponder = FakeReply | ((request: RequestDescription) => FakeReply | Promise<FakeReply>);

export type UrlMatcher = string | RegExp | ((url: string) => boolean);

export const reply = (status: number, data: unknown = null, delayMs?: number): FakeReply => ({
  kind: 'response',
  status,
  data,
  delayMs,
});

/** `answer` (a `reply`) with these response headers. */
export const withHeaders = (answer: FakeReply, headers: Record<string, string>): FakeReply =>
  answer.kind === 'response' ? { ...answer, headers } : answer;

export const networkError = (delayMs?: number): FakeReply => ({ kind: 'networkError', delayMs });

/** Rejects with exactly `reason`, for failures of any other shape. */
export const rejectWith = (reason: unknown, delayMs?: number): FakeReply => ({
  kind: 'reject',
  reason,
  delayMs,
});

export const never = (): FakeReply => ({ kind: 'never' });

/** The failure the client gives for an answer outside 200 to 299. */
export function httpFailure(
  status: number,
  data: unknown = null,
  config: Partial<RequestDescription> = {},
): HttpFailure {
  return { message: `Request failed with status code ${status}`, response: { status, data }, config };
}

/** The failure the client gives when no connection could be made. */
export function networkFailure(config: Partial<RequestDescription> = {}): HttpFailure {
  return { message: 'Network Error', config };
}

interface Route {
  method: HttpMethod | '*';
  url: UrlMatcher;
  responder: FakeResponder;
  once: boolean;
}

export interface FakeHttpClient extends HttpClient {
  /** Every request description in issue order, as given. */
  readonly requests: RequestDescription[];
  /** Answers every matching request with `responder` (later routes win over earlier ones). */
  on(method: HttpMethod | '*', url: UrlMatcher, responder: FakeResponder): FakeHttpClient;
  /** Answers only the next matching request; one-time routes are used before lasting ones, first in first out. */
  once(method: HttpMethod | '*', url: UrlMatcher, responder: FakeResponder): FakeHttpClient;
  /** The requests to one method and path. */
  requestsTo(method: HttpMethod, url: UrlMatcher): RequestDescription[];
  lastRequest(): RequestDescription | undefined;
  /** Number of requests that have not settled yet. */
  readonly inFlight: number;
  /** Forgets routes and requests. */
  reset(): void;
}

const matches = (matcher: UrlMatcher, url: string) =>
  typeof matcher === 'string'
    ? matcher === url
    : matcher instanceof RegExp
      ? matcher.test(url)
      : matcher(url);

export function createFakeHttpClient(): FakeHttpClient {
  const requests: RequestDescription[] = [];
  let routes: Route[] = [];
  let inFlight = 0;

  const findRoute = (description: RequestDescription): Route | undefined => {
    const fits = (route: Route) =>
      (route.method === '*' || route.method === description.method) && matches(route.url, description.url);
    const onceRoute = routes.find((route) => route.once && fits(route));
    if (onceRoute) {
      routes = routes.filter((route) => route !== onceRoute);
      return onceRoute;
    }
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      if (!routes[i].once && fits(routes[i])) return routes[i];
    }
    return undefined;
  };

  const answer = async (description: RequestDescription) => {
    const route = findRoute(description);
    if (!route) {
      return rejectWith(
        new Error(`Fake HTTP client has no reply for ${description.method} ${description.url}`),
      );
    }
    const { responder } = route;
    return typeof responder === 'function' ? responder(description) : responder;
  };

  const request = <T>(description: RequestDescription): Promise<HttpResponse<T>> => {
    requests.push(description);
    // What the failure carries: the description as sent, extra keys such as `_cleanUrl` kept.
    const config: Partial<RequestDescription> = { ...description };
    const { cancelToken } = description;
    inFlight += 1;

    return new Promise<HttpResponse<T>>((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        inFlight -= 1;
        if (timer !== undefined) clearTimeout(timer);
        settle();
      };

      if (cancelToken) {
        if (cancelToken.reason) {
          finish(() => reject(cancelToken.reason));
          return;
        }
        void cancelToken.promise.then((reason) => finish(() => reject(reason)));
      }

      const deliver = (outcome: FakeReply) => {
        switch (outcome.kind) {
          case 'response':
            if (outcome.status >= 200 && outcome.status <= 299) {
              const answer = { data: outcome.data as T, status: outcome.status };
              finish(() => resolve(outcome.headers ? { ...answer, headers: outcome.headers } : answer));
            } else {
              finish(() => reject(httpFailure(outcome.status, outcome.data, config)));
            }
            return;
          case 'networkError':
            finish(() => reject(networkFailure(config)));
            return;
          case 'reject':
            finish(() => reject(outcome.reason));
            return;
          case 'never':
            return;
        }
      };

      answer(description).then(
        (outcome) => {
          if (settled) return;
          const delayMs = outcome.kind === 'never' ? undefined : outcome.delayMs;
          if (delayMs === undefined) deliver(outcome);
          else timer = setTimeout(() => deliver(outcome), delayMs);
        },
        (error: unknown) => finish(() => reject(error)),
      );
    });
  };

  const client: FakeHttpClient = {
    request,
    requests,
    on: (method, url, responder) => {
      routes.push({ method, url, responder, once: false });
      return client;
    },
    once: (method, url, responder) => {
      routes.push({ method, url, responder, once: true });
      return client;
    },
    requestsTo: (method, url) =>
      requests.filter((description) => description.method === method && matches(url, description.url)),
    lastRequest: () => requests[requests.length - 1],
    get inFlight() {
      return inFlight;
    },
    reset: () => {
      routes = [];
      requests.length = 0;
    },
  };
  return client;
}
