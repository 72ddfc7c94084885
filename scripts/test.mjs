// Runs every check in order: type check, unit and integration tests in Node,
// component tests in Chromium, end-to-end scenarios against the production
// build. Prints one closing line "N passed, N failed" over all of them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'kovalo-test-'));
const only = process.argv.slice(2); // e.g. `npm test -- unit e2e`

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolve(1));
  });
}

function countVitest(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  let passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  // A file that failed to load has no tests but must still count.
  for (const suite of report.testResults ?? []) {
    if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) failed += 1;
  }
  return { passed, failed };
}

const totals = { passed: 0, failed: 0 };
const lines = [];

async function step(name, fn) {
  if (only.length > 0 && !only.includes(name)) return;
  console.log(`\n=== ${name} ===`);
  const { passed, failed } = await fn();
  totals.passed += passed;
  totals.failed += failed;
  lines.push(`${name}: ${passed} passed, ${failed} failed`);
}

await step('typecheck', async () => {
  const code = await run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '--noEmit', '-p', '.']);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
});

for (const project of ['unit', 'browser', 'e2e']) {
  await step(project, async () => {
    const file = join(outDir, `${project}.json`);
    const code = await run(process.execPath, [
      join(root, 'node_modules/vitest/vitest.mjs'),
      'run',
      '--project',
      project,
      '--reporter=default', '--passWithNoTests',
      '--reporter=json',
      `--outputFile.json=${file}`,
    ]);
    const counted = countVitest(file);
    if (!counted) return { passed: 0, failed: 1 };
    if (code !== 0 && counted.failed === 0) counted.failed = 1;
    return counted;
  });
}

rmSync(outDir, { recursive: true, force: true });
console.log('\n' + lines.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || totals.passed === 0 ? 1 : 0);
