// A mock card form for testing: four buttons that hand out fixed sample tenders.
import { encodePaymentToken, pageCustomer, wrapTender, type CardTenderResult, type Tender } from '../tokens';
import { uuidv4 } from '../uuid';
import {
  SAMPLE_APPLE_PAY,
  SAMPLE_BANK_CARD_TOKEN,
  SAMPLE_GOOGLE_PAY,
  SAMPLE_SESSION_TOKEN,
} from './mockSamples';
import type { CaptureConfig, Processor, ProcessorLoad } from './types';

const BUTTONS: [string, string][] = [
  ['bankcard', 'Bank Card'],
  ['googlepay', 'Google Pay'],
  ['applepay', 'Apple Pay'],
];
const SUBMIT = 'fducommockSubmit';
const PRIMARY_BLUE = '#1a73e8';
const LIGHT_GREEN = '#5cb85c';

function style(button: HTMLButtonElement, color: string, background: string): void {
  button.style.color = color;
  button.style.backgroundColor = background;
}

export class FDUcomMock {
  tender: CardTenderResult | Record<string, never> = {};

  constructor(
    readonly config: CaptureConfig,
    readonly debug: boolean,
    private readonly root: ParentNode = document,
  ) {}

  allButtons(): HTMLButtonElement[] {
    return Array.from(
      this.root.querySelectorAll<HTMLButtonElement>(`.${BUTTONS.map(([c]) => c).join(', .')}, .${SUBMIT}`),
    );
  }

  private submitButton(): HTMLButtonElement | null {
    return this.root.querySelector<HTMLButtonElement>(`.${SUBMIT}`);
  }

  toggleSelectedButton(kind: string): void {
    for (const button of this.allButtons()) style(button, 'black', 'white');
    const chosen = this.root.querySelector<HTMLButtonElement>(`.${kind}`);
    if (chosen) style(chosen, 'white', PRIMARY_BLUE);
  }

  setSubmitEnabled(): void {
    const submit = this.submitButton();
    if (!submit) return;
    submit.disabled = false;
    style(submit, 'white', LIGHT_GREEN);
  }

  setToken(kind: string): void {
    this.toggleSelectedButton(kind);
    this.setSubmitEnabled();
    const sample = this.sample(kind);
    if (sample) this.tender = sample;
  }

  fducommockSubmit(): void {
    for (const button of this.allButtons()) style(button, 'black', 'white');
    const submit = this.submitButton();
    if (submit) submit.disabled = true;
  }

  getTender(): CardTenderResult | Record<string, never> {
    return this.tender;
  }

  private paymentMethod(tender: Tender): string {
    const config = this.config;
    return encodePaymentToken(
      wrapTender({ ...pageCustomer(config, 'guest'), customerId: config.customerId || uuidv4() }, tender),
    );
  }

  private sample(kind: string): CardTenderResult | undefined {
    const processorCustomerId = this.config.bankCard?.processorCustomerId;
    switch (kind) {
      case 'bankcard':
        return {
          name: 'Visa 1111',
          card_type: 'VISA',
          last_four: '1111',
          payment_method: this.paymentMethod({
            tender_type: 'BC',
            tender_token: {
              token_value: SAMPLE_BANK_CARD_TOKEN,
              protection_source: 'UC',
              processor_source: 'FDM',
              token_type: 'CLAIM_CHECK_NONCE',
            },
            processor_session_token: SAMPLE_SESSION_TOKEN,
            processor_customer_id: processorCustomerId,
            tender_alias: 'Visa 1111',
            store: !!processorCustomerId,
            tender_product_type: 'VS',
            last_four: '1111',
          }),
        };
      case 'googlepay':
        return {
          name: 'Mobile Payment',
          card_type: 'Google Pay',
          last_four: 'N/A',
          payment_method: this.paymentMethod({
            tender_type: 'MP',
            tender_product_type: 'GP',
            tender_token: SAMPLE_GOOGLE_PAY,
          }),
        };
      case 'applepay':
        return {
          name: 'Mobile Payment',
          card_type: 'Apple Pay',
          last_four: 'N/A',
          payment_method: this.paymentMethod({
            tender_type: 'MP',
            tender_product_type: 'AP',
            tender_token: SAMPLE_APPLE_PAY,
          }),
        };
      default:
        return undefined;
    }
  }
}

declare global {
  // The mock publishes its instance for the page, as its buttons' handlers do.
  var fducommockFunctions: FDUcomMock | undefined;
}

export const mockProcessor: Processor = {
  onload({ config, elementId, debug, onSuccess, onError }: ProcessorLoad) {
    try {
      const mount = document.getElementById(elementId);
      if (!mount) throw new Error('No element found');
      const column = document.createElement('div');
      Object.assign(column.style, {
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        width: '50%',
        margin: '0 auto',
      });
      const mock = new FDUcomMock(config, debug, mount);
      globalThis.fducommockFunctions = mock;
      for (const [kind, label] of BUTTONS) {
        const button = document.createElement('button');
        button.type = 'button';
        button.className = kind;
        button.textContent = label;
        button.addEventListener('click', () => mock.setToken(kind));
        column.appendChild(button);
      }
      const submit = document.createElement('button');
      submit.type = 'submit';
      submit.className = SUBMIT;
      submit.textContent = 'submit';
      submit.disabled = true;
      submit.addEventListener('click', () => {
        mock.fducommockSubmit();
        onSuccess(mock.getTender() as CardTenderResult);
      });
      column.appendChild(submit);
      mount.replaceChildren(column);
      for (const button of mock.allButtons()) style(button, 'black', 'white');
    } catch (error) {
      console.error(error instanceof Error ? error.message : 'mock form failure');
      onError(error);
    }
  },
};
