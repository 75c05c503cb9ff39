// Fixtures shared by the package's page and processor tests.

/** A registered FD session configuration with uCom keys and hosted pages. */
export const ucomConfig = {
  processorType: 'FD',
  scriptSource: 'https://pay.example.com/ucom.js',
  customerId: 'cust-1',
  isGuest: false,
  email: 'jordan@example.com',
  bankCard: {
    accessToken: 'bank-access',
    apiKey: 'bank-api-key',
    processorCustomerId: 'proc-cust-1',
    encryptionKey: 'enc-key',
    hostedPages: {
      GUEST_CHECKOUT: 'https://pay.example.com/guest',
      USER_CHECKOUT: 'https://pay.example.com/user',
    },
  },
};

/** Origins the script-source cases allow: a https one, a plain-http public one and the loopback sandbox. */
export const SCRIPT_ORIGINS = ['https://pay.example.com', 'http://pay.example.com', 'http://127.0.0.1:4010'];

/** Processor script URLs and whether they may load under `SCRIPT_ORIGINS`. */
export const SCRIPT_SOURCE_CASES: [string, boolean][] = [
  ['https://pay.example.com/ucom.js', true],
  ['https://other.example.com/ucom.js', false],
  ['http://pay.example.com/ucom.js', false],
  ['javascript:alert(1)', false],
  ['::not a url', false],
  ['http://127.0.0.1:4010/payments/ucom.js', true],
];

/** A stand-in for the uCom script that keeps what it was given and lets the test answer. */
export function fakeUcomSdk() {
  const sdk = {
    options: undefined as Record<string, unknown> | undefined,
    respond: (_text: string) => undefined as void,
    handlers: {} as Record<string, (event?: unknown) => void>,
    init: jest.fn((options: Record<string, unknown>, respond: (text: string) => void) => {
      sdk.options = options;
      sdk.respond = respond;
    }),
    start: jest.fn(),
    stop: jest.fn(),
    triggerSaveAction: jest.fn(),
    on: jest.fn((name: string, handler: (event?: unknown) => void) => {
      sdk.handlers[name] = handler;
    }),
    messageHandler: jest.fn(),
  };
  return sdk;
}
