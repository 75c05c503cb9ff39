// An in-app web page.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
}

/** A message the page posted to the app, with the origin it came from. */
export interface WebViewMessage {
  data: string;
  origin: string;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Address patterns the view loads ("https://*", "about:srcdoc"); anything else is not loaded. */
  originWhitelist: readonly string[];
  allowsInlineMediaPlayback?: boolean;
  /** Only messages from the origin of `source.uri` arrive. */
  onMessage?: (message: WebViewMessage) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the page is, for a screen reader (the browser's frame); its address when not given. */
  title?: string;
}
