/*
 * Holds a place's lighter facts and its events as frozen values that compare by content.
 * `PlaceInfo` is driven by one list of field names, which the constructor, equality, hash and text
 * form all walk in the same order. It takes its own copy of the events, and its equality hands
 * each one to the event's own `equals`. Both classes mix a type name into equality, hash and text,
 * so a subclass that overrides the name is a distinct value.
 */
import { combineHashes, deepHash, textOf } from '@/core/models/equality';
import { formatDecimal } from './decimal_text';

/** One event of a place. Immutable. */
export class PlaceEvent {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null = null,
    readonly startDate: string | null = null,
    readonly endDate: string | null = null,
    readonly url: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The name of the value in its text form and hash. */
  protected get typeName(): string {
    return 'PlaceEvent';
  }

  /**
   * Equality pairs these by index and the hash takes them in this order, so a new field must be
   * added here to count in either.
   */
  private get fields(): readonly unknown[] {
    return [this.id, this.name, this.description, this.startDate, this.endDate, this.url];
  }

  /**
   * The type name is compared as well as the class, since `instanceof` alone would let a subclass
   * instance equal a plain event with the same fields.
   */
  equals(other: unknown): boolean {
    return other instanceof PlaceEvent && other.typeName === this.typeName && other.fields.every((v, i) => v === this.fields[i]);
  }

  hashCode(): number {
    return combineHashes(deepHash(this.typeName), ...this.fields.map(deepHash));
  }

  toString(): string {
    return (
      `${this.typeName}(id: ${this.id}, name: ${this.name}, description: ${textOf(this.description)}, ` +
      `startDate: ${textOf(this.startDate)}, endDate: ${textOf(this.endDate)}, url: ${textOf(this.url)})`
    );
  }
}

export interface PlaceInfoFields {
  readonly rating: number;
  readonly count: number;
  readonly webAddress: string | null;
  readonly phone: string | null;
  readonly emailAddress: string | null;
  readonly bookAddress: string | null;
  readonly reservationUrl: string | null;
  readonly isPremium: boolean | null;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  readonly description: string | null;
  readonly seasonStart: string | null;
  readonly seasonEnd: string | null;
  readonly events: readonly PlaceEvent[];
}

/**
 * A field missing from this list would never be copied by the constructor, and would be ignored by
 * equality, hash and text. The compiler checks that the names exist, not that the list is
 * complete.
 */
const infoFieldNames: readonly (keyof PlaceInfoFields)[] = [
  'rating',
  'count',
  'webAddress',
  'phone',
  'emailAddress',
  'bookAddress',
  'reservationUrl',
  'isPremium',
  'badgeColor',
  'showBookaraBrandItems',
  'description',
  'seasonStart',
  'seasonEnd',
  'events',
];

/**
 * Merges with the class below, giving it typed fields without declaring them again; the
 * constructor assigns them by name.
 */
export interface PlaceInfo extends PlaceInfoFields {}

/**
 * The lighter facts of a place that the place page merges into the place
 * it shows: rating, contact links, badge, brand flag, season and events.
 * Never stored. Immutable.
 */
export class PlaceInfo {
  constructor(fields: PlaceInfoFields) {
    const self = this as unknown as Record<string, unknown>;
    const given = fields as unknown as Record<string, unknown>;
    // A field left undefined is stored as null, so absence has a single form and equality need not
    // tell the two apart.
    for (const f of infoFieldNames) self[f] = given[f] === undefined ? null : given[f];
    // Replaces the caller's array, just assigned by the loop, with a frozen copy, so later changes
    // to that array don't reach this value. It has to happen before the object itself is frozen.
    self.events = Object.freeze([...(fields.events ?? [])]);
    Object.freeze(this);
  }

  /** The name of the value in its text form and hash. */
  protected get typeName(): string {
    return 'PlaceInfo';
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlaceInfo) || other.typeName !== this.typeName) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return infoFieldNames.every((f) => {
      // Arrays compare by reference, so events are matched one by one in order. The length check
      // comes first; without it, a shorter list would equal a longer one that starts the same way.
      if (f === 'events') return this.events.length === other.events.length && this.events.every((e, i) => e.equals(other.events[i]));
      return self[f] === that[f];
    });
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(deepHash(this.typeName), ...infoFieldNames.map((f) => deepHash(self[f])));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    // Only the rating is written as a double, so 4 shows as "4.0" while a count of 4 stays a whole
    // number.
    const text = (f: keyof PlaceInfoFields) => (f === 'rating' ? formatDecimal(this.rating) : textOf(self[f]));
    return `${this.typeName}(${infoFieldNames.map((f) => `${f}: ${text(f)}`).join(', ')})`;
  }
}
