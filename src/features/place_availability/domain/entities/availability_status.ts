import type { AppLocalizations } from '@/l10n/app_localizations';
import { logger } from '@/core/utils/logger';

type StatusName = 'unknown' | 'plenty' | 'some' | 'few' | 'disabled';

/** The availability of pitches at a place, with the text the server uses for it. */
export class AvailabilityStatus {
  static readonly unknown = new AvailabilityStatus('unknown', 'UNKNOWN');
  static readonly plenty = new AvailabilityStatus('plenty', 'PLENTY');
  static readonly some = new AvailabilityStatus('some', 'SOME');
  static readonly few = new AvailabilityStatus('few', 'FEW');
  /** The place's availability is not shown (also the fallback when nothing could be read). */
  static readonly disabled = new AvailabilityStatus('disabled', 'DISABLED');

  static readonly values: readonly AvailabilityStatus[] = [
    AvailabilityStatus.unknown,
    AvailabilityStatus.plenty,
    AvailabilityStatus.some,
    AvailabilityStatus.few,
    AvailabilityStatus.disabled,
  ];

  /** The only statuses a user may report. */
  static readonly selectableCases: readonly AvailabilityStatus[] = [AvailabilityStatus.plenty, AvailabilityStatus.some, AvailabilityStatus.few];

  private constructor(
    readonly name: StatusName,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** The member of a server text (trimmed, any case); `unknown` for a text it does not know. */
  static fromString(text: string): AvailabilityStatus {
    const normalized = text.trim().toUpperCase();
    const found = AvailabilityStatus.values.find((s) => s.value === normalized);
    if (found) return found;
    logger.w(`⚠️ Unknown availability status: "${text}" (normalized: "${normalized}")`);
    return AvailabilityStatus.unknown;
  }

  title(strings: AppLocalizations): string {
    return strings[this.name];
  }

  toString(): string {
    return `AvailabilityStatus.${this.name}`;
  }
}
