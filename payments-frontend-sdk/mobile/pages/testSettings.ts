// Page settings for the page tests: a registered FD session with every callback a mock.
import { ucomConfig } from '../../browser/pages/testFixtures';
import type { PageSettings } from './types';

export { ucomConfig };

export function testSettings(overrides: Partial<PageSettings> = {}): PageSettings {
  return {
    ...ucomConfig,
    sessionId: 'sess-1',
    customerType: 'registered',
    pageType: 'USER_CHECKOUT',
    origin: 'http://localhost',
    debug: false,
    autoCloseForm: true,
    allowedScriptOrigins: ['https://pay.example.com'],
    onSuccess: jest.fn(),
    onError: jest.fn(),
    onReady: jest.fn(),
    stopSDK: jest.fn(),
    setFormIsValid: jest.fn(),
    webViewRef: { current: null },
    ...overrides,
  };
}

/** Writes a page document into a new frame of the test document, with the web view's post hook. */
export function runInFrame(html: string, globals: Record<string, unknown> = {}) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as unknown as typeof globalThis & Record<string, unknown>;
  const posts: string[] = [];
  win.ReactNativeWebView = { postMessage: (text: string) => posts.push(text) };
  Object.assign(win, globals);
  const doc = frame.contentDocument as Document;
  doc.open();
  doc.write(html);
  doc.close();
  return { frame, win, doc, posts };
}
