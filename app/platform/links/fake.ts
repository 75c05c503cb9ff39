// Test stand-in: records the addresses opened; `failWith` makes the next openings fail, `openable` and
// `canOpenFailure` play the system's answer to `canOpenURL`.
import type { Links } from './types';

export type * from './types';

export const linksFake = {
  opened: [] as string[],
  asked: [] as string[],
  failure: null as Error | null,
  openable: true,
  canOpenFailure: null as Error | null,
  failWith(error: Error | null) {
    linksFake.failure = error;
  },
  clear() {
    linksFake.opened.length = 0;
    linksFake.asked.length = 0;
    linksFake.failure = null;
    linksFake.openable = true;
    linksFake.canOpenFailure = null;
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
};
