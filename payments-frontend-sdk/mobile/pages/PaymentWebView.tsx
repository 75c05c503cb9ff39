/*
 * Shows the page document in a native web view and filters what comes out of it: messages pass
 * only from the page's own address, and allowPageNavigation decides on each navigation request.
 */
import { useCallback, useMemo } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { allowPageNavigation, isPageMessageUrl } from './pageChecks';
import type { PaymentWebViewProps } from './PaymentWebView.types';

/** The page document in a native web view, loaded at `origin`. */
export default function PaymentWebView({
  html,
  origin,
  frameOrigins,
  onMessage,
  handleRef,
  testID,
}: PaymentWebViewProps) {
  // Keeps the same object while the text and origin are unchanged, so a new showing does not
  // reload the page.
  const source = useMemo(() => ({ html, baseUrl: origin }), [html, origin]);
  const whitelist = useMemo(
    () => [origin, ...frameOrigins, 'about:blank', 'about:srcdoc'],
    [origin, frameOrigins],
  );
  const accept = useCallback(
    (event: WebViewMessageEvent) => {
      if (isPageMessageUrl(event.nativeEvent.url, origin)) onMessage(event.nativeEvent.data);
    },
    [origin, onMessage],
  );
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => allowPageNavigation(request, origin, frameOrigins),
    [origin, frameOrigins],
  );
  return (
    <WebView
      ref={(view) => {
        // React calls this inline ref again after each showing, which restores a handle that was
        // set to null.
        handleRef.current = view;
      }}
      testID={testID}
      source={source}
      originWhitelist={whitelist}
      javaScriptEnabled
      onMessage={accept}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}
