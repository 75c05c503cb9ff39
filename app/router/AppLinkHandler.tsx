// Dispatches the links that open the app: the launch link once, then each link opened while shown.
import { useEffect, useMemo } from 'react';

import logger from '../../resources/logger';
import { links } from '../platform/links';
import { appLinkBases, findUrlHandler, orderByPathLength, withoutQuery } from './appLinks';
import type { UrlHandler } from './appLinks';

export interface AppLinkHandlerProps {
  urlHandlers: readonly UrlHandler[];
  isAppLaunchUrlHandled: boolean;
  setIsAppLaunchUrlHandled(): void;
  /** The addresses links may start with; the app's own by default. */
  linkBases?: readonly string[];
}

export default function AppLinkHandler({
  urlHandlers,
  isAppLaunchUrlHandled,
  setIsAppLaunchUrlHandled,
  linkBases,
}: AppLinkHandlerProps): null {
  const ordered = useMemo(() => orderByPathLength(urlHandlers), [urlHandlers]);
  const bases = useMemo(() => linkBases ?? appLinkBases(), [linkBases]);

  const dispatchLink = useMemo(
    () =>
      (url: string): void => {
        const match = findUrlHandler(url, ordered, bases);
        // Never handed on to the system: that would open any address of any scheme for whoever sent it.
        if (!match) logger.debug('App link not handled:', withoutQuery(url));
        else match.handler?.(url);
      },
    [ordered, bases],
  );

  useEffect(() => {
    if (isAppLaunchUrlHandled) return;
    // Marked when asked, so that a handler drawn again while the answer is on its way asks no more.
    setIsAppLaunchUrlHandled();
    links.getInitialURL().then(
      (url) => {
        if (url) dispatchLink(url);
      },
      (error: unknown) => logger.debug('The launch link could not be read.', error),
    );
  }, [isAppLaunchUrlHandled, dispatchLink, setIsAppLaunchUrlHandled]);

  useEffect(() => {
    const subscription = links.addEventListener('url', ({ url }) => dispatchLink(url));
    return () => subscription.remove();
  }, [dispatchLink]);

  return null;
}

AppLinkHandler.displayName = 'AppLinkHandler';
