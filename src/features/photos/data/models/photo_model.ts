import { parseCommunityDate } from '@/core/models/community_date';
import { textOf } from '@/core/models/equality';
import { tryParseDecimal } from '@/features/places/domain/entities/decimal_text';
import { Photo, photoFieldsEqual, photoFieldsText } from '../../domain/entities/photo';

/** A reply that cannot be read as photos. */
export class PhotoJsonException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoJsonException';
  }
}

type Json = Record<string, unknown>;

/** Sides of a photo the server gave no size for. */
export const defaultPhotoSide = 150;

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongKind(key: string, value: unknown): never {
  throw new PhotoJsonException(`"${key}" holds a ${kindOf(value)}`);
}

/** Lists and objects never stand where a plain value belongs. */
function rejectStructured(key: string, value: unknown): void {
  if (isObject(value) || Array.isArray(value)) wrongKind(key, value);
}

/** Any value: a text as is, a number as its integer part, nothing as "". */
function idText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value).toFixed(0) : String(value);
  if (isObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

function requiredText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new PhotoJsonException(`"${key}" must be a text (got ${kindOf(v)})`);
  return v;
}

function optionalText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') wrongKind(key, v);
  return v;
}

const integerPattern = /^[+-]?\d+$/;

/** An integer, or a text holding one; anything else gives null. */
function integerOrNull(json: Json, key: string): number | null {
  const v = json[key];
  rejectStructured(key, v);
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string') return integerPattern.test(v.trim()) ? Number.parseInt(v.trim(), 10) : null;
  return null;
}

/** A number, or a text holding one; anything else gives the fallback. */
function real(json: Json, key: string, fallback: number): number {
  const v = json[key];
  rejectStructured(key, v);
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string') return tryParseDecimal(v) ?? fallback;
  return fallback;
}

function count(json: Json, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) wrongKind(key, v);
  return Math.trunc(v);
}

function strictFlag(json: Json, key: string): boolean {
  const v = json[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') wrongKind(key, v);
  return v;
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
      width: real(json, 'width', defaultPhotoSide),
      height: real(json, 'height', defaultPhotoSide),
      likes: count(json, 'likes'),
      liked: strictFlag(json, 'liked'),
      kovaloId: integerOrNull(json, 'kovalo_id') ?? 0,
      kovaloName: optionalText(json, 'kovalo_name'),
      kovaloType: optionalText(json, 'kovalo_type'),
      kovaloCity: optionalText(json, 'kovalo_city'),
      kovaloCountry: optionalText(json, 'kovalo_country'),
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
      kovalo_id: this.kovaloId,
      kovalo_name: this.kovaloName,
      kovalo_type: this.kovaloType,
      kovalo_city: this.kovaloCity,
      kovalo_country: this.kovaloCountry,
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
    if (!isObject(json)) throw new PhotoJsonException(`The photos reply must be an object (got ${kindOf(json)})`);
    const list = json.urls;
    if (!Array.isArray(list)) throw new PhotoJsonException(`"urls" must be a list (got ${kindOf(list)})`);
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
    if (!isObject(json)) throw new PhotoJsonException(`The like reply must be an object (got ${kindOf(json)})`);
    return new LikePhotoResponse(PhotoModel.fromJson(json.image, now));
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
