import type { RefObject } from 'react';

/** Window events the view dispatches into a page. */
export type PageEvent = 'blurForm' | 'triggerSaveAction' | 'closeForm';
export const PAGE_EVENTS: readonly PageEvent[] = ['blurForm', 'triggerSaveAction', 'closeForm'];

/**
 * What a page puts into `webViewRef`. Devices hold the web view itself, which injects scripts; the
 * browser's sandboxed frame cannot be scripted from outside, so its handle posts the event name instead.
 */
export interface PaymentWebViewHandle {
  injectJavaScript?(script: string): void;
  postEvent?(name: PageEvent): void;
}

export interface PaymentWebViewProps {
  /** The page document. */
  html: string;
  /** Base URL the document is loaded at (devices). */
  origin: string;
  /** Origins that frames inside the page may load from (devices). */
  frameOrigins: readonly string[];
  /** Texts the page posted; only the page's own posts arrive here. */
  onMessage(data: string): void;
  handleRef: RefObject<PaymentWebViewHandle | null>;
  testID?: string;
}
