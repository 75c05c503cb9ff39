// Devices: react-native-webview.
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { isAllowedAddress, isMessageFromLoadedPage, originOf } from './origins';
import type { WebViewProps } from './types';

export type * from './types';

export function WebView({ source, originWhitelist, onMessage, title, ...rest }: WebViewProps) {
  if (!isAllowedAddress(source.uri, originWhitelist)) return null;
  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const origin = originOf(url);
    if (origin !== null && isMessageFromLoadedPage(source.uri, origin)) onMessage?.({ data, origin });
  };
  return (
    <NativeWebView
      {...rest}
      accessibilityLabel={title}
      source={source}
      originWhitelist={[...originWhitelist]}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        isAllowedAddress(request.url, originWhitelist)
      }
      onMessage={onMessage ? handleMessage : undefined}
    />
  );
}
WebView.displayName = 'WebView';
