import { PlaceEvent, PlaceInfo } from '../../domain/entities/place_info';
import { brandFlagOf, isJsonObject, JsonFormatException, JsonReader, kindOf } from './json_reading';

/** One event of a place, as the place-info answer lists it. */
export class EventModel extends PlaceEvent {
  protected override get typeName(): string {
    return 'EventModel';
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
}

/** The lighter answer of GET "place" that the place page merges into its place; never stored. */
export class PlaceInfoResponse extends PlaceInfo {
  protected override get typeName(): string {
    return 'PlaceInfoResponse';
  }

  /** Reads the keys one by one; other keys are ignored, a wrong kind or a number no answer can have fails the answer. */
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
}
