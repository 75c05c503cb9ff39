/*
 * Exercises the card entry view on a standalone page, with a sandbox server standing behind it.
 * Props are planted on window before the page loads, the view's callbacks are recorded there in an
 * event list, and the tests wait on that list. Most tests fetch a session first and pass it
 * through openView, some with an altered config; the access-token test plants its props itself,
 * since there the view starts its own session. The checks cover saving, refusals and what debug
 * output may show.
 */
import { testNow } from '../clock';
import assert from 'assert';

import type { FrameLocator, Page } from 'playwright-core';

import { checkAccessibility, snap } from '../checks';
import type { E2ETest } from '../harness';
import { accessTokenFor, SANDBOX, STOREFRONT, storefrontFault } from '../testPages';

const PAGE_URL = `${SANDBOX}/e2e-pages/card-entry.html`;
const TIMEOUT = 20000;

type Recorded = { kind: string; message?: string; paymentMethod?: string; name?: string };
type Config = Record<string, unknown> & { bankCard: Record<string, unknown> };

interface Session {
  sessionToken: string;
  config: Config;
}

/** A payment session from the sandbox's REST API, as the app would fetch it. */
async function fetchSession(): Promise<Session> {
  // Two calls in order: the shadow account yields the access token that the config request needs
  // as its bearer.
  const shadow = await fetch(`${SANDBOX}/api/account/shadow`, { method: 'POST' });
  const { accessToken } = (await shadow.json()) as { accessToken: string };
  const res = await fetch(`${SANDBOX}/api/payment-methods/zel/config/v2?deviceId=e2e-device`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const body = (await res.json()) as { zelSessionToken: string; zelSessionConfig: string };
  // The config arrives as base64 over JSON. It is unpacked here so that a test can alter single
  // fields, and openView packs it again with encode.
  return {
    sessionToken: body.zelSessionToken,
    config: JSON.parse(Buffer.from(body.zelSessionConfig, 'base64').toString('utf8')) as Config,
  };
}

const encode = (config: unknown) => Buffer.from(JSON.stringify(config), 'utf8').toString('base64');

/**
 * The overrides are spread last and so win over the defaults, which allow scripts from the sandbox
 * origin only.
 */
async function openView(page: Page, session: Session, overrides: Record<string, unknown> = {}) {
  const props = {
    sessionToken: session.sessionToken,
    sessionConfig: encode(session.config),
    paymentMethods: ['BANK_CARD'],
    pageType: 'USER_CHECKOUT',
    origin: SANDBOX,
    allowedScriptOrigins: [SANDBOX],
    ...overrides,
  };
  // An init script runs before the page's own scripts, so the props are there when the page mounts
  // the view. It must be added before goto to have that effect.
  await page.addInitScript((p) => {
    (window as unknown as { __cardEntryProps: unknown }).__cardEntryProps = p;
  }, props);
  await page.goto(PAGE_URL);
  await page.locator('[data-card-entry-page="mounted"]').waitFor({ state: 'attached', timeout: TIMEOUT });
}

const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cardEntry: { events: Recorded[] } }).__cardEntry.events);

/**
 * Returns every event of the kind recorded so far, and an earlier one satisfies the wait at once.
 * The kind goes in as an argument because the predicate runs in the page and can't see this scope.
 */
async function waitForEvent(page: Page, kind: string) {
  await page.waitForFunction(
    (k) =>
      (window as unknown as { __cardEntry: { events: Recorded[] } }).__cardEntry.events.some(
        (e) => e.kind === k,
      ),
    kind,
    { timeout: TIMEOUT },
  );
  return (await events(page)).filter((e) => e.kind === kind);
}

/**
 * Looks the frame up on each use, so it can be built before the iframe exists.
 */
const cardFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Payment Entry Form"]');

async function fillCard(frame: FrameLocator) {
  await frame.getByLabel('Card number').fill('4111 1111 1111 1111');
  await frame.getByLabel('Expiry').fill('12/30');
  await frame.getByLabel('CVV').fill('123');
}

/**
 * The type is a bare cast with no check at run time. It fits the tokens of a fetched session; the
 * persistent token in the last test is matched by its prefix and isn't decoded.
 */
const decodeToken = (paymentMethod: string) =>
  JSON.parse(Buffer.from(paymentMethod, 'base64').toString('utf8')) as {
    customer_type: string;
    session_id: string;
    token: { tender_token: { token_value: string }; processor_session_token: string; tender_alias: string };
  };

const tests: E2ETest[] = [
  {
    name: 'card entry: the fake hosted form saves only once it is valid',
    async run({ page }) {
      const session = await fetchSession();
      await openView(page, session);
      const frame = cardFrame(page);
      await frame.locator('#ucom-fake-form').waitFor({ timeout: TIMEOUT });
      await waitForEvent(page, 'ready');
      await snap(page, 'card-entry-1-empty-form');
      await checkAccessibility(page, 'the empty card form');

      // Saving is triggered from the page's api while the form is still empty, which must give one
      // error and leave the form open for the retry below.
      await page.evaluate(() =>
        (
          window as unknown as { __cardEntry: { api: { triggerSaveAction(): void } } }
        ).__cardEntry.api.triggerSaveAction(),
      );
      const refused = await waitForEvent(page, 'error');
      assert.deepStrictEqual(
        refused.map((e) => e.message),
        ['form is not in a valid state for submission'],
      );

      await fillCard(frame);
      await snap(page, 'card-entry-2-filled-form');
      await page.evaluate(() =>
        (
          window as unknown as { __cardEntry: { api: { triggerSaveAction(): void } } }
        ).__cardEntry.api.triggerSaveAction(),
      );
      const [success] = await waitForEvent(page, 'success');
      // The alias comes from the card typed in: 4111 1111 1111 1111 gives Visa 1111.
      assert.strictEqual(decodeToken(success.paymentMethod!).token.tender_alias, 'Visa 1111');
    },
  },
  {
    name: 'card entry: the form Submit hands on the tokenised card and closes the view',
    async run({ page }) {
      const session = await fetchSession();
      const consoleLines: string[] = [];
      // Listens before the page loads, so that lines printed during mounting are checked as well.
      page.on('console', (message) => consoleLines.push(message.text()));
      await openView(page, session, { debug: true });
      const frame = cardFrame(page);
      await fillCard(frame);
      await frame.getByRole('button', { name: 'Submit' }).click();
      const [success] = await waitForEvent(page, 'success');
      const token = decodeToken(success.paymentMethod!);
      // A successful submit closes the view, so the form's frame may be gone by now. Then the
      // result is undefined and accepted; if the frame can still be read, it must have counted one
      // submit.
      const fake = await page
        .frames()
        .find((f) => f !== page.mainFrame())
        ?.evaluate(() => (window as unknown as { __ucomFake: { submits: number } }).__ucomFake.submits)
        .catch(() => undefined);
      assert.ok(fake === undefined || fake === 1);
      assert.strictEqual(token.token.tender_token.token_value, 'tok-1');
      assert.strictEqual(token.token.processor_session_token, session.config.bankCard.accessToken);
      assert.strictEqual(token.session_id, session.sessionToken);
      assert.strictEqual(token.customer_type, 'registered');
      await page
        .locator('iframe[title="Payment Entry Form"]')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await snap(page, 'card-entry-3-completed');

      // Debug output never shows the processor keys or the tender.
      const secrets = [
        String(session.config.bankCard.accessToken),
        String(session.config.bankCard.apiKey),
        String(session.config.bankCard.encryptionKey),
        success.paymentMethod!,
        'tok-1',
      ];
      // Shows that debug output was really captured; with no lines at all the leak check would
      // pass without testing anything.
      assert.ok(consoleLines.some((line) => line.includes('Stopping ZelPaymentView')));
      const leaked = consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)));
      assert.deepStrictEqual(leaked, []);
    },
  },
  {
    name: 'card entry: forged card messages from the app window or another frame change nothing',
    async run({ page }) {
      const session = await fetchSession();
      await openView(page, session);
      await cardFrame(page).locator('#ucom-fake-form').waitFor({ timeout: TIMEOUT });
      const forged = JSON.stringify({
        type: 'TOKEN',
        message: {
          type: 'CREDIT',
          credit: { cardType: 'VISA', alias: '6666' },
          token: { tokenId: 'forged' },
        },
      });
      // Sends the same text from two senders: the app window itself and a child frame. That frame
      // is sandboxed without allow-same-origin, so its origin is opaque.
      await page.evaluate((text) => {
        window.postMessage(text, '*');
        const other = document.createElement('iframe');
        other.setAttribute('sandbox', 'allow-scripts');
        other.title = 'Forged frame';
        // The text is JSON already; the second stringify turns it into a quoted string literal for
        // the script.
        other.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*')</script>`;
        document.body.appendChild(other);
      }, forged);
      // There is no event to wait for when nothing should happen, so the messages get a fixed time
      // to arrive.
      await page.waitForTimeout(500);
      assert.deepStrictEqual(
        (await events(page)).filter((e) => e.kind === 'success' || e.kind === 'error'),
        [],
      );
      assert.ok(await cardFrame(page).locator('#ucom-fake-form').isVisible());
    },
  },
  {
    name: 'card entry: a processor script on an unlisted host is refused',
    async run({ page }) {
      const session = await fetchSession();
      const config = { ...session.config, scriptSource: 'https://scripts.example.net/ucom.js' };
      const scriptRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('ucom.js')) scriptRequests.push(request.url());
      });
      await openView(page, { ...session, config });
      const [refused] = await waitForEvent(page, 'error');
      assert.strictEqual(refused.message, 'Payment script source not allowed');
      assert.strictEqual(await page.locator('iframe').count(), 0);
      // The refusal has to come before any load: no frame was made and no request for the script
      // was even started.
      assert.deepStrictEqual(scriptRequests, []);
      await snap(page, 'card-entry-4-refused-script');
    },
  },
  {
    name: 'card entry: the Niubiz page writes its checkout frame and reports the missing checkout',
    async run({ page }) {
      const session = await fetchSession();
      const config = {
        ...session.config,
        processorType: 'NIUBIZ',
        script: `${SANDBOX}/payments/ucom.js`,
        baseUrl: `${SANDBOX}/payments`,
        echoUrl: '/payments/niubiz/echo',
        bankCard: {
          hostedPage: {
            amount: 12.5,
            keyExpirationTime: testNow() + 10 * 60_000,
            merchantId: 'sbx-merchant',
            purchaseNumber: 'sbx-purchase-1',
            sessionKey: 'sbx-niubiz-session-key',
            echoToken: 'sbx-echo',
          },
        },
      };
      // Hold the checkout script until the frame has been read: the frame goes with the first outcome.
      let release = () => undefined as void;
      // The executor runs at once, so release is already the real resolver when the route below
      // starts waiting on held.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/payments/ucom.js', async (route) => {
        await held;
        await route.continue();
      });
      await openView(page, { ...session, config });
      const checkout = cardFrame(page).frameLocator('#qn-niubiz-wrapper-frame').locator('form script');
      await checkout.waitFor({ state: 'attached', timeout: TIMEOUT });
      const attribute = (name: string) => checkout.getAttribute(name);
      assert.strictEqual(await attribute('src'), `${SANDBOX}/payments/ucom.js`);
      assert.strictEqual(await attribute('data-amount'), '12.50');
      assert.strictEqual(await attribute('data-sessiontoken'), 'sbx-niubiz-session-key');
      assert.strictEqual(await attribute('data-purchasenumber'), 'sbx-purchase-1');
      // The key expires 10 * 60,000 ms ahead, which is ten minutes; once a moment has passed,
      // rounding down gives 9.
      assert.ok(['9', '10'].includes(String(await attribute('data-expirationminutes'))));
      // The echo path is joined to the origin, not to the whole base address: /payments appears
      // once in the result though both settings carry it.
      assert.strictEqual(
        await cardFrame(page).frameLocator('#qn-niubiz-wrapper-frame').locator('form').getAttribute('action'),
        `${SANDBOX}/payments/niubiz/echo?echoToken=sbx-echo`,
      );
      await snap(page, 'card-entry-5-niubiz-frame');
      release();
      const [failure] = await waitForEvent(page, 'error');
      assert.match(failure.message!, /No niubiz button found/);
      assert.strictEqual(
        await cardFrame(page).locator('#qn-niubiz-wrapper-frame').count(),
        0,
        'the checkout frame is gone after the outcome',
      );
    },
  },
  {
    name: 'card entry: access-token mode starts its own session and hands on a persistent token',
    async run({ page }) {
      const jwt = accessTokenFor('sbx-e2e-customer');
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      // Hold the session answer long enough to see the spinner.
      await storefrontFault('beginPaymentSession', {
        delayMs: 1500,
        times: 1,
      });
      // Set up by hand rather than through openView, which would add a session token and config.
      await page.addInitScript(
        (p) => {
          (window as unknown as { __cardEntryProps: unknown }).__cardEntryProps = p;
        },
        {
          accessToken: `bearer ${jwt}`,
          apiUrlOverride: STOREFRONT,
          paymentMethods: ['BANK_CARD'],
          pageType: 'USER_CHECKOUT',
          origin: SANDBOX,
          allowedScriptOrigins: [SANDBOX],
          createPersistentToken: true,
          debug: true,
        },
      );
      await page.goto(PAGE_URL);
      // Has to be seen within the 1.5 second delay set above, which applies to one call.
      await page.getByTestId('zel-payment-spinner').waitFor({ timeout: TIMEOUT });
      await snap(page, 'card-entry-6-access-token-spinner');
      const frame = cardFrame(page);
      await frame.locator('#ucom-fake-form').waitFor({ timeout: TIMEOUT });
      await checkAccessibility(page, 'the card form in access-token mode');
      await fillCard(frame);
      await frame.getByRole('button', { name: 'Submit' }).click();
      const [success] = await waitForEvent(page, 'success');
      assert.match(success.paymentMethod!, /^sbx-persistent-/);
      assert.strictEqual(success.name, '');
      await snap(page, 'card-entry-7-access-token-completed');

      const log = (await (await fetch(`${SANDBOX}/__sandbox/requests?path=/payments-platform/`)).json()) as {
        operation: string;
        status: number;
        variables: { input: { device?: Record<string, string> } };
      }[];
      const begin = log.find((entry) => entry.operation === 'beginPaymentSession');
      assert.ok(begin, 'beginPaymentSession was sent');
      assert.strictEqual(begin.status, 200);
      const device = begin.variables.input.device ?? {};
      assert.ok(device.userAgent && device.language && device.sdkVersion, 'the device fields are sent');
      assert.strictEqual(device.deviceId, '');
      assert.ok(log.some((entry) => entry.operation === 'createPaymentToken' && entry.status === 200));

      // The middle part of the token holds its claims. Searching for it alone finds a leak with or
      // without the prefix.
      const payload = jwt.split('.')[1];
      const leaked = consoleLines.filter(
        (line) =>
          line.includes(payload) ||
          line.includes('sbx-card-access-token') ||
          line.includes('sbx-persistent-'),
      );
      assert.deepStrictEqual(leaked, []);
      // The config must have been printed in its redacted form, so the empty leak list is not due
      // to silence.
      assert.ok(consoleLines.some((line) => line.includes('"sessionConfig":"[redacted]"')));
    },
  },
];

export default tests;
