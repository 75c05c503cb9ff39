import type { ReactElement, RefObject } from 'react';

import type { CustomerType, SessionConfig } from '../../browser/tokens';
import type { TenderResult } from '../types';
import type { PaymentWebViewHandle } from './PaymentWebView.types';

/** Everything a hosted page is built from: the session configuration plus the view's additions. */
export interface PageSettings extends SessionConfig {
  sessionId?: string;
  customerType: CustomerType;
  pageType: string;
  origin: string;
  debug: boolean;
  autoCloseForm: boolean;
  /** Origins that processor scripts may load from. */
  allowedScriptOrigins: readonly string[];
  onSuccess?: (result: TenderResult) => void;
  onError?: (failure: unknown) => void;
  onReady?: () => void;
  stopSDK: () => void;
  setFormIsValid: (valid?: boolean) => void;
  webViewRef: RefObject<PaymentWebViewHandle | null>;
}

export interface PageModule {
  loadSdk(settings: PageSettings): ReactElement;
  initDeviceDataCollection?(publicApiKey?: string): Promise<string | undefined>;
}

/** The settings' data fields, without callbacks and handle: what a page document may carry. */
export function pageData(settings: PageSettings): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value !== 'function' && key !== 'webViewRef' && key !== 'allowedScriptOrigins')
      data[key] = value;
  }
  return data;
}

/** A page document up to its open body: the title, the device-width viewport and `head` in its head. */
export function documentStart(head: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Payment Entry Form</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
${head}
</head>
<body>`;
}
