// What every browser test does at each state it reaches: a screenshot to look at, and axe-core's check.
import assert from 'assert';
import fs from 'fs';
import path from 'path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { settleHomeEntrance } from './home';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Saves e2e/artifacts/<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// Longer than any fade or slide of the app (the home cards' entrance is the longest).
const MOTION_SETTLE_MS = 3000;

/**
 * Waits until nothing on the page moves or fades: two looks 100 ms apart see the same opacity and transform
 * on every element. A contrast check taken mid-fade measures colours the customer never rests on.
 */
export async function settleMotion(page: Page): Promise<void> {
  await page
    .waitForFunction(
      // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
      () => {
        const look = [...document.querySelectorAll('*')]
          .map((element) => {
            const style = getComputedStyle(element);
            return `${style.opacity} ${style.transform}`;
          })
          .join('|');
        const holder = window as unknown as { lastLook?: string };
        const still = holder.lastLook === look;
        holder.lastLook = look;
        return still;
      },
      undefined,
      { timeout: MOTION_SETTLE_MS, polling: 100 },
    )
    .catch(() => undefined);
}

/** One axe-core finding of any impact, for a report beside the screenshots. */
export interface AccessibilityFinding {
  state: string;
  rule: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
  html: string[];
}

const isBlocking = (finding: AccessibilityFinding) =>
  finding.impact === 'serious' || finding.impact === 'critical';

/** axe-core's findings on the page as it stands (iframes included), once nothing moves. */
export async function accessibilityFindings(page: Page, state: string): Promise<AccessibilityFinding[]> {
  await settleHomeEntrance(page);
  await settleMotion(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((violation) => ({
    state,
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
    html: violation.nodes.map((node) => node.html.slice(0, 160)),
  }));
}

/** Fails listing the serious and critical findings, with their first few elements. */
export function assertNoBlockingFindings(findings: AccessibilityFinding[], what: string): void {
  const blocking = findings.filter(isBlocking).map(({ state, rule, impact, help, targets, html }) => ({
    state,
    rule,
    impact,
    help,
    nodes: targets.slice(0, 5).map((target, index) => `${target}: ${html[index]}`),
  }));
  assert.deepStrictEqual(blocking, [], what);
}

/**
 * Fails on serious or critical accessibility violations of the page as it stands; every violation of any
 * impact goes into `findings` when given.
 */
export async function checkAccessibility(
  page: Page,
  state: string,
  findings?: AccessibilityFinding[],
): Promise<void> {
  const found = await accessibilityFindings(page, state);
  findings?.push(...found);
  assertNoBlockingFindings(found, `accessibility of ${state}`);
}

/** A screenshot and the accessibility check of one state. */
export async function checkState(page: Page, name: string, findings?: AccessibilityFinding[]): Promise<void> {
  await settleHomeEntrance(page);
  await settleMotion(page);
  await snap(page, name);
  await checkAccessibility(page, name, findings);
}

/**
 * An accessibility audit over many states of one run: a screenshot and every finding of each state, written
 * to e2e/artifacts/<report>.json; the run fails at its end on the serious and critical ones.
 */
export class AccessibilityAudit {
  readonly screens: string[] = [];
  readonly findings: AccessibilityFinding[] = [];

  constructor(private readonly report: string) {}

  async check(page: Page, name: string): Promise<void> {
    await settleHomeEntrance(page);
    await settleMotion(page);
    await snap(page, name);
    this.screens.push(name);
    this.findings.push(...(await accessibilityFindings(page, name)));
  }

  /** Writes the report: the screens checked and every finding, whatever its impact. */
  save(): void {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const report = {
      screens: this.screens,
      blocking: this.findings.filter(isBlocking).length,
      findings: this.findings,
    };
    fs.writeFileSync(path.join(ARTIFACTS, `${this.report}.json`), `${JSON.stringify(report, null, 2)}\n`);
  }

  assertNoBlocking(): void {
    assertNoBlockingFindings(this.findings, 'serious or critical accessibility violations');
  }
}
