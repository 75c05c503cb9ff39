// Test stand-in: records the addresses shown and lets the test play the page posting a message.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedAddress, isMessageFromLoadedPage } from './origins';
import type { WebViewMessage, WebViewProps } from './types';

export type * from './types';

interface ShownView {
  uri: string;
  readonly props: WebViewProps;
}

const shown: ShownView[] = [];

export const webViewFake = {
  /** Addresses the views were given and loaded, in order. */
  loaded: [] as string[],
  /** Addresses the views were given but refused. */
  refused: [] as string[],
  /** The props of the views mounted now. */
  get mounted(): readonly WebViewProps[] {
    return shown.map((view) => view.props);
  },
  /** The page of every mounted view posts `data` from `origin`; the view passes it on as a device would. */
  postMessage(data: string, origin: string) {
    for (const view of shown) {
      if (isMessageFromLoadedPage(view.uri, origin))
        view.props.onMessage?.({ data, origin } as WebViewMessage);
    }
  },
  clear() {
    webViewFake.loaded.length = 0;
    webViewFake.refused.length = 0;
  },
};

export function WebView(props: WebViewProps) {
  const { source, originWhitelist, testID = 'web-view' } = props;
  const allowed = isAllowedAddress(source.uri, originWhitelist);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!allowed) {
      webViewFake.refused.push(source.uri);
      return undefined;
    }
    webViewFake.loaded.push(source.uri);
    const view: ShownView = {
      uri: source.uri,
      get props() {
        return latest.current;
      },
    };
    shown.push(view);
    return () => {
      shown.splice(shown.indexOf(view), 1);
    };
  }, [allowed, source.uri]);
  return allowed ? <View testID={testID} /> : null;
}
WebView.displayName = 'WebView';
