// The uCom hosted page ("FD", "FDM"): its document, which loads the processor's script and mounts its card
// form, and the handling of what it posts.
import { escapeHtml, scriptLiteral } from '../../browser/pages/escape';
import {
  encodePaymentToken,
  pageCustomer,
  ucomCardTender,
  wrapTender,
  type UcomResponse,
} from '../../browser/tokens';
import { ucomCardTypes } from '../cardTypes';
import type { CardTenderResult } from '../types';
import { documentStart, type PageSettings } from './types';

export const MOUNT_ID = 'qn-payments-cardcapture';
export const UNSUPPORTED_MESSAGE = 'Unsupported message received from UCOM SDK: ';

const hostedPageUrl = (settings: PageSettings): string | undefined => {
  const pages = settings.bankCard?.hostedPages;
  return pages && Object.prototype.hasOwnProperty.call(pages, settings.pageType)
    ? pages[settings.pageType]
    : undefined;
};

/** The page document; every configuration value is written as an escaped literal. */
export function ucomPageDocument(settings: PageSettings): string {
  const bankCard = settings.bankCard ?? {};
  const options = {
    mountId: MOUNT_ID,
    debug: settings.debug ?? false,
    accessToken: bankCard.accessToken,
    apiKey: bankCard.apiKey,
    fdCustomerId: bankCard.processorCustomerId,
    encryptionKey: bankCard.encryptionKey,
    pageUrl: hostedPageUrl(settings),
    redirectUrl: settings.scriptSource,
  };
  return `${documentStart(`<script src="${escapeHtml(settings.scriptSource)}"></script>`)}
<div id="${MOUNT_ID}"></div>
<script>
(function () {
  var autoCloseForm = ${scriptLiteral(settings.autoCloseForm !== false)};
  function post(type, message) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, message: message }));
  }
  ucomSDK.init(${scriptLiteral(options)}, function (response) {
    post('TOKEN', typeof response === 'string' ? JSON.parse(response) : response);
    if (autoCloseForm) ucomSDK.stop();
  });
  ucomSDK.start();
  if (typeof ucomSDK.on === 'function') {
    ucomSDK.on('change', function (event) {
      post('VALIDATION_STATE', event && event.formValid !== undefined ? event.formValid : false);
    });
    ucomSDK.on('ready', function () { post('READY', 'READY'); });
  }
  window.addEventListener('blurForm', function () {
    var focused = document.activeElement;
    if (focused && typeof focused.blur === 'function') focused.blur();
  });
  window.addEventListener('triggerSaveAction', function () { ucomSDK.triggerSaveAction(); });
  window.addEventListener('closeForm', function () { ucomSDK.stop(); });
})();
</script>
</body>
</html>
`;
}

/**
 * The mobile result of a uCom response, or nothing (and the response reported) when it carries no token.
 */
export function formTender(settings: PageSettings, response: UcomResponse): CardTenderResult | undefined {
  if (!response || !response.token) {
    settings.onError?.(response);
    return undefined;
  }
  const noStore = settings.pageType === 'GUEST_CHECKOUT' || settings.isGuest === true;
  const tender = ucomCardTender(response, settings.bankCard, noStore, ucomCardTypes);
  const token = wrapTender(pageCustomer(settings, settings.customerType), tender);
  return {
    name: response.nickName,
    cardType: response.credit?.cardType,
    lastFour: response.credit?.alias,
    paymentMethod: encodePaymentToken(token),
  };
}

/** The message's type for reports: never the posted text, which may hold card data. */
function kindOf(message: unknown): string {
  if (!message || typeof message !== 'object') return 'not JSON';
  const type = (message as { type?: unknown }).type;
  return typeof type === 'string' ? type : 'no type';
}

export function handleUcomMessage(settings: PageSettings, text: string): void {
  let message: { type?: unknown; message?: unknown } | undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    message = parsed && typeof parsed === 'object' ? (parsed as typeof message) : undefined;
  } catch {
    message = undefined;
  }
  switch (message?.type) {
    case 'TOKEN': {
      const result = formTender(settings, message.message as UcomResponse);
      if (!result) return;
      settings.onSuccess?.(result);
      if (settings.autoCloseForm !== false) settings.stopSDK();
      return;
    }
    case 'VALIDATION_STATE':
      settings.setFormIsValid(message.message === true);
      return;
    case 'READY':
      settings.onReady?.();
      return;
    default:
      settings.onError?.(new Error(UNSUPPORTED_MESSAGE + kindOf(message)));
  }
}
