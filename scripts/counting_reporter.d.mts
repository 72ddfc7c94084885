/**
 * Turns the modules of a finished Vitest run into totals and printable lines. The failed total can
 * exceed the number of failed tests, because files that fail to load and unhandled errors add to
 * it.
 */
export interface Skip {
  readonly file: string;
  readonly name: string;
  readonly mode: 'skip' | 'todo';
  readonly reason?: string;
}
export interface Counts {
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
  readonly skips: readonly Skip[];
}
export function countTestModules(testModules: readonly unknown[], unhandledErrors?: readonly unknown[], reason?: string): Counts;
export function skipLine(skip: Skip): string;
export function countsLine(counts: { readonly passed: number; readonly failed: number; readonly skipped: number }): string;
export default class CountingReporter {
  onTestRunEnd(testModules: readonly unknown[], unhandledErrors: readonly unknown[], reason: string): void;
}
