// Test stand-in: records the addresses opened; `failWith` makes the next openings fail; the test
// sets the launch link and plays link events; `openable` and `canOpenFailure` play `canOpenURL`'s answer.
import type { Links } from './types';

export type * from './types';

type UrlHandler = (event: { url: string }) => void;

const urlHandlers = new Set<UrlHandler>();

export const linksFake = {
  opened: [] as string[],
  asked: [] as string[],
  openable: true,
  canOpenFailure: null as Error | null,
  failure: null as Error | null,
  initialURL: null as string | null,
  initialURLFailure: null as Error | null,
  initialURLRequests: 0,
  queryForgotten: 0,
  pageOrigin: null as string | null,
  urlHandlers,
  failWith(error: Error | null) {
    linksFake.failure = error;
  },
  emitUrl(url: string) {
    for (const handler of [...urlHandlers]) handler({ url });
  },
  clear() {
    linksFake.opened.length = 0;
    linksFake.asked.length = 0;
    linksFake.openable = true;
    linksFake.canOpenFailure = null;
    linksFake.failure = null;
    linksFake.initialURL = null;
    linksFake.initialURLFailure = null;
    linksFake.initialURLRequests = 0;
    linksFake.queryForgotten = 0;
    linksFake.pageOrigin = null;
    urlHandlers.clear();
  },
};

export const links: Links = {
  openURL: async (url) => {
    if (linksFake.failure) throw linksFake.failure;
    linksFake.opened.push(url);
  },
  canOpenURL: async (url) => {
    linksFake.asked.push(url);
    if (linksFake.canOpenFailure) throw linksFake.canOpenFailure;
    return linksFake.openable;
  },
  getInitialURL: async () => {
    linksFake.initialURLRequests += 1;
    if (linksFake.initialURLFailure) throw linksFake.initialURLFailure;
    return linksFake.initialURL;
  },
  getPageOrigin: () => linksFake.pageOrigin,
  forgetLaunchQuery: () => {
    linksFake.queryForgotten += 1;
  },
  addEventListener: (_event, handler) => {
    urlHandlers.add(handler);
    return { remove: () => urlHandlers.delete(handler) };
  },
};
