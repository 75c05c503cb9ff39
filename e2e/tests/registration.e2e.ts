/*
 * Walks a guest through the two registration steps, by e-mail in the first test and by Google
 * sign-in in the second. Both start from the home screen's teaser through the same helper. The
 * first submits the form and then reads the sandbox's request log to compare what was sent with
 * what was typed. The second submits nothing: it opens the privacy policy, arrives at the details
 * step with names filled in, and tries both answers of the leave prompt.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import config from '../../config.json';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { clearRequestLog, named, requestLog } from '../sandboxControl';
import { assertNoSecrets, sandboxCustomers, watchConsole } from '../signIn';
import { callTestHook } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// The sandbox's guest teaser among the home screen's feature cards.
const TEASER_BUTTON = 'feature-button-fe000000-0000-4000-8000-000000000004';

const step1 = (page: Page) => page.getByTestId('register-step-1');
const step2 = (page: Page) => page.getByTestId('register-step-2');

/** Opens the e-mail step from the home screen's guest teaser. */
async function openEmailStep(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  await home.getByTestId(TEASER_BUTTON).click();
  await step1(page).waitFor({ timeout: LOAD_TIMEOUT });
  // The teaser has to hand over both parameters here, since the register request is later expected
  // to carry them as registerForPromo true and registrationAttributionId 7.
  assert.deepStrictEqual(await callTestHook(page, 'currentRoute'), {
    name: 'RegisterStep1',
    params: { registerForPromo: true, registrationAttribution: 7 },
  });
}

/** The web alert, once its fade-in has given it the dialog role. */
async function alertShown(page: Page): Promise<{ title: string; message: string }> {
  await page.locator('[aria-modal="true"][role="dialog"]').getByTestId('alert').waitFor();
  return {
    title: await page.getByTestId('alert-title').innerText(),
    message: await page.getByTestId('alert-message').innerText(),
  };
}

/**
 * Presses SUBMIT. The details step leaves at once, and the reload waits behind the notification
 * prompt when the browser build asks: declines it, then waits for the reload to end on "MyOffers".
 */
async function submitRegistration(page: Page): Promise<void> {
  // Registered before the press, because waitForRequest sees only requests sent after it is
  // called. Awaiting it here would block, as the press has not happened yet.
  const reload = page.waitForRequest(/\/api\/menus/, { timeout: LOAD_TIMEOUT });
  await step2(page).getByTestId('register-submit').click();
  // Turns the wait into a plain answer: true when the prompt shows, false when the time runs out.
  // Without the second handler, a run with no prompt would leave a rejected promise behind.
  const prompted = page
    .getByTestId('notification-services-modal')
    .waitFor({ timeout: LOAD_TIMEOUT })
    .then(
      () => true,
      () => false,
    );
  // Both outcomes give false, so the race below can yield true only through the prompt. A timeout
  // swallowed here is not lost, because the unmapped promise is awaited afterwards.
  const reloaded = reload.then(
    () => false,
    () => false,
  );
  // If the prompt shows first the race gives true and it is declined, which lets the waiting
  // reload go on. If the menu request comes first the race gives false and there is nothing to
  // click.
  if (await Promise.race([prompted, reloaded])) await page.getByText('Not Now').click();
  // Awaits the original promise, so a reload that did not come fails the test at this point.
  await reload;
  // A wait for the detached state also succeeds at once when no loader is on the page, so a quick
  // reload does not fail here.
  await page.getByTestId('loader').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await page.getByTestId('placeholder-MyOffers').waitFor({ timeout: LOAD_TIMEOUT });
}

const tests: E2ETest[] = [
  {
    name: 'registration: a taken e-mail is refused, a new one registers by e-mail and lands on My Offers',
    async run({ page, baseUrl }) {
      await openEmailStep(page, baseUrl);
      const next = step1(page).getByTestId('register-next');
      // The attribute is read as text, hence the comparison with the string 'true'. A missing
      // attribute would give null and fail.
      assert.strictEqual(await next.getAttribute('aria-disabled'), 'true', 'Next waits for an e-mail');
      await checkState(page, 'registration-1-email-step');

      await step1(page).getByTestId('register-email-help').click();
      const help = page.getByTestId('help-dialog');
      await help.getByText('Email Address', { exact: true }).waitFor();
      await help.getByText('Log in to your account and keep in touch with us', { exact: false }).waitFor();
      // The dialog fades in.
      await page.waitForTimeout(400);
      await checkState(page, 'registration-2-email-help');
      await page.getByTestId('help-dialog-close').click();
      // The dialog has to be gone before the form behind it is used again.
      await help.waitFor({ state: 'detached' });

      // This address already belongs to a sandbox customer, which is what brings up the refusal
      // checked next.
      await step1(page).getByTestId('register-email').fill(sandboxCustomers.customer.email);
      await next.click();
      assert.deepStrictEqual(await alertShown(page), {
        title: 'Tavro Burger',
        message: 'An account with this email already exists.',
      });
      await checkState(page, 'registration-3-taken-email');
      await page.getByTestId('alert-button-0').click();
      assert.strictEqual(
        await step1(page).getByTestId('register-email').inputValue(),
        sandboxCustomers.customer.email,
        'the e-mail stays',
      );

      // fill replaces the whole value, so the refused address left in the field needs no clearing
      // first.
      await step1(page).getByTestId('register-email').fill('new.customer@example.com');
      await next.click();
      await step2(page).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await step2(page).getByTestId('header-title').innerText(), 'Register : Step 2 of 2');
      const submit = step2(page).getByTestId('register-submit');
      assert.strictEqual(await submit.getAttribute('aria-disabled'), 'true', 'SUBMIT waits for the form');
      await checkState(page, 'registration-4-details-empty');

      await step2(page).getByTestId('register-phone').fill('5125550100');
      await step2(page).getByTestId('register-first-name').fill('Casey');
      await step2(page).getByTestId('register-last-name').fill('Morgan');
      await step2(page).getByTestId('register-zip').fill('78705');
      // Ten bare digits go in and the field reads back formatted: 5125550100 becomes (512)
      // 555-0100. The request body is expected to hold this formatted text too.
      assert.strictEqual(await step2(page).getByTestId('register-phone').inputValue(), '(512) 555-0100');
      await checkState(page, 'registration-5-details-filled');

      // Cleared right before submitting, so that the counts of one register request and one menu
      // request cover only what the submission causes, not the first load of the home screen.
      await clearRequestLog(baseUrl);
      await submitRegistration(page);
      await checkState(page, 'registration-6-my-offers');

      const log = await requestLog(baseUrl);
      const registered = log.filter((request) => named(request) === 'POST /api/account/register');
      assert.strictEqual(registered.length, 1, 'one register request');
      const body = registered[0].body as Record<string, unknown>;
      // Only the listed fields are picked out, so further fields in the body do not matter. The
      // comparison is strict: password has to be present as null, and a body without it would give
      // undefined and fail.
      assert.deepStrictEqual(
        {
          email: body.email,
          password: body.password,
          phoneNumber: body.phoneNumber,
          firstName: body.firstName,
          lastName: body.lastName,
          postalCode: body.postalCode,
          klovClub: body.klovClub,
          registerForPromo: body.registerForPromo,
          registrationAttributionId: body.registrationAttributionId,
        },
        {
          email: 'new.customer@example.com',
          password: null,
          phoneNumber: '(512) 555-0100',
          firstName: 'Casey',
          lastName: 'Morgan',
          postalCode: '78705',
          klovClub: true,
          registerForPromo: true,
          registrationAttributionId: 7,
        },
      );
      const names = log.map(named);
      assert.strictEqual(names.filter((name) => name === 'GET /api/menus').length, 1, 'one reload');
      // indexOf gives -1 for a missing name, but the two counts above have already shown that both
      // requests are in the log, so real positions are compared.
      assert.ok(names.indexOf('GET /api/menus') > names.indexOf('POST /api/account/register'));
    },
  },
  {
    name: 'registration: the privacy policy opens in the web view; Google without an account asks before leaving',
    async run({ page, baseUrl }) {
      // Watching starts before the page is opened, so the check at the end also covers console
      // lines written during start-up.
      const consoleLines = watchConsole(page);
      await openEmailStep(page, baseUrl);

      await step1(page).getByRole('link', { name: 'Privacy Policy' }).click();
      const modal = page.getByTestId('web-view-modal');
      await modal.waitFor();
      // A frame locator searches the document inside the frame. The src attribute belongs to the
      // frame element itself, so it is read through an ordinary page locator below.
      const frame = page.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
      assert.strictEqual(
        await page.locator('[data-testid="web-view-frame"]').getAttribute('src'),
        `${config.webAppRoot}/redirect/privacy-policy`,
      );
      await page.waitForTimeout(400);
      await checkState(page, 'registration-7-privacy-policy');
      await modal.getByText('Close', { exact: true }).click();
      await modal.waitFor({ state: 'detached' });

      const unknown = 'unknown-google-identity-token';
      // The identity has to be in place before the Google button is pressed. Its given and family
      // names come back as the pre-filled fields of the details step.
      await callTestHook(page, 'nextGoogleSignIn', {
        identity: { idToken: unknown, givenName: 'Robin', familyName: 'Park' },
      });
      await step1(page).getByLabel('Sign in with Google').click();
      await step2(page).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await step2(page).getByTestId('header-title').innerText(), 'Your Info');
      assert.strictEqual(await step2(page).getByTestId('register-first-name').inputValue(), 'Robin');
      assert.strictEqual(await step2(page).getByTestId('register-last-name').inputValue(), 'Park');
      await checkState(page, 'registration-8-your-info');

      // The pre-filled names make the form dirty: Back asks first, and Stay keeps the step.
      await step2(page).getByLabel('Go Back').click();
      assert.deepStrictEqual(await alertShown(page), {
        title: 'Tavro Burger',
        message: "You haven't finished registration. Are you sure you'd like to leave?",
      });
      assert.strictEqual(await page.getByTestId('alert-button-0').innerText(), 'Stay');
      assert.strictEqual(await page.getByTestId('alert-button-1').innerText(), 'Leave');
      await checkState(page, 'registration-9-dirty-back');
      await page.getByTestId('alert-button-0').click();
      // Without this wait, the alertShown call after Escape could match this first alert while it
      // is still closing.
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      assert.ok(await step2(page).isVisible(), 'Stay keeps the details step');

      // Escape stands in for the Back key in the browser (a focused text field keeps its keys).
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
      // Only the wait matters here; the texts were compared the first time the alert appeared.
      await alertShown(page);
      await page.getByTestId('alert-button-1').click();
      // isVisible reports the present moment without waiting, so the details step has to be gone
      // before the e-mail step is looked at.
      await step2(page).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      assert.ok(await step1(page).isVisible(), 'Leave returns to the e-mail step');
      await checkState(page, 'registration-10-left');

      await assertNoSecrets(page, consoleLines, [unknown]);
    },
  },
];

export default tests;
