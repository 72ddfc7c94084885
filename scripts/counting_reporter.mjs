// A Vitest reporter that counts passed, failed and skipped tests and writes
// them, with every skipped or to-do test and its reason, as JSON to the file
// named by KOVALO_TEST_COUNTS_FILE. `scripts/test.mjs` sums these files into
// its closing line.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** The counts of one run: `{ passed, failed, skipped, skips }`. */
export function countTestModules(testModules, unhandledErrors = [], reason = 'passed') {
  const counts = { passed: 0, failed: 0, skipped: 0, skips: [] };
  for (const testModule of testModules) {
    let failedHere = 0;
    for (const testCase of testModule.children.allTests()) {
      const result = testCase.result();
      if (result.state === 'passed') {
        counts.passed += 1;
      } else if (result.state === 'skipped') {
        counts.skipped += 1;
        counts.skips.push(skipOf(testModule, testCase, result));
      } else {
        // Failed, or never finished (the run was cut short).
        counts.failed += 1;
        failedHere += 1;
      }
    }
    // A file that failed to load, or whose hooks failed, counts once even
    // when none of its tests did.
    if (failedHere === 0 && (testModule.errors().length > 0 || testModule.state() === 'failed')) counts.failed += 1;
  }
  counts.failed += unhandledErrors.length;
  if (reason === 'interrupted' && counts.failed === 0) counts.failed = 1;
  return counts;
}

function skipOf(testModule, testCase, result) {
  const mode = testCase.options.mode === 'todo' ? 'todo' : 'skip';
  const notes = [result.note, ...testCase.annotations().map((a) => a.message)].filter((n) => typeof n === 'string' && n !== '');
  return {
    file: testModule.relativeModuleId,
    name: testCase.fullName,
    mode,
    ...(notes.length > 0 ? { reason: notes.join('; ') } : {}),
  };
}

/** One printed line per skipped or to-do test: where it is and why. */
export function skipLine(skip) {
  const kind = skip.mode === 'todo' ? 'to do' : 'skipped';
  return `${kind}: ${skip.file} > ${skip.name}${skip.reason ? ` (${skip.reason})` : ''}`;
}

/** "N passed, N failed, N skipped". */
export function countsLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

/**
 * The tests that failed first and passed when run again, as "file > name" texts. No project
 * configures a retry; this keeps one given on the command line (`--retry`) from hiding a failure.
 */
export function passedOnRetry(testModules) {
  const found = [];
  for (const testModule of testModules) {
    for (const testCase of testModule.children.allTests()) {
      if (testCase.result().state === 'passed' && (testCase.diagnostic()?.retryCount ?? 0) > 0) {
        found.push(`${testModule.relativeModuleId} > ${testCase.fullName}`);
      }
    }
  }
  return found;
}

export default class CountingReporter {
  onTestRunEnd(testModules, unhandledErrors, reason) {
    for (const test of passedOnRetry(testModules)) console.log(`passed on a retry: ${test}`);
    const file = process.env.KOVALO_TEST_COUNTS_FILE;
    if (!file) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(countTestModules(testModules, unhandledErrors, reason)));
  }
}
