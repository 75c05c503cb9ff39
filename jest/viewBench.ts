// What a view benchmark reports: rows of figures, collected into the file that `npm run bench` prints.
import fs from 'fs';
import { performance } from 'perf_hooks';

export interface ViewBenchFigure {
  benchmark: string;
  measure: string;
  value: number;
  unit: string;
  expected?: string;
}

/** Adds figures to the run's results; outside `npm run bench` (no results file) they are dropped. */
export function reportFigures(figures: readonly ViewBenchFigure[]): void {
  const file = process.env.VIEW_BENCH_RESULTS;
  if (!file) return;
  fs.appendFileSync(file, figures.map((figure) => `${JSON.stringify(figure)}\n`).join(''));
}

/** Milliseconds a (possibly asynchronous) step took. */
export async function timed(step: () => unknown): Promise<number> {
  const started = performance.now();
  await step();
  return performance.now() - started;
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
