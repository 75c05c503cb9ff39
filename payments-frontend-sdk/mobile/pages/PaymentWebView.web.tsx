import { useEffect, useMemo, useRef } from 'react';

import { scriptLiteral } from '../../browser/pages/escape';
import { PAGE_EVENTS, type PaymentWebViewProps } from './PaymentWebView.types';

/**
 * Runs first in the page: posts go to the app's origin only, and the app's event names are dispatched
 * only when they come from the parent window.
 */
function bootstrapScript(appOrigin: string): string {
  return `(function () {
  var appOrigin = ${scriptLiteral(appOrigin)};
  var events = ${scriptLiteral(PAGE_EVENTS)};
  window.ReactNativeWebView = { postMessage: function (text) { parent.postMessage(String(text), appOrigin); } };
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || events.indexOf(data.zelPageEvent) < 0) return;
    window.dispatchEvent(new Event(data.zelPageEvent));
  });
})();`;
}

export function withBootstrap(html: string, appOrigin: string): string {
  return html.replace('<head>', () => `<head><script>${bootstrapScript(appOrigin)}</script>`);
}

/**
 * The page document in a sandboxed frame without allow-same-origin: its origin is opaque, so neither the
 * page nor the processor's script can reach the app's storage or document.
 */
export default function PaymentWebView({ html, onMessage, handleRef, testID }: PaymentWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const srcDoc = useMemo(() => withBootstrap(html, window.location.origin), [html]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || event.origin !== 'null') return;
      if (typeof event.data === 'string') onMessageRef.current(event.data);
    };
    window.addEventListener('message', listener);
    handleRef.current = {
      postEvent: (name) => frameRef.current?.contentWindow?.postMessage({ zelPageEvent: name }, '*'),
    };
    return () => {
      window.removeEventListener('message', listener);
      handleRef.current = null;
    };
  }, [handleRef]);

  return (
    <iframe
      ref={frameRef}
      srcDoc={srcDoc}
      sandbox="allow-scripts allow-forms"
      title="Payment Entry Form"
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
    />
  );
}
