import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../../sandbox/fixtures/sandbox.json';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { signInThroughScreens } from '../signIn';
import { navigate } from '../testHooks';

const LOAD_TIMEOUT = 30000;

async function openMyOffers(page: Page): Promise<void> {
  await navigate(page, 'MyOffers');
  await page.getByTestId('my-offers-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

/** The web alert, once its fade-in has ended and it stands as the top dialog. */
async function waitForAlert(page: Page): Promise<void> {
  await page.locator('[role="dialog"]:has([data-testid="alert-message"])').waitFor({ timeout: LOAD_TIMEOUT });
}

async function dismissAlert(page: Page): Promise<string> {
  await page.getByTestId('alert-message').waitFor({ timeout: LOAD_TIMEOUT });
  const message = await page.getByTestId('alert-message').innerText();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-message').waitFor({ state: 'detached' });
  return message;
}

const tests: E2ETest[] = [
  {
    name: 'offers: a guest is asked to register on My Offers',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('placeholder-Home').waitFor({ timeout: LOAD_TIMEOUT });
      await openMyOffers(page);
      await page.getByTestId('my-offers-guest').waitFor();
      await checkState(page, 'my-offers-guest');
      await page.getByText('Register / Log In').click();
      await page.getByTestId('placeholder-RegisterStep1').waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'offers: an unverified phone enters its code; a wrong one is refused, the right one shows the offers',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('placeholder-Home').waitFor({ timeout: LOAD_TIMEOUT });
      await signInThroughScreens(page, 'unverifiedPhone');
      await openMyOffers(page);
      await page.getByTestId('my-offers-verify').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'my-offers-verify');
      const code = page.getByTestId('my-offers-code');
      await code.fill('12345');
      assert.strictEqual(await page.getByTestId('my-offers-submit').isDisabled(), true, 'five digits');
      await code.fill('000000');
      await page.getByTestId('my-offers-submit').click();
      await waitForAlert(page);
      await checkState(page, 'my-offers-verify-refused');
      await dismissAlert(page);
      await code.fill(sandboxSettings.phoneVerificationCode);
      await code.press('Enter');
      await page.getByTestId('my-offers-empty').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('Add a Promo Code').waitFor();
      await checkState(page, 'my-offers-verified-empty');
    },
  },
  {
    name: 'offers: the verified customer lists offers and adds a promo code once',
    async run({ page, baseUrl }) {
      await saveCustomerSession(page, baseUrl);
      await page.goto(baseUrl);
      await page.getByTestId('placeholder-Home').waitFor({ timeout: LOAD_TIMEOUT });
      // A signed-in start asks about notifications first.
      await page.getByTestId('notification-services-modal').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('Not Now').click();
      await page.getByTestId('notification-services-modal').waitFor({ state: 'detached' });
      await openMyOffers(page);
      await page.getByTestId('my-offers-list').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('View Offer').first().waitFor({ timeout: LOAD_TIMEOUT });
      const before = await page.getByText('View Offer').count();
      await checkState(page, 'my-offers-list');

      await page.getByTestId('my-offers-add-promo').click();
      await page.getByTestId('promo-code-input').waitFor();
      await checkState(page, 'my-offers-promo-dialog');
      await page.getByTestId('promo-code-input').fill('TAVRO5');
      await page.getByTestId('promo-code-submit').click();
      await page.getByText('Success!').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'my-offers-promo-success');
      await page.getByTestId('promo-code-ok').click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="offer-card-view-"]').length === count,
        before + 1,
        { timeout: LOAD_TIMEOUT },
      );

      await page.getByTestId('my-offers-add-promo').click();
      await page.getByTestId('promo-code-input').fill('TAVRO5');
      await page.getByTestId('promo-code-submit').click();
      await waitForAlert(page);
      await checkState(page, 'my-offers-promo-again');
      assert.ok((await dismissAlert(page)).length > 0, 'the refusal explains itself');
    },
  },
];

export default tests;
