import { useEffect, useMemo } from 'react';

import { isAllowedScriptSource, SCRIPT_SOURCE_NOT_ALLOWED } from '../../browser/pages/scriptSource';
import { originsOf } from './pageChecks';
import PaymentWebView from './PaymentWebView';
import type { PageSettings } from './types';

interface HostedPageProps {
  settings: PageSettings;
  /** The processor script the document loads. */
  scriptSource: string | undefined;
  /** Builds the document; called only for an allowed script. */
  buildDocument: () => string;
  /** The document's text identity: the page is rebuilt only when it changes. */
  documentKey: string;
  onMessage: (data: string) => void;
}

function Refused({ onError }: { onError?: (failure: unknown) => void }) {
  useEffect(() => {
    onError?.(new Error(SCRIPT_SOURCE_NOT_ALLOWED));
    // Reported once per refused page, not at every showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** A page document in the web view, or nothing (and a report) when its script's origin is not allowed. */
export default function HostedPage({
  settings,
  scriptSource,
  buildDocument,
  documentKey,
  onMessage,
}: HostedPageProps) {
  const allowed = isAllowedScriptSource(scriptSource, settings.allowedScriptOrigins);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const html = useMemo(() => (allowed ? buildDocument() : ''), [allowed, documentKey]);
  const hostedPages = settings.bankCard?.hostedPages;
  const frameKey = JSON.stringify([hostedPages, settings.allowedScriptOrigins, settings.baseUrl]);
  const frameOrigins = useMemo(
    () =>
      originsOf([...Object.values(hostedPages ?? {}), ...settings.allowedScriptOrigins, settings.baseUrl]),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [frameKey],
  );
  if (!allowed) return <Refused key={documentKey} onError={settings.onError} />;
  return (
    <PaymentWebView
      testID="zel-payment-webview"
      html={html}
      origin={settings.origin}
      frameOrigins={frameOrigins}
      onMessage={onMessage}
      handleRef={settings.webViewRef}
    />
  );
}
