// The kiosk sign-in dialog and password recovery in the browser, against the sandbox.
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../../sandbox/fixtures/sandbox.json';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { named, requestLog } from '../sandboxControl';
import { navigate } from '../testHooks';

const HOME = HOME_TEST_ID;
const LOAD_TIMEOUT = 30000;
/**
 * These are compared for equality with what named() gives for a logged request, so method, space
 * and path must match to the character. A mistyped name would match nothing, and the checks that
 * no request was sent would still pass.
 */
const QR_VERIFY = 'POST /api/account/kiosk/qr-login/verify';
const SMS_VERIFY = 'POST /api/account/kiosk/sms-login/verify';
const { customer } = sandboxSettings;

/**
 * Every link here is expected to end on Home, with the kiosk dialog, if there is one, opening over
 * it. Waiting for Home first gives the later checks for a dialog, or for its absence, a started
 * app to look at.
 */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * The whole text must match, down to the apostrophes: some of the messages below use the
 * typographic one and others the plain one. The search stays inside the dialog, so the same words
 * elsewhere on the page don't count.
 */
async function dialogText(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('kiosk-login-dialog')
    .getByText(text, { exact: true })
    .waitFor({ timeout: LOAD_TIMEOUT });
  // The card fades in.
  await page.waitForTimeout(400);
}

/**
 * Fetches the log anew on each call and returns the matching entries in log order. The result is a
 * snapshot: a request that arrives afterwards needs another call.
 */
const requestsNamed = async (baseUrl: string, name: string) =>
  (await requestLog(baseUrl)).filter((r) => named(r) === name);

/**
 * Polls until at least the given number of entries is there, with 100 pauses of 100 ms, so it
 * gives up after about ten seconds plus the time the log requests take. More entries than asked
 * for also end the wait, so a caller that needs an exact count must check the list itself.
 */
async function untilLogged(baseUrl: string, name: string, count: number): Promise<void> {
  for (let tries = 0; (await requestsNamed(baseUrl, name)).length < count; tries += 1) {
    assert.ok(tries < 100, `${count} × ${name}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Neither the address nor the entry before it still holds the text. */
async function addressForgets(page: Page, secret: string): Promise<void> {
  assert.ok(!page.url().includes(secret), `the address ${page.url()} keeps the link's query`);
  const before = page.url();
  // A failed step back is ignored, because the check that follows reads whatever address the page
  // then has.
  await page.goBack().catch(() => null);
  assert.ok(!page.url().includes(secret), `the history keeps the link's query: ${page.url()}`);
  // Steps forward only if going back changed the address; otherwise the page is taken to be where
  // it was.
  if (page.url() !== before) await page.goForward();
}

const tests: E2ETest[] = [
  {
    name: 'kiosk: the own QR code asks first, then signs the kiosk in; the address forgets the ids',
    async run({ page, baseUrl, sandbox }) {
      // The session has to be in place before the link is opened: the same link without one is a
      // guest's, and a guest is told to sign in.
      await saveCustomerSession(page, baseUrl);
      await openAt(page, `${baseUrl}/app-link/kiosk/qr-login?accountId=${customer.userId}&connectionId=c1`);
      await dialogText(page, 'Sign in at this kiosk?');
      // The question is already on screen at this point, so an empty list shows that the request
      // waits for the answer.
      assert.deepStrictEqual(await requestsNamed(baseUrl, QR_VERIFY), []);
      await checkState(page, 'kiosk-qr-confirm');

      await page.getByTestId('kiosk-login-confirm').click();
      await dialogText(page, 'Success!');
      const posts = await requestsNamed(baseUrl, QR_VERIFY);
      // Comparing the whole list also proves that one click sent exactly one request.
      assert.deepStrictEqual(
        posts.map((r) => r.body),
        [{ accountId: customer.userId, connectionId: 'c1' }],
      );
      // Checks the sandbox's own record as well as the request: one sign-in, under the customer's
      // id and with the connection id from the link.
      assert.deepStrictEqual(sandbox.state.kioskSignIns, [
        { userId: customer.userId, accountId: customer.userId, connectionId: 'c1' },
      ]);
      await checkState(page, 'kiosk-qr-success');
      // Comes last because it moves through the history. The user id serves as the text to look
      // for, since the link carried it as accountId.
      await addressForgets(page, customer.userId);
    },
  },
  {
    name: "kiosk: another account's QR code is refused without a request; refused links open nothing",
    async run({ page, baseUrl }) {
      await saveCustomerSession(page, baseUrl);
      // The account id differs from that of the saved session, and this alone makes the code
      // another customer's.
      await openAt(page, `${baseUrl}/app-link/kiosk/qr-login?accountId=someone-else&connectionId=c1`);
      await dialogText(
        page,
        "We're sorry, but this QR code belongs to another Tavro account. Please continue with your order on the kiosk.",
      );
      await checkState(page, 'kiosk-qr-other-account');

      // Both links carry the right account id and a connection id, so only the shape of the
      // address can be the reason for refusal: in the first the kiosk path is just a query value,
      // in the second it follows another path segment.
      for (const refused of [
        `${baseUrl}/?next=/app-link/kiosk/qr-login&accountId=${customer.userId}&connectionId=c1`,
        `${baseUrl}/elsewhere/app-link/kiosk/qr-login?accountId=${customer.userId}&connectionId=c1`,
      ]) {
        await openAt(page, refused);
        // Give a dialog time to open, were there one.
        await page.waitForTimeout(500);
        assert.strictEqual(await page.getByTestId('kiosk-login-dialog').count(), 0, refused);
      }
      // Covers all three visits of this test, as the log is read only at the end.
      assert.deepStrictEqual(await requestsNamed(baseUrl, QR_VERIFY), []);
    },
  },
  {
    name: 'kiosk: an SMS link asks a guest to sign in first, without a request',
    async run({ page, baseUrl }) {
      // No session is saved beforehand, which is what makes this visitor a guest. The token is the
      // valid one, so the refusal can't be blamed on it.
      await openAt(page, `${baseUrl}/app-link/kiosk/sms-login?token=${sandboxSettings.kioskSmsToken}`);
      await dialogText(
        page,
        "We're sorry. You must have a Tavro account and be signed into this device in order to sign in at the kiosk. Please sign in and open the link again, or continue with your order on the kiosk.",
      );
      await checkState(page, 'kiosk-sms-guest');
      assert.deepStrictEqual(await requestsNamed(baseUrl, SMS_VERIFY), []);
    },
  },
  {
    name: 'kiosk: an SMS link asks first and posts nothing on "Cancel"; no request carries its token',
    async run({ page, baseUrl }) {
      const token = sandboxSettings.kioskSmsToken;
      const referers: string[] = [];
      // Must be attached before the first navigation, or the requests of the page's start would be
      // missed.
      page.on('request', (request) => {
        const referer = request.headers().referer;
        if (referer) referers.push(referer);
      });
      await saveCustomerSession(page, baseUrl);
      await openAt(page, `${baseUrl}/app-link/kiosk/sms-login?token=${token}`);
      await dialogText(page, 'Sign in at this kiosk?');
      assert.ok(!page.url().includes(token), 'the address keeps the token');
      await checkState(page, 'kiosk-sms-confirm');
      await page.getByTestId('kiosk-login-cancel').click();
      await page.getByTestId('kiosk-login-dialog').waitFor({ state: 'detached' });
      await addressForgets(page, token);
      // Leaves time for a late request to go out; without the pause an empty list would prove
      // little.
      await page.waitForTimeout(500);
      assert.deepStrictEqual(await requestsNamed(baseUrl, SMS_VERIFY), []);
      assert.deepStrictEqual(
        referers.filter((referer) => referer.includes(token)),
        [],
        'a request carried the token',
      );
      // The same check from the receiving end, over all logged requests. A request without a
      // referer counts as an empty text and passes.
      const logged = (await requestLog(baseUrl)).map((r) => r.headers.referer ?? '');
      assert.ok(
        logged.every((referer) => !referer.includes(token)),
        'the log keeps a token',
      );
    },
  },
  {
    name: 'kiosk: an SMS link signs the kiosk in after "Sign In"; an unknown token fails and Retry sends it again',
    async run({ page, baseUrl }) {
      await saveCustomerSession(page, baseUrl);
      await openAt(page, `${baseUrl}/app-link/kiosk/sms-login?token=${sandboxSettings.kioskSmsToken}`);
      await dialogText(page, 'Sign in at this kiosk?');
      await page.getByTestId('kiosk-login-confirm').click();
      await dialogText(page, 'Success!');
      await checkState(page, 'kiosk-sms-success');
      await page.getByTestId('kiosk-login-close').click();
      await addressForgets(page, sandboxSettings.kioskSmsToken);

      await openAt(page, `${baseUrl}/app-link/kiosk/sms-login?token=unknown-token`);
      await dialogText(page, 'Sign in at this kiosk?');
      await page.getByTestId('kiosk-login-confirm').click();
      await dialogText(
        page,
        'We’re sorry, but we couldn’t log you in. Please try again or continue ordering as a guest.',
      );
      await checkState(page, 'kiosk-sms-failed');
      await page.getByTestId('kiosk-login-retry').click();
      await dialogText(
        page,
        'We’re sorry, but we couldn’t log you in. Please try again or continue ordering as a guest.',
      );
      // The failure text may still be the one shown before Retry, so seeing it doesn't prove that
      // a second attempt was made. The log does: one accepted post from the first link plus two
      // with the unknown token make three.
      await untilLogged(baseUrl, SMS_VERIFY, 3);
      const posts = await requestsNamed(baseUrl, SMS_VERIFY);
      assert.deepStrictEqual(
        posts.map((r) => r.status),
        [200, 400, 400],
      );
      // The log masks the token; the two refused posts carried the same one.
      assert.deepStrictEqual(posts[1].body, posts[2].body);
      assert.ok(!page.url().includes('unknown-token'));
    },
  },
  {
    name: 'password recovery: the e-mailed code and a new password sign the customer in after "OK"',
    async run({ page, baseUrl }) {
      await openAt(page, baseUrl);
      // The e-mail address is handed over as a parameter of the screen, so only the code and the
      // new password are left to fill in.
      await navigate(page, 'PasswordRecovery', { email: customer.email });
      await page.getByTestId('password-recovery-code').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('password-recovery-code').fill(sandboxSettings.oneTimeCode);
      await page.getByTestId('password-recovery-password').fill('a-new-password');
      await checkState(page, 'password-recovery-filled');
      await page.getByTestId('password-recovery-submit').click();
      await page.getByTestId('alert-message').waitFor({ timeout: LOAD_TIMEOUT });
      // The web alert takes its dialog role once it has faded in.
      await page.locator('[aria-modal="true"][role="dialog"]').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'Your password has been reset. You will now be automatically signed in.',
      );
      await checkState(page, 'password-recovery-reset');
      await page.getByTestId('alert-button-0').click();
      // The function runs inside the page, where the test's variables don't exist, so the user id
      // is passed as an argument. The optional chaining lets the poll go on while the page reloads
      // and the hook or the session isn't there yet.
      await page.waitForFunction(
        (userId) =>
          (window.__testHooks?.getState() as { session?: { userId?: string } })?.session?.userId === userId,
        customer.userId,
        { timeout: LOAD_TIMEOUT },
      );
      // The reload ends on Home (a first signed-in start may show the notification prompt over it).
      await page.getByTestId(HOME).waitFor({ state: 'attached', timeout: LOAD_TIMEOUT });
    },
  },
];

export default tests;
