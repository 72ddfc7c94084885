import { devServicesHeaders } from '@/core/config/dev_services_access';
import type { AnalyticsParameters, AnalyticsPlatform } from './firebase_platform';

export interface AnalyticsRecord {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
  readonly time: string;
}

/**
 * Analytics events kept in memory and, when a sink address is set, sent to
 * the development telemetry sink. Events are dropped while collection is off.
 */
export class LocalAnalytics implements AnalyticsPlatform {
  readonly events: AnalyticsRecord[] = [];
  private collectionEnabled = false;

  constructor(
    private readonly sinkUrl = '',
    private readonly controlToken = '',
  ) {}

  get isCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name)) throw new Error(`Invalid analytics event name: ${name}`);
    if (!this.collectionEnabled) return;
    const record: AnalyticsRecord = { name, parameters: { ...parameters }, time: new Date().toISOString() };
    this.events.push(record);
    if (!this.sinkUrl) return;
    try {
      await fetch(new URL('analytics', this.sinkUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...devServicesHeaders(this.controlToken) },
        body: JSON.stringify(record),
        keepalive: true,
      });
    } catch {
      // Development tooling only: a lost event is not the app's problem.
    }
  }

  logScreenView(screenClass: string, screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
