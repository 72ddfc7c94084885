// Runs every check in order: type check, unit and integration tests in Node,
// component tests in Chromium, end-to-end scenarios against the production
// build. Lists every skipped and to-do test with its reason, then prints one
// closing line "N passed, N failed, N skipped" over all of them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { countsLine, skipLine } from './counting_reporter.mjs';

const root = new URL('..', import.meta.url).pathname;
const importBoundaryArgs = ['src/**/*.ts', 'src/**/*.tsx', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'];
const outDir = mkdtempSync(join(tmpdir(), 'kovalo-test-'));
const only = process.argv.slice(2); // e.g. `npm test -- unit e2e`

function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolve(1));
  });
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const skips = [];
const lines = [];

async function step(name, fn) {
  if (only.length > 0 && !only.includes(name)) return;
  console.log(`\n=== ${name} ===`);
  const counts = await fn();
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  skips.push(...(counts.skips ?? []));
  lines.push(`${name}: ${countsLine(counts)}`);
}

await step('typecheck', async () => {
  const types = await run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '--noEmit', '-p', '.']);
  // The import boundaries between core, the features and their layers.
  const imports = await run(process.execPath, [join(root, 'scripts/import_checker/check.mjs'), ...importBoundaryArgs]);
  // No loops between folders.
  const folders = await run(process.execPath, [join(root, 'scripts/import_checker/check_folders.mjs')]);
  const passed = [types, imports, folders].filter((code) => code === 0).length;
  return { passed, failed: 3 - passed, skipped: 0 };
});

for (const project of ['unit', 'browser', 'e2e']) {
  await step(project, async () => {
    const file = join(outDir, `${project}.json`);
    const code = await run(
      process.execPath,
      [
        join(root, 'node_modules/vitest/vitest.mjs'),
        'run',
        '--project',
        project,
        '--passWithNoTests',
        '--reporter=default',
        `--reporter=${join(root, 'scripts/counting_reporter.mjs')}`,
      ],
      { ...process.env, KOVALO_TEST_COUNTS_FILE: file },
    );
    if (!existsSync(file)) return { passed: 0, failed: 1, skipped: 0 };
    const counts = JSON.parse(readFileSync(file, 'utf8'));
    if (code !== 0 && counts.failed === 0) counts.failed = 1;
    return counts;
  });
}

rmSync(outDir, { recursive: true, force: true });
if (skips.length > 0) console.log(`\nSkipped or to do (${skips.length}):\n${skips.map((s) => `  ${skipLine(s)}`).join('\n')}`);
console.log('\n' + lines.join('\n'));
console.log(countsLine(totals));
process.exit(totals.failed > 0 || totals.passed === 0 ? 1 : 0);
