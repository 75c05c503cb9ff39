// Bundle benchmark: the JavaScript of the web export that a first load fetches (the scripts index.html names),
// the five largest chunks, and the largest modules of the first load (read from the export's source maps, so
// that what grows it shows by name). Run by `npm run bench`; alone: npx tsx e2e/bench/bundle.bench.ts
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { explore } from 'source-map-explorer';

import {
  BENCH_DIST as DIST,
  BENCH_MAPS_DIST,
  buildShippedWebApp,
  buildShippedWebAppWithSourceMaps,
} from '../harness';

const LISTED_MODULES = 25;
const LISTED_GROUPS = 15;

/**
 * Sizes are in bytes. `file` is relative to `DIST`, so that a script found through index.html and
 * the same one found in the folder compare equal by name.
 */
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

/**
 * A missing folder gives an empty list. Source maps are left out, since "x.js.map" does not end in
 * ".js".
 */
function allScripts(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return allScripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The scripts that index.html loads itself: what every visit fetches before anything shows. */
export function firstLoadScripts(html: string, dist = DIST): string[] {
  // Inline scripts have no `src` and are not counted. A source of "/_expo/static/js/a.js" becomes
  // that path under `dist`; passing the wrong `dist` would name files of the other export.
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.map((source) => path.join(dist, source.replace(/^\//, '')));
}

/** Raw bytes of each source module in the first-load scripts of the source-mapped export, largest first. */
async function firstLoadModules(): Promise<[string, number][]> {
  buildShippedWebAppWithSourceMaps();
  const html = fs.readFileSync(path.join(BENCH_MAPS_DIST, 'index.html'), 'utf8');
  const sizes = new Map<string, number>();
  for (const script of firstLoadScripts(html, BENCH_MAPS_DIST)) {
    // `noBorderChecks` keeps the explorer from rejecting a map that points past the end of a
    // generated line; the other option leaves the bytes of the source-map comment out of the
    // sizes.
    const result = await explore(
      { code: script, map: `${script}.map` },
      { output: { format: 'json' }, noBorderChecks: true, excludeSourceMapComment: true },
    );
    for (const bundle of result.bundles) {
      for (const [file, { size }] of Object.entries(bundle.files)) {
        const name = file.replace(/^\//, '');
        // A module may have code in several first-load scripts, so its sizes are added up: 3 KB in
        // one and 2 KB in another count as 5 KB.
        sizes.set(name, (sizes.get(name) ?? 0) + size);
      }
    }
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  buildShippedWebApp();
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const first = firstLoadScripts(html).map(measure);
  const chunks = allScripts(JS_DIR)
    .map(measure)
    .sort((a, b) => b.raw - a.raw);
  // Marks the first-load scripts among the largest chunks. The chunks were sorted by raw size, so
  // a smaller raw file that compresses badly can be missing from the five.
  const firstNames = new Set(first.map((s) => s.file));
  const sum = (list: Script[], key: 'raw' | 'gzip') => list.reduce((total, s) => total + s[key], 0);

  // The gzip totals add up files compressed one by one, as they are when each is fetched
  // separately; they are not the size of one joint archive.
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
  printTable(
    'the web export (largest chunks below; * marks a first-load script)',
    ['web export JavaScript', 'files', 'raw', 'gzip -9'],
    rows,
  );

  const modules = await firstLoadModules();
  // Shares are taken of the whole first load, not of the rows listed, so a shortened table adds up
  // to less than 100 %. With a total of 400 KB, a module of 50 KB shows as 12.5 %.
  const total = modules.reduce((sum, [, size]) => sum + size, 0);
  const groups = new Map<string, number>();
  for (const [name, size] of modules)
    groups.set(moduleGroup(name), (groups.get(moduleGroup(name)) ?? 0) + size);
  const sizeRows = (sizes: [string, number][]) =>
    sizes.map(([name, size]) => [name, kb(size), `${((100 * size) / total).toFixed(1)} %`]);
  printTable(
    `the first load's ${LISTED_GROUPS} largest packages and folders`,
    ['package or folder (minified, before gzip)', 'raw', 'share'],
    sizeRows([...groups].sort((a, b) => b[1] - a[1]).slice(0, LISTED_GROUPS)),
  );
  printTable(
    `the ${LISTED_MODULES} largest of the first load's ${modules.length} modules`,
    ['module (minified, before gzip)', 'raw', 'share'],
    sizeRows(modules.slice(0, LISTED_MODULES)),
  );
}

/** A package of node_modules, or the repository's folder two levels deep ("tavro-core/operations"). */
function moduleGroup(name: string): string {
  const dependency = name.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (dependency) return dependency[1];
  const parts = name.split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : name;
}

function printTable(title: string, header: string[], rows: string[][]) {
  // Each row needs a cell for each header, as the width is read from `r[i]` for every column.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\nbundle: ${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
