// Devices: the challenge page in a web view inside a modal, loaded as if from `baseUrl` (the address
// registered with the site key). Only that page's messages count.
import { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { useCloseOnBackKey } from './closeOnBackKey';
import { challengeDocument, readAnswer } from './challengePage';
import type { RecaptchaHandle, RecaptchaProps } from './types';

export type * from './types';

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export const Recaptcha = forwardRef<RecaptchaHandle, RecaptchaProps>(function Recaptcha(
  { siteKey, baseUrl, size = 'normal', headerComponent, onVerify, onError, onExpire, testID = 'recaptcha' },
  ref,
) {
  const [shown, setShown] = useState(false);
  const close = useCallback(() => setShown(false), []);
  useImperativeHandle(ref, () => ({ open: () => setShown(true), close }), [close]);

  const pageOrigin = originOf(baseUrl);
  const html = useMemo(() => challengeDocument(siteKey, size), [siteKey, size]);

  // The top frame stays on the page; the challenge's own frames load over https only.
  const allowLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (request.url === 'about:blank' || request.url.startsWith('about:srcdoc')) return true;
    if (request.isTopFrame === false) return request.url.startsWith('https://');
    return originOf(request.url) === pageOrigin;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (pageOrigin === null || originOf(event.nativeEvent.url) !== pageOrigin) return;
    const answer = readAnswer(event.nativeEvent.data);
    if (answer?.kind === 'verify') {
      setShown(false);
      onVerify(answer.token);
    } else if (answer?.kind === 'expire') onExpire?.();
    else if (answer?.kind === 'error') {
      setShown(false);
      onError?.(new Error('The captcha challenge failed'));
    }
  };

  useCloseOnBackKey(shown, close);

  return (
    <Modal transparent visible={shown} animationType="fade">
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.panel}>
          {headerComponent}
          {pageOrigin === null ? null : (
            <WebView
              source={{ html, baseUrl }}
              originWhitelist={['about:*', 'https://*', `${pageOrigin}/*`]}
              onShouldStartLoadWithRequest={allowLoad}
              onMessage={onMessage}
              javaScriptEnabled
              style={styles.page}
              testID={`${testID}-page`}
            />
          )}
        </View>
      </View>
    </Modal>
  );
});
Recaptcha.displayName = 'Recaptcha';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 16 },
  panel: { height: 560, maxHeight: '100%', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  page: { flex: 1 },
});
