import { combineHashes, deepHash, textOf } from '@/core/error/equality';
import { formatDecimal } from '../../domain/entities/decimal_text';
import { brandFlagOf, isJsonObject, JsonFormatException, JsonReader, kindOf } from './json_reading';

/** One event of a place, as the place-info answer lists it. */
export class EventModel {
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

  static fromJson(json: unknown): EventModel {
    if (!isJsonObject(json)) throw new JsonFormatException('EventModel', '(event)', `must be an object (got ${kindOf(json)})`);
    const r = new JsonReader('EventModel', json);
    const id = r.wholeIntOr('id', Number.NaN);
    if (Number.isNaN(id)) throw new JsonFormatException('EventModel', 'id', 'is required');
    return new EventModel(
      id,
      r.requiredText('name'),
      r.optionalText('description'),
      r.optionalText('start_date'),
      r.optionalText('end_date'),
      r.optionalText('url'),
    );
  }

  private get fields(): readonly unknown[] {
    return [this.id, this.name, this.description, this.startDate, this.endDate, this.url];
  }

  equals(other: unknown): boolean {
    return other instanceof EventModel && other.fields.every((v, i) => v === this.fields[i]);
  }

  hashCode(): number {
    return combineHashes(deepHash('EventModel'), ...this.fields.map(deepHash));
  }

  toString(): string {
    return (
      `EventModel(id: ${this.id}, name: ${this.name}, description: ${textOf(this.description)}, ` +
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
  readonly events: readonly EventModel[];
}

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

export interface PlaceInfoResponse extends PlaceInfoFields {}

/** The lighter answer of GET "place" that the place page merges into its place; never stored. */
export class PlaceInfoResponse {
  constructor(fields: PlaceInfoFields) {
    const self = this as unknown as Record<string, unknown>;
    const given = fields as unknown as Record<string, unknown>;
    for (const f of infoFieldNames) self[f] = given[f] === undefined ? null : given[f];
    self.events = Object.freeze([...(fields.events ?? [])]);
    Object.freeze(this);
  }

  /** Reads the keys one by one; other keys are ignored, a wrong kind fails the answer. */
  static fromJson(json: unknown): PlaceInfoResponse {
    if (!isJsonObject(json)) throw new JsonFormatException('PlaceInfoResponse', '(answer)', `must be an object (got ${kindOf(json)})`);
    const r = new JsonReader('PlaceInfoResponse', json);
    const events = r.raw('events');
    if (events !== null && !Array.isArray(events)) {
      throw new JsonFormatException('PlaceInfoResponse', 'events', `must be a list or null (got ${kindOf(events)})`);
    }
    return new PlaceInfoResponse({
      rating: r.doubleOr('rating', 0.0),
      count: r.wholeIntOr('count', 0),
      webAddress: r.optionalText('web_address'),
      phone: r.optionalText('phone'),
      emailAddress: r.optionalText('email_address'),
      bookAddress: r.optionalText('book_address'),
      reservationUrl: r.optionalText('reservation_url'),
      isPremium: r.optionalBool('is_premium'),
      badgeColor: r.optionalText('badge_color') ?? r.optionalText('badgeColor'),
      showBookaraBrandItems: brandFlagOf(json),
      description: r.optionalText('description'),
      seasonStart: r.optionalText('season_start'),
      seasonEnd: r.optionalText('season_end'),
      events: (events ?? []).map((e: unknown) => EventModel.fromJson(e)),
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlaceInfoResponse)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return infoFieldNames.every((f) => {
      if (f === 'events') return this.events.length === other.events.length && this.events.every((e, i) => e.equals(other.events[i]));
      return self[f] === that[f];
    });
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(deepHash('PlaceInfoResponse'), ...infoFieldNames.map((f) => deepHash(self[f])));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const text = (f: keyof PlaceInfoFields) => (f === 'rating' ? formatDecimal(this.rating) : textOf(self[f]));
    return `PlaceInfoResponse(${infoFieldNames.map((f) => `${f}: ${text(f)}`).join(', ')})`;
  }
}
