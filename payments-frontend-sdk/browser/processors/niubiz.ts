// The Niubiz checkout in a frame that covers the mount element's positioned ancestor.
import { escapeHtml } from '../pages/escape';
import {
  buildMessageListener,
  FRAME_ID,
  niubizCheckoutForm,
  niubizExpirationMinutes,
  niubizPaymentMethod,
} from '../pages/niubiz';
import { originOf } from '../pages/url';
import type { Processor, ProcessorLoad } from './types';

const POLL_MS = 100;
const CLOSE_BUTTON_DELAY_MS = 400;

/** Whole minutes until the key expires, held between 5 and 20. */
export function browserExpirationMinutes(keyExpirationTime: number | undefined, now: number): number {
  return Math.min(20, Math.max(5, niubizExpirationMinutes(keyExpirationTime, now)));
}

type FrameDocument = Document & { exitModal?: () => void };

export const niubizProcessor: Processor = {
  onload({ config, elementId, onSuccess, onError }: ProcessorLoad) {
    const mount = document.getElementById(elementId);
    if (!mount) {
      onError(new Error('No element found'));
      return;
    }
    try {
      Object.assign(mount.style, {
        position: 'absolute',
        top: '0',
        left: '0',
        width: '100%',
        height: '100%',
        zIndex: '2000',
      });
      const frame = document.createElement('iframe');
      frame.id = FRAME_ID;
      frame.title = 'Card payment';
      frame.setAttribute('frameborder', '0');
      frame.setAttribute('scrolling', 'no');
      Object.assign(frame.style, { border: 'none', width: '100%', height: '100%' });
      mount.appendChild(frame);

      let timer: ReturnType<typeof setTimeout> | undefined;
      const cleanUp = () => {
        window.removeEventListener('message', listener);
        if (timer !== undefined) clearTimeout(timer);
        frame.remove();
        mount.removeAttribute('style');
      };
      const wrap =
        <T>(callback: (value: T) => void) =>
        (value: T) => {
          try {
            callback(value);
          } finally {
            cleanUp();
          }
        };
      const listener = buildMessageListener({
        frame,
        allowedOrigins: [window.location.origin, originOf(config.baseUrl)].filter((o): o is string => !!o),
        config,
        onSuccess: wrap((text: string) => onSuccess({ payment_method: niubizPaymentMethod(text) })),
        onError: wrap((error: Error) => onError(error)),
      });
      window.addEventListener('message', listener);

      // Shows the close button once the checkout has drawn its modal (it adds a noscript element).
      const checkModalLoaded = () => {
        if (!frame.isConnected) return;
        if (frame.contentDocument?.querySelector('noscript')) {
          timer = setTimeout(() => {
            const close = frame.isConnected ? frame.contentDocument?.getElementById('close-button') : null;
            if (close) close.style.display = 'block';
          }, CLOSE_BUTTON_DELAY_MS);
          return;
        }
        timer = setTimeout(checkModalLoaded, POLL_MS);
      };

      const doc = frame.contentDocument as FrameDocument | null;
      if (!doc) throw new Error('Unable to access iframe document');
      const minutes = browserExpirationMinutes(config.bankCard?.hostedPage?.keyExpirationTime, Date.now());
      doc.open();
      doc.write(`<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
</head><body>
<button id="close-button" type="button" aria-label="${escapeHtml('Close')}" onclick="document.exitModal()"
 style="display:none;position:fixed;left:calc(50% + 120px);top:calc(50% - 230px);z-index:2147483647">X</button>
${niubizCheckoutForm(config, config.scriptSource, minutes, { srcdoc: false })}
</body></html>`);
      doc.close();
      (frame.contentDocument as FrameDocument).exitModal = cleanUp;
      checkModalLoaded();
    } catch (error) {
      onError(error);
    }
  },
};
