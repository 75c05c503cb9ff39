// Stand-in for react-native-webview under Jest: a host component that keeps its props, so a test can read
// the source, the navigation checks and the injected scripts, and post a message from a chosen URL.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

export interface WebViewStandIn {
  props: Record<string, unknown>;
  injected: string[];
  /** Posts `data` to the view as the page at `url` would. */
  post(data: string, url: string): void;
}

export const webViews: WebViewStandIn[] = [];

export const WebView = forwardRef<{ injectJavaScript(script: string): void }, Record<string, unknown>>(
  function WebView(props, ref) {
    let entry = webViews.find((w) => w.props.source === props.source);
    if (!entry) {
      const created: WebViewStandIn = {
        props,
        injected: [],
        post: (data, url) =>
          (created.props.onMessage as ((e: unknown) => void) | undefined)?.({ nativeEvent: { data, url } }),
      };
      entry = created;
      webViews.push(entry);
    }
    entry.props = props;
    const current = entry;
    useImperativeHandle(
      ref,
      () => ({ injectJavaScript: (script: string) => current.injected.push(script) }),
      [current],
    );
    return <View testID={props.testID as string | undefined}>{null as ReactNode}</View>;
  },
);

export default WebView;

/**
 * Hooks for the view's tests: a fresh list of web views per test, and the error console (which the view
 * writes every report to) silenced and readable.
 */
export function viewTestHooks(): { consoleError(): jest.SpyInstance } {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    webViews.length = 0;
    spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => spy?.mockRestore());
  return { consoleError: () => spy as jest.SpyInstance };
}
