import { devServicesHeaders } from '@/core/config/dev_services_access';
import { BaseCrashReporter } from './base_crash_reporter';
import type { CrashReport } from './crash_reporter';

/**
 * Sends each report to the development telemetry sink. Used by development
 * and test builds in place of the phone's crash service.
 */
export class SinkCrashReporter extends BaseCrashReporter {
  constructor(
    private readonly sinkUrl: string,
    private readonly controlToken = '',
  ) {
    super(true);
  }

  protected async deliver(report: CrashReport): Promise<void> {
    if (!this.sinkUrl) return;
    try {
      await fetch(new URL('crash', this.sinkUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...devServicesHeaders(this.controlToken) },
        body: JSON.stringify(report),
        keepalive: true,
      });
    } catch {
      // The sink is development tooling; a lost report must never disturb the app.
    }
  }
}
