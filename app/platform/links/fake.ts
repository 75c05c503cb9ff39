// Test stand-in: records the addresses opened; `failWith` makes the next openings fail.
import type { Links } from './types';

export type * from './types';

export const linksFake = {
  opened: [] as string[],
  failure: null as Error | null,
  failWith(error: Error | null) {
    linksFake.failure = error;
  },
  clear() {
    linksFake.opened.length = 0;
    linksFake.failure = null;
  },
};

export const links: Links = {
  openURL: async (url) => {
    if (linksFake.failure) throw linksFake.failure;
    linksFake.opened.push(url);
  },
};
