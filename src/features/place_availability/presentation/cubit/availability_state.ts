/*
 * Describes one moment of the availability as a kind, the fields belonging to it, the report to
 * show and a text form. The static factories are the sole way to build one, which keeps these four
 * parts in agreement. Views branch on `kind` and draw `shownReport`, while the getters look into
 * `fields` and give null for a kind that lacks the value. Equality and hash rest on `kind` and
 * `fields`.
 */
import { deepEquals, deepHash, combineHashes } from '@/core/models/equality';
import { formatDecimal } from '@/features/places/domain/entities/decimal_text';
import type { AvailabilityReport } from '../../domain/entities/availability_report';

/**
 * `dismissError` and `messageOf` have default branches, so a kind added here compiles without
 * being handled there.
 */
type Kind = 'initial' | 'loading' | 'loaded' | 'submitting' | 'error' | 'tooFar' | 'locationDisabled' | 'submitSuccess';

const reportText = (report: AvailabilityReport | null) => (report === null ? 'null' : report.toString());

/**
 * The availability of one place as its views see it. Immutable, compared by
 * value; `shownReport` is the report the views show in each case.
 */
export class AvailabilityState {
  private constructor(
    readonly kind: Kind,
    private readonly fields: Readonly<Record<string, unknown>>,
    readonly shownReport: AvailabilityReport | null,
    private readonly text: string,
  ) {
    // The freeze is shallow: it fixes the four properties, not the `fields` object or the report
    // they point to.
    Object.freeze(this);
  }

  static initial(): AvailabilityState {
    return new AvailabilityState('initial', {}, null, 'AvailabilityState.initial()');
  }
  static loading(): AvailabilityState {
    return new AvailabilityState('loading', {}, null, 'AvailabilityState.loading()');
  }
  static loaded(report: AvailabilityReport): AvailabilityState {
    return new AvailabilityState('loaded', { report }, report, `AvailabilityState.loaded(report: ${report})`);
  }
  static submitting(currentReport: AvailabilityReport): AvailabilityState {
    return new AvailabilityState('submitting', { currentReport }, currentReport, `AvailabilityState.submitting(currentReport: ${currentReport})`);
  }
  /**
   * Without `lastReport` the card draws nothing and `dismissError` leaves the state alone, as
   * after a failed load.
   */
  static error(message: string, lastReport: AvailabilityReport | null = null): AvailabilityState {
    return new AvailabilityState(
      'error',
      { message, lastReport },
      lastReport,
      `AvailabilityState.error(message: ${message}, lastReport: ${reportText(lastReport)})`,
    );
  }
  static tooFar(distanceKm: number, maxDistanceKm: number, currentReport: AvailabilityReport): AvailabilityState {
    return new AvailabilityState(
      'tooFar',
      { distanceKm, maxDistanceKm, currentReport },
      currentReport,
      `AvailabilityState.tooFar(distanceKm: ${formatDecimal(distanceKm)}, maxDistanceKm: ${formatDecimal(maxDistanceKm)}, currentReport: ${currentReport})`,
    );
  }
  static locationDisabled(currentReport: AvailabilityReport): AvailabilityState {
    return new AvailabilityState('locationDisabled', { currentReport }, currentReport, `AvailabilityState.locationDisabled(currentReport: ${currentReport})`);
  }
  static submitSuccess(report: AvailabilityReport): AvailabilityState {
    return new AvailabilityState('submitSuccess', { report }, report, `AvailabilityState.submitSuccess(report: ${report})`);
  }

  /** The message of `error`. */
  get message(): string | null {
    // `fields` is untyped, so the key must match the one its factory writes. An empty message
    // stays an empty string; just a missing one becomes null.
    return (this.fields.message as string | undefined) ?? null;
  }
  /** The limit of `tooFar`, in kilometres. */
  get maxDistanceKm(): number | null {
    return (this.fields.maxDistanceKm as number | undefined) ?? null;
  }
  /** The device's distance of `tooFar`, in kilometres. */
  get distanceKm(): number | null {
    return (this.fields.distanceKm as number | undefined) ?? null;
  }

  equals(other: unknown): boolean {
    // `shownReport` needs no comparison of its own, since it is also among the fields whenever it
    // is set. `loaded` and `submitSuccess` with the same report still differ by kind.
    return other instanceof AvailabilityState && other.kind === this.kind && deepEquals(other.fields, this.fields);
  }

  hashCode(): number {
    // Built from the same two parts as `equals`; change both together, or equal states may hash
    // differently.
    return combineHashes(deepHash(this.kind), deepHash(this.fields));
  }

  toString(): string {
    return this.text;
  }
}
