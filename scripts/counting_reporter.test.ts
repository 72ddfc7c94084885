/*
 * Runs the counting reporter in a Vitest process of its own and checks the JSON it leaves behind,
 * so the whole path from test run to file is exercised. The helper passes the file's name through
 * the environment, waits for the child to exit and parses the result. The test then gives the
 * parsed skips and totals to the line formatters.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { countsLine, skipLine } from './counting_reporter.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Runs Vitest on the sample files with the counting reporter and returns what it wrote. */
function countSamples() {
  const dir = mkdtempSync(join(tmpdir(), 'kovalo-counting-'));
  const file = join(dir, 'counts.json');
  try {
    const run = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/vitest/vitest.mjs'),
        'run',
        '--config',
        join(root, 'scripts/testing/counting/vitest.config.mjs'),
        `--reporter=${join(root, 'scripts/counting_reporter.mjs')}`,
      ],
      // A clean environment: the outer run's Vitest variables must not leak in.
      { cwd: root, env: { PATH: process.env.PATH, HOME: process.env.HOME, KOVALO_TEST_COUNTS_FILE: file }, encoding: 'utf8' },
    );
    // The exit status is returned, not checked, because the samples fail on purpose. If the
    // reporter wrote no file, the read throws here and the directory is still removed.
    return { status: run.status, counts: JSON.parse(readFileSync(file, 'utf8')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the counting reporter', () => {
  test('counts passed, failed (files that did not load or clean up included) and skipped tests, each skip with its reason', () => {
    const { status, counts } = countSamples();
    expect(status).not.toBe(0);
    // The failed total is not just failed tests: a file whose loading or hooks failed adds one
    // when none of its own tests did.
    expect({ passed: counts.passed, failed: counts.failed, skipped: counts.skipped }).toEqual({ passed: 3, failed: 3, skipped: 3 });
    // The reason key is left out, not set to an empty text, when a skip carries no note.
    expect(counts.skips).toEqual([
      { file: 'mixed.sample.mjs', name: 'waits for the place page: not built yet', mode: 'skip' },
      { file: 'mixed.sample.mjs', name: 'the map tab shows markers', mode: 'todo' },
      { file: 'mixed.sample.mjs', name: 'gives up at run time', mode: 'skip', reason: 'no map on this page' },
    ]);
    expect(counts.skips.map(skipLine)).toEqual([
      'skipped: mixed.sample.mjs > waits for the place page: not built yet',
      'to do: mixed.sample.mjs > the map tab shows markers',
      'skipped: mixed.sample.mjs > gives up at run time (no map on this page)',
    ]);
    expect(countsLine(counts)).toBe('3 passed, 3 failed, 3 skipped');
  });
});
