// The shared browser step that signs a sandbox customer in through the sign-in screens, for the account tests.
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../sandbox/fixtures/sandbox.json';
import { callTestHook, navigate } from './testHooks';
import { HOME_TEST_ID } from './home';

const SCREEN_TIMEOUT = 30000;

/** The sandbox's customers: the fixture customer (full profile, verified phone) and the two beside it. */
export const sandboxCustomers = {
  customer: { ...sandboxSettings.customer, fullProfile: true },
  unverifiedPhone: {
    userId: sandboxSettings.otherCustomers.unverifiedPhone.userId,
    email: sandboxSettings.otherCustomers.unverifiedPhone.profile.email,
    phoneNumber: sandboxSettings.otherCustomers.unverifiedPhone.profile.phoneNumber,
    fullProfile: true,
  },
  partialProfile: {
    userId: sandboxSettings.otherCustomers.partialProfile.userId,
    email: sandboxSettings.otherCustomers.partialProfile.profile.email,
    phoneNumber: sandboxSettings.otherCustomers.partialProfile.profile.phoneNumber,
    fullProfile: false,
  },
};

export type SandboxCustomer = keyof typeof sandboxCustomers;

/** Home is shown and no sign-in screen stands above it. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="sign-in-screen"], [data-testid="mfa-validate-screen"]'),
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
}

/** Declines the notification prompt if the browser build shows it after a sign-in, then waits for Home. */
export async function finishSignIn(page: Page): Promise<void> {
  const prompt = page.getByTestId('notification-services-modal');
  // Whichever comes first: the prompt (a full profile), or the reload that removes the code screen.
  const prompted = prompt.waitFor({ timeout: SCREEN_TIMEOUT }).then(
    () => true,
    () => false,
  );
  const reloaded = page
    .waitForFunction(
      () => !document.querySelector('[data-testid="sign-in-screen"], [data-testid="mfa-validate-screen"]'),
      undefined,
      { timeout: SCREEN_TIMEOUT },
    )
    .then(
      () => false,
      () => false,
    );
  if (await Promise.race([prompted, reloaded])) await page.getByText('Not Now').click();
  await waitForHome(page);
}

/** Opens the sign-in screen (the app must be showing) and asks for a code. */
export async function openCodeScreen(
  page: Page,
  who: SandboxCustomer = 'customer',
  by: 'email' | 'phone' = 'email',
): Promise<void> {
  await navigate(page, 'SignIn');
  await requestCode(page, who, by);
}

/** On the sign-in screen: the customer's address (or phone), "Submit", and waits for the code screen. */
export async function requestCode(
  page: Page,
  who: SandboxCustomer = 'customer',
  by: 'email' | 'phone' = 'email',
): Promise<void> {
  await page.getByTestId('sign-in-screen').waitFor({ timeout: SCREEN_TIMEOUT });
  const customer = sandboxCustomers[who];
  if (by === 'phone') {
    await page.getByTestId('sign-in-tab-sms').click();
    await page.getByTestId('sign-in-phone').fill(customer.phoneNumber);
  } else {
    await page.getByTestId('sign-in-email').fill(customer.email);
  }
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('mfa-validate-screen').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Submits the sandbox's one-time code on the code screen. */
export async function enterSandboxCode(page: Page): Promise<void> {
  await page.getByTestId('mfa-code').fill(sandboxSettings.oneTimeCode);
  await page.getByTestId('mfa-submit').click();
}

/**
 * Signs a sandbox customer in through "SignIn" and "MFAValidate" and waits for the reload to reach Home.
 * The app must be showing (after `page.goto(baseUrl)`). Returns the customer's user id.
 */
export async function signInThroughScreens(
  page: Page,
  who: SandboxCustomer = 'customer',
  by: 'email' | 'phone' = 'email',
): Promise<string> {
  await openCodeScreen(page, who, by);
  await enterSandboxCode(page);
  await finishSignIn(page);
  return sandboxCustomers[who].userId;
}

/** Every console line of the page, from its start. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Fails if any of `secrets` is in the console, the crash reports, the address or the history. */
export async function assertNoSecrets(page: Page, consoleLines: string[], secrets: string[]): Promise<void> {
  const crashReports = await callTestHook<string>(page, 'crashReports');
  const where = {
    console: consoleLines.join('\n'),
    crashReports,
    href: await page.evaluate(() => location.href),
    history: await page.evaluate(() => `${history.length} ${JSON.stringify(history.state)}`),
  };
  for (const [place, text] of Object.entries(where)) {
    const found = secrets.filter((secret) => secret && text.includes(secret));
    assert.deepStrictEqual(found, [], `no secret in the ${place}`);
  }
}
