/*
 * Pins down how photo JSON is read: which odd values are converted, which fall back to a default
 * and which reject the whole reply. A fixed clock goes into the single-photo parser, so dates that
 * fall back to the current time can be compared exactly.
 */
import { describe, expect, test } from 'vitest';
import { PhotoJsonException, PhotoModel, PhotosResponse } from './photo_model';

const now = new Date('2026-03-04T05:06:07.000Z');
const clock = () => now;
/**
 * The overrides are spread after the default address, so a case can replace it or, with url:
 * undefined, take it away.
 */
const read = (json: Record<string, unknown>) => PhotoModel.fromJson({ url: 'https://img.example.org/1.jpg', ...json }, clock);

describe('reading a photo', () => {
  test('a number id and an address alone: "12", no position, 150 x 150, no likes, dated now', () => {
    expect(PhotoModel.fromJson({ id: 12, url: 'https://img.example.org/12.jpg' }, clock).toJson()).toEqual({
      id: '12',
      url: 'https://img.example.org/12.jpg',
      date_updated: now.toISOString(),
      position: null,
      width: 150,
      height: 150,
      likes: 0,
      liked: false,
      kovalo_id: 0,
      kovalo_name: null,
      kovalo_type: null,
      kovalo_city: null,
      kovalo_country: null,
    });
  });

  // Each row holds a title, the overriding keys, the field to look at and its expected value.
  // Fractions are handled per field: an id of 12.9 is cut to "12" and likes of 3.9 to 3, a
  // position of 2.5 becomes null, and a height of 1000.5 is kept.
  test.each<[string, Record<string, unknown>, keyof PhotoModel, unknown]>([
    ['id text', { id: '0042' }, 'id', '0042'],
    ['id fraction', { id: 12.9 }, 'id', '12'],
    ['id null', { id: null }, 'id', ''],
    ['id true', { id: true }, 'id', 'true'],
    ['width text 800', { width: '800' }, 'width', 800],
    ['width text wide', { width: 'wide' }, 'width', 150],
    ['height 1000.5', { height: 1000.5 }, 'height', 1000.5],
    ['height null', { height: null }, 'height', 150],
    ['height false', { height: false }, 'height', 150],
    ['position 3', { position: 3 }, 'position', 3],
    ['position text 7', { position: '7' }, 'position', 7],
    ['position 2.5', { position: 2.5 }, 'position', null],
    ['position text x', { position: 'x' }, 'position', null],
    ['likes 3.9', { likes: 3.9 }, 'likes', 3],
    ['likes null', { likes: null }, 'likes', 0],
    ['liked true', { liked: true }, 'liked', true],
    ['liked null', { liked: null }, 'liked', false],
    ['place id text', { kovalo_id: '42' }, 'kovaloId', 42],
    ['place id other', { kovalo_id: 'x42' }, 'kovaloId', 0],
    ['city', { kovalo_city: 'Lund' }, 'kovaloCity', 'Lund'],
    ['city null', { kovalo_city: null }, 'kovaloCity', null],
  ])('%s', (_, json, field, expected) => {
    expect(read(json)[field]).toEqual(expected);
  });

  test('a zoned date is read; one that does not parse gives now', () => {
    expect(read({ date_updated: '2026-01-02T03:04:05Z' }).date.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    expect(read({ date_updated: 'yesterday' }).date).toEqual(now);
    // A number never reaches the date parser: anything but a string takes the clock's time
    // directly.
    expect(read({ date_updated: 5 }).date).toEqual(now);
  });

  // Tolerance differs by field: width accepts the text "800", but likes rejects "3" and liked
  // rejects "true".
  test.each<[string, Record<string, unknown>]>([
    ['no url', { url: undefined }],
    ['url null', { url: null }],
    ['url a number', { url: 5 }],
    ['likes as text', { likes: '3' }],
    ['liked as text', { liked: 'true' }],
    ['width as a list', { width: [800] }],
    ['name as a number', { kovalo_name: 5 }],
  ])('%s makes the reply unreadable', (_, json) => {
    expect(() => read(json)).toThrow(PhotoJsonException);
  });

  test('one photo without an address fails the whole list; an empty list is empty', () => {
    expect(PhotosResponse.fromJson({ urls: [] }).urls).toEqual([]);
    // The exception for the second entry ends the mapping of the list, so the valid first entry is
    // lost too.
    expect(() => PhotosResponse.fromJson({ urls: [{ id: 1, url: 'https://a.example/1.jpg' }, { id: 2 }] })).toThrow(PhotoJsonException);
    expect(() => PhotosResponse.fromJson({ urls: 'https://a.example/1.jpg' })).toThrow(PhotoJsonException);
  });

  test('value equality and text form', () => {
    // Two separate reads give two objects, so this compares fields, not identity; the dates agree
    // because the clock is fixed.
    expect(read({ id: 1 }).equals(read({ id: 1 }))).toBe(true);
    expect(read({ id: 1 }).equals(read({ id: 2 }))).toBe(false);
    // The "Photo(" prefix shows that toEntity gives the base class, and the pattern stops before
    // the date's own text.
    expect(read({ id: 1 }).toEntity().toString()).toMatch(/^Photo\(id: 1, url: https:\/\/img\.example\.org\/1\.jpg, date: /);
  });
});
