// Bundle benchmark: the JavaScript of the web export that a first load fetches (the scripts index.html names)
// and the five largest chunks. Run by `npm run bench`; alone: npx tsx e2e/bench/bundle.bench.ts
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { BENCH_DIST as DIST, buildShippedWebApp } from '../harness';

interface Script {
  file: string;
  raw: number;
  gzip: number;
}

const JS_DIR = path.join(DIST, '_expo', 'static', 'js');

function measure(file: string): Script {
  const bytes = fs.readFileSync(file);
  return {
    file: path.relative(DIST, file),
    raw: bytes.length,
    gzip: zlib.gzipSync(bytes, { level: 9 }).length,
  };
}

function allScripts(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return allScripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The scripts that index.html loads itself: what every visit fetches before anything shows. */
export function firstLoadScripts(html: string): string[] {
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.map((source) => path.join(DIST, source.replace(/^\//, '')));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  buildShippedWebApp();
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const first = firstLoadScripts(html).map(measure);
  const chunks = allScripts(JS_DIR)
    .map(measure)
    .sort((a, b) => b.raw - a.raw);
  const firstNames = new Set(first.map((s) => s.file));
  const sum = (list: Script[], key: 'raw' | 'gzip') => list.reduce((total, s) => total + s[key], 0);

  const rows = [
    ['first load', String(first.length), kb(sum(first, 'raw')), kb(sum(first, 'gzip'))],
    ['all chunks', String(chunks.length), kb(sum(chunks, 'raw')), kb(sum(chunks, 'gzip'))],
    ...chunks
      .slice(0, 5)
      .map((s) => [
        `${firstNames.has(s.file) ? '* ' : '  '}${path.basename(s.file)}`,
        '1',
        kb(s.raw),
        kb(s.gzip),
      ]),
  ];
  const header = ['web export JavaScript', 'files', 'raw', 'gzip -9'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log('\nbundle: the web export (largest chunks below; * marks a first-load script)');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

main();
