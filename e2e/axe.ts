import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Fails on serious or critical accessibility violations of what the page shows. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (grave.length) {
    const lines = grave.map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.length} elements)`);
    throw new Error(`accessibility violations on ${screen}:\n  ${lines.join('\n  ')}`);
  }
}
