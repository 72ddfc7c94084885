// Runs every bench/*.bench.ts, prints a table and writes bench/results.json.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchRow } from './harness';

const dir = new URL('.', import.meta.url).pathname;
/**
 * Each argument is a part of a file name, and a file runs when one of them fits; without arguments
 * all bench files run.
 */
const filter = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filter.length === 0 || filter.some((w) => f.includes(w)))
  .sort();

const rows: (BenchRow & { file: string })[] = [];
// The files run one after another, since benches running side by side would compete for the
// processor and distort each other's times.
for (const file of files) {
  console.log(`running ${file}…`);
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<BenchRow[]> };
  for (const row of await mod.default()) rows.push({ file, ...row });
}

/**
 * Small values keep two decimals, larger ones one: 3.14159 becomes 3.14 and 12.34 becomes 12.3; a
 * missing value leaves the cell blank.
 */
const fmt = (v: number | undefined) => (v === undefined ? '' : v.toFixed(v < 10 ? 2 : 1));
const table = rows.map((r) => ({
  name: r.name,
  N: r.n,
  'median ms': fmt(r.medianMs),
  baseline: r.baselineName ?? '',
  'baseline ms': fmt(r.baselineMedianMs),
  ratio: r.ratio === undefined ? '' : r.ratio.toFixed(2),
  goal: r.goal ?? '',
}));
console.table(table);
for (const r of rows) if (r.note) console.log(`${r.name}: ${r.note}`);
// A filtered run replaces only the rows of the files it ran.
const resultsFile = join(dir, 'results.json');
const ran = new Set(files);
/**
 * A first run has no results file and starts from an empty list.
 */
const kept = existsSync(resultsFile)
  ? ((JSON.parse(readFileSync(resultsFile, 'utf8')) as { rows?: (BenchRow & { file: string })[] }).rows ?? []).filter((r) => !ran.has(r.file))
  : [];
/**
 * The sort is stable, so the rows of one file stay in the order its bench returned them.
 */
const all = [...kept, ...rows].sort((a, b) => a.file.localeCompare(b.file));
writeFileSync(resultsFile, JSON.stringify({ date: new Date().toISOString(), rows: all }, null, 2) + '\n');
console.log(`wrote bench/results.json (${rows.length} new rows, ${all.length} in all)`);
