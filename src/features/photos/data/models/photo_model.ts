import { parseCommunityDate } from '@/core/models/community_date';
import { contentPlaceFromJson, contentPlaceToJson } from '@/core/models/content_place';
import { textOf } from '@/core/models/equality';
import { idProblem, isObject, jsonReaders, kindOf, pixelSize, type JsonObject } from '@/core/models/json_readers';
import { tryParseDecimal } from '@/features/places/domain/entities/decimal_text';
import { Photo, photoFieldsEqual, photoFieldsText } from '../../domain/entities/photo';

/** A reply that cannot be read as photos. */
export class PhotoJsonException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoJsonException';
  }
}

const readers = jsonReaders(PhotoJsonException, 'PhotoModel');
const { rejectStructured, integerOrNull, count, strictFlag } = readers;

/** Sides of a photo the server gave no size for. */
export const defaultPhotoSide = 150;

/** Any value: a text as is, a number as its integer part (one beyond ±(2^53 − 1) fails), nothing as "". */
function idText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    const problem = idProblem(value);
    if (problem !== null) throw new PhotoJsonException(`PhotoModel: "id" ${problem}`);
    return Math.trunc(value).toFixed(0);
  }
  if (isObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

function requiredText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new PhotoJsonException(`"${key}" must be a text (got ${kindOf(v)})`);
  return v;
}

/** A size in pixels: a number, or a text holding one; anything else, a negative or a non-finite one gives the fallback. */
function side(json: JsonObject, key: string, fallback: number): number {
  const v = json[key];
  rejectStructured(key, v);
  if (typeof v === 'number') return pixelSize(v, fallback);
  if (typeof v === 'string') return pixelSize(tryParseDecimal(v) ?? fallback, fallback);
  return fallback;
}

/** A photo as the REST API sends it. */
export class PhotoModel extends Photo {
  /** Tolerant key by key; a missing "url" or a value of a wrong kind fails the whole reply. */
  static fromJson(json: unknown, now: () => Date = () => new Date()): PhotoModel {
    if (!isObject(json)) throw new PhotoJsonException(`A photo must be an object (got ${kindOf(json)})`);
    const dateValue = json.date_updated;
    return new PhotoModel({
      id: idText(json.id),
      url: requiredText(json, 'url'),
      date: typeof dateValue === 'string' ? parseCommunityDate(dateValue, now) : now(),
      position: integerOrNull(json, 'position'),
      width: side(json, 'width', defaultPhotoSide),
      height: side(json, 'height', defaultPhotoSide),
      likes: count(json, 'likes'),
      liked: strictFlag(json, 'liked'),
      ...contentPlaceFromJson(json, readers),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      url: this.url,
      date_updated: this.date.toISOString(),
      position: this.position,
      width: this.width,
      height: this.height,
      likes: this.likes,
      liked: this.liked,
      ...contentPlaceToJson(this),
    };
  }

  toEntity(): Photo {
    return new Photo(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof PhotoModel && photoFieldsEqual(this, other);
  }

  override toString(): string {
    return photoFieldsText('PhotoModel', this);
  }
}

/** The list reply: {"urls": [photo objects]}. */
export class PhotosResponse {
  readonly urls: readonly PhotoModel[];

  constructor(urls: readonly PhotoModel[]) {
    this.urls = Object.freeze([...urls]);
    Object.freeze(this);
  }

  static fromJson(json: unknown, now?: () => Date): PhotosResponse {
    const list = readers.list(readers.replyObject(json, 'photos'), 'urls');
    return new PhotosResponse(list.map((p) => PhotoModel.fromJson(p, now)));
  }

  toJson(): Record<string, unknown> {
    return { urls: this.urls.map((p) => p.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof PhotosResponse && this.urls.length === other.urls.length && this.urls.every((p, i) => p.equals(other.urls[i]));
  }

  toString(): string {
    return `PhotosResponse(urls: ${textOf(this.urls)})`;
  }
}

/** The like reply: {"image": {...}}. */
export class LikePhotoResponse {
  constructor(readonly image: PhotoModel) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, now?: () => Date): LikePhotoResponse {
    return new LikePhotoResponse(PhotoModel.fromJson(readers.replyObject(json, 'like').image, now));
  }

  toJson(): Record<string, unknown> {
    return { image: this.image.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof LikePhotoResponse && this.image.equals(other.image);
  }

  toString(): string {
    return `LikePhotoResponse(image: ${this.image})`;
  }
}
