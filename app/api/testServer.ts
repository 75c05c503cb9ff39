// Test helper: an axios adapter that plays the REST API from a table of handlers.
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type Answer = { status: number; data?: unknown } | 'no answer' | 'time-out';
export type Handler = (config: InternalAxiosRequestConfig) => Answer | Promise<Answer>;

export interface SentRequest {
  method: string;
  /** Path as requested. */
  path: string;
  /** With the base URL. */
  url: string;
  headers: Record<string, string>;
  data: unknown;
}

export interface FakeServer {
  adapter: AxiosAdapter;
  sent: SentRequest[];
  /** Handlers by "METHOD /path"; anything else answers 200 with an empty record. */
  routes: Record<string, Handler>;
  /** Shared record of what happened, in order; the server adds "send METHOD /path". */
  events: string[];
  count(route: string): number;
}

const textHeaders = (headers: InternalAxiosRequestConfig['headers']): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (typeof value === 'string') out[name] = value;
  }
  return out;
};

export function createFakeServer(events: string[] = []): FakeServer {
  const sent: SentRequest[] = [];
  const routes: Record<string, Handler> = {};
  const adapter: AxiosAdapter = async (config) => {
    const route = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers: textHeaders(config.headers),
      data: config.data,
    });
    events.push(`send ${route}`);
    const answer = await (routes[route] ?? (() => ({ status: 200, data: {} })))(config);
    if (answer === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // What axios's own adapters throw when the request's time limit runs out.
    if (answer === 'time-out') {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    const response: AxiosResponse = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  return {
    adapter,
    sent,
    routes,
    events,
    count: (route) => sent.filter((request) => `${request.method} ${request.path}` === route).length,
  };
}

/** A promise with its resolver outside. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending continuation and zero-delay timer run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
