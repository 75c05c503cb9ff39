// Helpers of the hosted card-entry pages, free of React Native, shared by the mobile pages and the
// browser processors.
export { isAllowedScriptSource, SCRIPT_SOURCE_NOT_ALLOWED } from './scriptSource';
export { escapeHtml, scriptLiteral } from './escape';
export { debugAllowed, logDebug, redactForLog } from './redact';
export { isLoopbackHost, originOf, parseUrl } from './url';
export type { ParsedUrl } from './url';
export {
  buildMessageListener,
  niubizActionUrl,
  niubizDataAttributes,
  niubizExpirationMinutes,
  niubizPaymentMethod,
  niubizTokenRecord,
} from './niubiz';
export type { NiubizListenerOptions, NiubizPageConfig } from './niubiz';
