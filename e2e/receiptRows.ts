// A placed order's receipt read as the customer reads it, row by row, and the check that it adds up.
import assert from 'assert';

import type { Locator } from 'playwright-core';

const cents = (text: string) => {
  const negative = text.startsWith('(') || text.startsWith('-');
  const value = Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100);
  return negative ? -value : value;
};
const isMoney = (text: string) => /^\(?-?\$\d+\.\d\d\)?$/.test(text);

/**
 * A placed order's receipt read as the customer reads it: the rows from the subtotal down to the
 * total, by name. The amount before tax (or the subtotal less the discount), the tax and every row
 * under the tax but the gift cards must make the total.
 */
async function receiptRows(
  receipt: Locator,
): Promise<{ rows: [string, number][]; sum: number; total: number }> {
  const lines = (await receipt.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const start = lines.indexOf('Subtotal');
  // A receipt that can be saved lays out a copy of itself beside it: read the first.
  const end = lines.indexOf('Order Total', start);
  assert.ok(start >= 0 && end > start, `a receipt with a subtotal and a total: ${lines.join(' | ')}`);
  const rows: [string, number][] = [];
  for (let i = start; i <= end; i += 1) {
    if (isMoney(lines[i + 1] ?? '')) rows.push([lines[i]!, cents(lines[i + 1]!)]);
  }
  const amount = (name: string) => rows.find(([row]) => row === name)?.[1];
  const beforeTax =
    amount('Total Before Tax') ?? (amount('Subtotal') ?? 0) - Math.abs(amount('Discount') ?? 0);
  const taxAt = rows.findIndex(([row]) => row === 'Tax');
  const charges = rows
    .slice(taxAt + 1, -1)
    .filter(([row]) => !row.startsWith('Gift Card'))
    .reduce((sum, [, price]) => sum + price, 0);
  return { rows, sum: beforeTax + (amount('Tax') ?? 0) + charges, total: rows[rows.length - 1]![1] };
}

export async function assertAddsUp(receipt: Locator, expectedNames: string[], what: string): Promise<void> {
  const { rows, sum, total } = await receiptRows(receipt);
  for (const name of expectedNames) {
    assert.ok(
      rows.some(([row]) => row === name),
      `${what} lists ${name}: ${JSON.stringify(rows)}`,
    );
  }
  assert.strictEqual(sum, total, `${what}: the rows ${JSON.stringify(rows)} add up to the total`);
}
