// Over a whole browser test: no secret the sandbox received or issued during it (tokens and their decoded
// JSON, security codes, gift-card numbers and PINs, captcha tokens, access tokens) shows up in the page's
// console or in what the app recorded (log lines, breadcrumbs, crash reports, analytics events).
import type { BrowserContext, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/src/server';
import type { RecordedOutput } from '../app/testSupport/recordingProbe';
import type {} from '../app/testSupport/testHooks';

export interface RecordedText {
  /** Where the text was seen: "page console (warn)", "log line 3", "crash report 1", … */
  where: string;
  text: string;
}

// Shorter secrets (security codes, PINs, one-time codes) count only beside a name for them: "123" alone is
// in prices and ids too.
const SHORT = 8;
const SHORT_SECRET_NAMES = ['cvv', 'security_?code', 'pin', 'code', 'password'];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A secret as a failure names it: its kind and a few characters, never the whole of it. */
export function maskSecret(value: string): string {
  return value.length < SHORT
    ? `${value.length} characters`
    : `${value.slice(0, 4)}… (${value.length} characters)`;
}

function matcher(value: string, key: string): (text: string) => boolean {
  // A card number may be shown in groups of four.
  const forms = /^\d{12,19}$/.test(value) ? [value, value.replace(/(\d{4})(?=\d)/g, '$1 ')] : [value];
  if (value.length >= SHORT) return (text) => forms.some((form) => text.includes(form));
  const names = [escape(key.replace(/ \(decoded\)$/, '')), ...SHORT_SECRET_NAMES].join('|');
  const pattern = new RegExp(`(${names})[^a-z0-9]{0,6}${escape(value)}(?![a-z0-9])`, 'i');
  return (text) => pattern.test(text);
}

/** Each secret found in the texts, as "<key> (<masked>) in <where>". */
export function findLeaks(texts: RecordedText[], secrets: ReadonlyMap<string, string>): string[] {
  const leaks: string[] = [];
  for (const [value, key] of secrets) {
    const seenIn = matcher(value, key);
    const places = texts.filter(({ text }) => seenIn(text)).map(({ where }) => where);
    if (places.length) leaks.push(`${key} (${maskSecret(value)}) in ${[...new Set(places)].join(', ')}`);
  }
  return leaks;
}

/** What a page of the app has recorded, read through its probe; nothing on a page without the test hooks. */
export async function readRecorded(page: Page): Promise<RecordedText[]> {
  if (page.isClosed()) return [];
  const read = await page
    .evaluate(() => {
      const hooks = window.__testHooks;
      if (!hooks?.hooks.recordedOutput) return null;
      return {
        recorded: hooks.call('recordedOutput') as RecordedOutput,
        events: hooks.hooks.analyticsEvents ? JSON.stringify(hooks.call('analyticsEvents')) : '[]',
      };
    })
    .catch(() => null);
  if (!read) return [];
  const { logLines, breadcrumbs, crashReports } = read.recorded;
  const numbered = (what: string, texts: string[]) =>
    texts.map((text, i) => ({ where: `${what} ${i + 1} of ${page.url()}`, text }));
  return [
    ...numbered('log line', logLines),
    ...numbered('breadcrumb', breadcrumbs),
    ...numbered('crash report', crashReports),
    { where: `analytics events of ${page.url()}`, text: read.events },
  ];
}

export interface SecretsWatch {
  /** Fails, naming each secret and where it was seen, when anything recorded holds one. */
  check(): Promise<void>;
}

/**
 * Watches every page of the context: its console messages as they come, and its probe before `page` loads
 * another document (the probe's records end with the document) and at the check.
 */
export function watchForSecrets(context: BrowserContext, page: Page, sandbox: Sandbox): SecretsWatch {
  const texts: RecordedText[] = [];
  context.on('console', (message) =>
    texts.push({ where: `page console (${message.type()})`, text: message.text() }),
  );
  const keep = async () => {
    texts.push(...(await readRecorded(page)));
  };
  const { goto, reload } = page;
  page.goto = async (...args) => {
    await keep();
    return goto.apply(page, args);
  };
  page.reload = async (...args) => {
    await keep();
    return reload.apply(page, args);
  };
  return {
    async check() {
      for (const open of context.pages()) texts.push(...(await readRecorded(open)));
      const leaks = findLeaks(texts, sandbox.secrets);
      if (leaks.length) throw new Error(`secrets recorded by the page:\n      ${leaks.join('\n      ')}`);
    },
  };
}
