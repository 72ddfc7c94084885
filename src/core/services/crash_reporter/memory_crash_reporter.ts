/*
 * Appends each delivered report to a public array in call order, so a test can read back what was
 * recorded while collection was on.
 */
import { BaseCrashReporter } from './base_crash_reporter';
import type { CrashReport } from './crash_reporter';

/** Keeps reports in memory (unit tests). */
export class MemoryCrashReporter extends BaseCrashReporter {
  readonly reports: CrashReport[] = [];

  constructor(collectionEnabled = true) {
    super(collectionEnabled);
  }

  protected async deliver(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
