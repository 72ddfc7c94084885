import { contentPlaceFieldNames, type ContentPlaceFields } from '@/core/models/content_place';
import { combineHashes, deepHash, textOf } from '@/core/models/equality';

export interface PhotoFields extends ContentPlaceFields {
  /** The server's identifier, an integer in text form. */
  readonly id: string;
  /** Address of the image file to show. */
  readonly url: string;
  /** Last change. */
  readonly date: Date;
  /** Order number given by the server; not used for display. */
  readonly position: number | null;
  /** Pixels; 150 when the server gave none. */
  readonly width: number;
  readonly height: number;
  readonly likes: number;
  readonly liked: boolean;
}

export const photoFieldNames: readonly (keyof PhotoFields)[] = [
  'id',
  'url',
  'date',
  'position',
  'width',
  'height',
  'likes',
  'liked',
  ...contentPlaceFieldNames,
];

export function photoFieldsEqual(a: PhotoFields, b: PhotoFields): boolean {
  return photoFieldNames.every((k) => (k === 'date' ? a.date.getTime() === b.date.getTime() : Object.is(a[k], b[k]) || a[k] === b[k]));
}

export function photoFieldsText(typeName: string, f: PhotoFields): string {
  const parts = photoFieldNames.map((k) => `${k}: ${k === 'date' ? f.date.toISOString() : textOf(f[k])}`);
  return `${typeName}(${parts.join(', ')})`;
}

/** A photo of a place; as latest content it also names the place. */
export class Photo implements PhotoFields {
  readonly id: string;
  readonly url: string;
  readonly date: Date;
  readonly position: number | null;
  readonly width: number;
  readonly height: number;
  readonly likes: number;
  readonly liked: boolean;
  readonly kovaloId: number;
  readonly kovaloName: string | null;
  readonly kovaloType: string | null;
  readonly kovaloCity: string | null;
  readonly kovaloCountry: string | null;

  constructor(f: PhotoFields) {
    this.id = f.id;
    this.url = f.url;
    this.date = new Date(f.date.getTime());
    this.position = f.position;
    this.width = f.width;
    this.height = f.height;
    this.likes = f.likes;
    this.liked = f.liked;
    this.kovaloId = f.kovaloId;
    this.kovaloName = f.kovaloName;
    this.kovaloType = f.kovaloType;
    this.kovaloCity = f.kovaloCity;
    this.kovaloCountry = f.kovaloCountry;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PhotoFields>): Photo {
    return new Photo({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Photo && photoFieldsEqual(this, other);
  }

  hashCode(): number {
    return combineHashes(...photoFieldNames.map((k) => deepHash(k === 'date' ? this.date.getTime() : this[k])));
  }

  toString(): string {
    return photoFieldsText('Photo', this);
  }
}

/**
 * The width-to-height ratio a photo is drawn at: its own when both sides
 * are above 0, else square; kept between 0.5 and 2.
 */
export function photoAspectRatio(width: number, height: number): number {
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return Math.min(2, Math.max(0.5, ratio));
}
