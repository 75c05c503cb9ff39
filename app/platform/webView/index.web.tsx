// Browser: an iframe. Only addresses of the allowed origins are loaded, and only messages that the
// loaded page itself posts (its window, its origin) are passed on.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedAddress, isMessageFromLoadedPage } from './origins';
import type { WebViewProps } from './types';

export type * from './types';

export function WebView({
  source,
  originWhitelist,
  onMessage,
  startInLoadingState = false,
  renderLoading,
  style,
  testID = 'web-view',
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(startInLoadingState);
  const allowed = isAllowedAddress(source.uri, originWhitelist);

  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  });
  useEffect(() => {
    if (!allowed) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!isMessageFromLoadedPage(source.uri, event.origin)) return;
      onMessageRef.current?.({ data: String(event.data), origin: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowed, source.uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={source.uri}
          title={source.uri}
          style={frameStyle}
          allow="autoplay; fullscreen"
          // Scripts, forms and pop-ups as in an in-app browser; never navigating the app's own page.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          onLoad={() => setLoading(false)}
          data-testid={`${testID}-frame`}
        />
      ) : null}
      {allowed && loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}
WebView.displayName = 'WebView';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
