// The card processor's uCom hosted form, mounted by its script (`window.ucomSDK`) into the page.
import { logDebug } from '../pages/redact';
import {
  encodePaymentToken,
  pageCustomer,
  ucomCardTender,
  ucomCardTypes,
  wrapTender,
  type CardTenderResult,
  type UcomResponse,
} from '../tokens';
import type { CaptureConfig, Processor, ProcessorLoad } from './types';

interface UcomScript {
  init(options: Record<string, unknown>, respond: (response: string) => void): void;
  start(): void;
  stop?(): void;
  on?(name: string, handler: (event?: { formValid?: boolean }) => void): void;
  triggerSaveAction?(): void;
  messageHandler?: (event: MessageEvent) => void;
}

const script = (): UcomScript | undefined => (globalThis as { ucomSDK?: UcomScript }).ucomSDK;

const describe = (error: unknown) => (error instanceof Error ? error.message : 'uCom form failure');

export class FDuCom {
  static readonly shouldValidateForm = true;

  static getTenderMapping(): Readonly<Record<string, string>> {
    return { CREDIT: 'BC', DEBIT: 'BC', PREPAID: 'GC' };
  }

  static getCardTypeMapping(): Readonly<Record<string, string>> {
    return ucomCardTypes;
  }

  static getProtectionSource(): Readonly<Record<string, string>> {
    return { TRANS_ARMOR: 'TA', UCOM: 'UC', 'No protection': 'NO' };
  }

  /** The browser result of a uCom response text; a response without a token throws. */
  static formTender(
    config: CaptureConfig & { debug?: boolean },
    pageType: string,
    responseText: string,
  ): CardTenderResult {
    const response = JSON.parse(responseText) as UcomResponse;
    if (!response || !response.token) {
      // The response is the processor's record: only its kind is ever logged.
      if (config.debug) console.error('uCom response without token');
      throw new Error('Failed to tokenize submitted card');
    }
    const noStore = config.customerType !== 'registered' || pageType === 'GUEST_CHECKOUT';
    const tender = ucomCardTender(response, config.bankCard, noStore, ucomCardTypes);
    const token = wrapTender(pageCustomer(config, 'guest'), tender);
    return {
      name: response.nickName,
      card_type: response.credit?.cardType,
      last_four: response.credit?.alias,
      payment_method: encodePaymentToken(token),
    };
  }

  static onload({
    config,
    pageType,
    elementId,
    debug,
    onSuccess,
    onError,
    setFormValid,
  }: ProcessorLoad): void {
    const sdk = script();
    let ended = false;
    let observer: MutationObserver | undefined;
    // Stops the form once, whatever ends it: an answer, a failure or its removal from the page.
    const end = () => {
      if (ended) return;
      ended = true;
      if (sdk && typeof sdk.stop === 'function') sdk.stop();
      if (sdk?.messageHandler) window.removeEventListener('message', sdk.messageHandler);
      observer?.disconnect();
    };
    const mount = document.getElementById(elementId);
    if (mount?.parentNode && typeof MutationObserver !== 'undefined') {
      const removesForm = (node: Node): boolean => {
        if (!(node instanceof Element)) return false;
        return (
          node.id === elementId ||
          node.getAttribute('title') === 'UCOM-SDK' ||
          !!node.closest('[title="UCOM-SDK"]') ||
          node.contains(mount)
        );
      };
      observer = new MutationObserver((records) => {
        if (records.some((r) => Array.from(r.removedNodes).some(removesForm))) {
          logDebug(debug, 'Ucom SDK has been removed from the dom');
          end();
        }
      });
      observer.observe(mount.parentNode, { childList: true, subtree: true });
    }
    try {
      if (!sdk) throw new Error('Payment script could not be loaded');
      const pages = config.bankCard?.hostedPages;
      const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
      sdk.init(
        {
          accessToken: config.bankCard?.accessToken,
          apiKey: config.bankCard?.apiKey,
          fdCustomerId: config.bankCard?.processorCustomerId,
          encryptionKey: config.bankCard?.encryptionKey,
          pageUrl:
            pages && Object.prototype.hasOwnProperty.call(pages, pageType) ? pages[pageType] : undefined,
          redirectUrl: origin && origin !== 'null' ? origin : 'null',
          mountId: elementId,
          debug,
          store: pageType !== 'GUEST_CHECKOUT',
        },
        (response) => {
          try {
            onSuccess(FDuCom.formTender({ ...config, debug }, pageType, response));
          } catch (error) {
            console.error(describe(error));
            onError(error);
          }
          end();
        },
      );
      sdk.start();
      if (typeof sdk.on === 'function') sdk.on('change', (event) => setFormValid(event?.formValid ?? false));
    } catch (error) {
      console.error(describe(error));
      onError(error);
      end();
    }
  }

  static saveCard(): void {
    const sdk = script();
    if (sdk && typeof sdk.triggerSaveAction === 'function') sdk.triggerSaveAction();
  }
}

export const ucomProcessor: Processor = {
  onload: (options) => FDuCom.onload(options),
  saveCard: () => FDuCom.saveCard(),
  shouldValidateForm: true,
};
