// A scripted REST API for the account screens' tests: answers by "METHOD /path", fails as the app's HTTP
// client does (an answer outside 2xx carries `response` and the request as `config`; no connection is an
// AxiosError without a response).
import { AxiosError } from 'axios';
import { Config } from 'tavro-core';

import { logger } from '../../resources/logger';

export type Answer =
  | { status: number; data?: unknown }
  | { networkError: true }
  | { pending: Promise<{ status: number; data?: unknown }> };

export interface SentRequest {
  method: string;
  url: string;
  data?: unknown;
}

export const tokenAnswer = (userId: string) => ({
  accessToken: `access-${userId}`,
  refreshToken: `refresh-${userId}`,
  expiresIn: 3600,
  refreshExpiresIn: 86400,
  scope: 'customer',
  userId,
});

export const settingsAnswer = (userId: string, hasFullProfile: boolean) => ({
  hasFullProfile,
  userId,
  me: { firstName: 'Ann', lastName: hasFullProfile ? 'Lee' : null, email: 'ann@example.com' },
});

export function createAccountHttp() {
  const answers = new Map<string, Answer[]>();
  const requests: SentRequest[] = [];

  const fail = (status: number, data: unknown, config: object) =>
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data },
      config,
    });

  const http = {
    requests,
    /** Answers the next request to `route` ("POST /account/validate-mfa") with these, in turn; the last stays. */
    on(route: string, ...replies: Answer[]) {
      answers.set(route, replies);
      return http;
    },
    sent: (route: string) => requests.filter((r) => `${r.method} ${r.url}` === route),
    async request(description: SentRequest & Record<string, unknown>) {
      const route = `${description.method} ${description.url}`;
      requests.push({ method: description.method, url: description.url, data: description.data });
      const queue = answers.get(route);
      if (!queue?.length) throw new Error(`No answer for ${route}`);
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      // What the HTTP client's failures carry: the request as sent, its body as JSON text.
      const config = { ...description, data: JSON.stringify(description.data ?? null) };
      if ('networkError' in answer)
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as never);
      const { status, data } = 'pending' in answer ? await answer.pending : answer;
      if (status < 200 || status > 299) throw fail(status, data, config);
      return { status, data };
    },
  };
  return http;
}

export type AccountHttp = ReturnType<typeof createAccountHttp>;

/** Puts the scripted API and the app's logger behind the core. */
export function installAccountHttp(http: AccountHttp): void {
  Config.setConfigData(
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    http as never,
    undefined,
    logger,
  );
}

export const validation = (field: string, message: string) => ({
  status: 400,
  data: { errors: { [field]: [message] } },
});
