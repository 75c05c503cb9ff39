// Browser: addresses open in a new tab; the launch link is the page's address as it was loaded. A link opened
// later loads the page afresh, so no link events arrive while it runs.
import { Linking } from 'react-native';

import type { Links } from './types';

export type * from './types';

// Read when the module loads: once the navigation shows a screen it puts that screen's path in the address.
const launchUrl = typeof window === 'undefined' ? null : window.location.href;

function dropQuery(): void {
  const { origin, pathname, search, hash } = window.location;
  if (search || hash) window.history.replaceState(window.history.state, '', origin + pathname);
}

// An app link's query is for its handler alone, which reads the launch link above, and may hold a token:
// it leaves the address at once, before any request could carry it on as the Referer.
if (launchUrl !== null && window.location.pathname.startsWith('/app-link/')) dropQuery();

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: () => Promise.resolve(launchUrl),
  getPageOrigin: () => (typeof window === 'undefined' ? null : window.location.origin),
  forgetLaunchQuery: () => {
    if (typeof window !== 'undefined') dropQuery();
  },
  addEventListener: () => ({ remove: () => undefined }),
};
