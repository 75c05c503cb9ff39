// Browser: an iframe. Only addresses of the allowed origins are loaded, and only messages that the
// loaded page itself posts (its window, its origin) are passed on. The frame's scripts never run with an
// origin of their own: a page on the app's origin (or one that navigates there) would otherwise reach the
// app's storage and document. Its origin is opaque, so its messages carry no origin and none pass.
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
  title,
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
          title={title || source.uri}
          style={frameStyle}
          allow="autoplay; fullscreen"
          // Scripts, forms and pop-ups as in an in-app browser, in an opaque origin; never navigating the
          // app's own page.
          sandbox={FRAME_SANDBOX}
          onLoad={() => setLoading(false)}
          data-testid={`${testID}-frame`}
        />
      ) : null}
      {allowed && loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}
WebView.displayName = 'WebView';

/** Never `allow-same-origin` beside `allow-scripts`. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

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
