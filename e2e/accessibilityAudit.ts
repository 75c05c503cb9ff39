// An accessibility audit over many states of one run: every axe-core finding is kept with its screen and
// written to a JSON report beside the screenshots; the run fails on the serious and critical ones.
import assert from 'assert';
import fs from 'fs';
import path from 'path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { ARTIFACTS, settleMotion, snap } from './checks';
import { settleHomeEntrance } from './home';

export interface AxeFinding {
  screen: string;
  rule: string;
  impact: string | null;
  help: string;
  target: string;
  html: string;
}

const BLOCKING = new Set(['serious', 'critical']);

export class AccessibilityAudit {
  readonly screens: string[] = [];
  readonly findings: AxeFinding[] = [];

  /** @param report the report's file name in e2e/artifacts/, without ".json" */
  constructor(private readonly report: string) {}

  /** Saves e2e/artifacts/<name>.png and keeps axe-core's findings on the page as it stands (iframes included). */
  async check(page: Page, name: string): Promise<void> {
    await settleHomeEntrance(page);
    await settleMotion(page);
    await snap(page, name);
    const results = await new AxeBuilder({ page }).analyze();
    this.screens.push(name);
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        this.findings.push({
          screen: name,
          rule: violation.id,
          impact: violation.impact ?? null,
          help: violation.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
        });
      }
    }
  }

  blocking(): AxeFinding[] {
    return this.findings.filter((finding) => finding.impact !== null && BLOCKING.has(finding.impact));
  }

  /** Writes the report: the screens checked and every finding, whatever its impact. */
  save(): void {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const report = { screens: this.screens, blocking: this.blocking().length, findings: this.findings };
    fs.writeFileSync(path.join(ARTIFACTS, `${this.report}.json`), `${JSON.stringify(report, null, 2)}\n`);
  }

  /** Fails listing each serious or critical finding as rule, target and screen. */
  assertNoBlocking(): void {
    const listed = this.blocking().map(({ rule, target, screen }) => `${rule} at ${target} on ${screen}`);
    assert.deepStrictEqual(listed, [], 'serious or critical accessibility violations');
  }
}
