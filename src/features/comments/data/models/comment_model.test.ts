/*
 * Pins down how comment JSON and community dates are read: which odd values are tolerated, which
 * fail the whole reply, and what stands in for a missing value. A fixed clock replaces the current
 * time, so fallback dates can be compared exactly.
 */
import { describe, expect, test } from 'vitest';
import { parseCommunityDate } from '@/core/models/community_date';
import { CommentModel, CommentsResponse } from './comment_model';

const now = new Date('2026-03-04T05:06:07.000Z');
const clock = () => now;
/**
 * Supplies the required id, so each case names only the field it is about; a case may still
 * override it.
 */
const read = (json: Record<string, unknown>) => CommentModel.fromJson({ id: '7', ...json }, clock);

describe('reading a comment', () => {
  test('only an id gives the empty comment dated now', () => {
    expect(CommentModel.fromJson({ id: '7' }, clock).toJson()).toEqual({
      id: '7',
      name: '',
      fee: '',
      comment: '',
      rating: 0,
      editable: false,
      date_updated: now.toISOString(),
      likes: 0,
      liked: false,
      kovalo_id: 0,
      kovalo_name: null,
      kovalo_type: null,
      kovalo_city: null,
      kovalo_country: null,
    });
  });

  // Shows that the readers differ by field: a fraction in likes is cut (3.9 gives 3), while a
  // fraction in rating counts as no rating (4.5 gives 0).
  test.each<[string, Record<string, unknown>, keyof CommentModel, unknown]>([
    ['rating as text', { rating: '4' }, 'rating', 4],
    ['rating as fraction', { rating: 4.5 }, 'rating', 0],
    ['rating as other text', { rating: 'four' }, 'rating', 0],
    ['rating null', { rating: null }, 'rating', 0],
    ['editable TRUE', { editable: 'TRUE' }, 'editable', true],
    ['editable "1"', { editable: '1' }, 'editable', true],
    ['editable 2', { editable: 2 }, 'editable', true],
    ['editable 0', { editable: 0 }, 'editable', false],
    ['editable yes', { editable: 'yes' }, 'editable', false],
    ['likes 3.9', { likes: 3.9 }, 'likes', 3],
    ['likes null', { likes: null }, 'likes', 0],
    ['liked null', { liked: null }, 'liked', false],
    ['kovalo_id as text', { kovalo_id: '1200005' }, 'kovaloId', 1200005],
    ['name null', { name: null }, 'name', ''],
    ['a place name', { kovalo_name: 'Harbour' }, 'kovaloName', 'Harbour'],
  ])('%s', (_name, json, field, expected) => {
    expect(read(json)[field]).toEqual(expected);
  });

  // The counterpart of the tolerated cases: likes refuses the text "3" although rating accepts
  // "4", and liked refuses "true" although editable accepts it. In the first case a valid entry
  // precedes the bad one and is lost with it.
  test.each<[string, unknown]>([
    ['a number id', { comments: [{ id: '1' }, { id: 2 }] }],
    ['a missing id', { comments: [{ name: 'x' }] }],
    ['a number name', { comments: [{ id: '1', name: 5 }] }],
    ['a text in likes', { comments: [{ id: '1', likes: '3' }] }],
    ['a text in liked', { comments: [{ id: '1', liked: 'true' }] }],
    ['a number place city', { comments: [{ id: '1', kovalo_city: 3 }] }],
    ['an entry that is no object', { comments: ['1'] }],
    ['no "comments"', { items: [] }],
  ])('%s fails the whole list', (_name, json) => {
    expect(() => CommentsResponse.fromJson(json, clock)).toThrow();
  });

  test('an empty list reads as no comments', () => {
    expect(CommentsResponse.fromJson({ comments: [] }).comments).toEqual([]);
  });

  // 11:20:30 at +01:00 is 10:20:30 UTC, so both texts name one instant and must agree in equality,
  // hash and print.
  test('two models of the same fields are equal and print alike', () => {
    const a = read({ name: 'Anna', date_updated: '2025-01-14T10:20:30Z' });
    const b = read({ name: 'Anna', date_updated: '2025-01-14 11:20:30+01:00' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(a)).toBe(String(b));
    expect(String(a)).toMatch(/^CommentModel\(id: 7, name: Anna, fee: , comment: , rating: 0, editable: false, date: 2025-01-14T10:20:30.000Z, /);
    expect(a.toEntity().toString()).toMatch(/^Comment\(id: 7,/);
  });
});

describe('community dates', () => {
  // A text without an offset is local time, hence the plain Date constructor, whose months count
  // from 0. With an offset the time is shifted: 10:20:30-0130 becomes 11:50:30 UTC. An impossible
  // day such as 30 February gives the clock's time instead of rolling over into March.
  test.each<[string, Date]>([
    ['2025-01-14T10:20:30', new Date(2025, 0, 14, 10, 20, 30)],
    ['2025-01-14 10:20:30', new Date(2025, 0, 14, 10, 20, 30)],
    ['2025-01-14', new Date(2025, 0, 14)],
    ['2025-01-14T10:20', new Date(2025, 0, 14, 10, 20)],
    ['2025-01-14T10:20:30.250Z', new Date(Date.UTC(2025, 0, 14, 10, 20, 30, 250))],
    ['2025-01-14T10:20:30+02:00', new Date(Date.UTC(2025, 0, 14, 8, 20, 30))],
    ['2025-01-14 10:20:30-0130', new Date(Date.UTC(2025, 0, 14, 11, 50, 30))],
    ['yesterday', now],
    ['2025-02-30T10:00:00', now],
    ['2025-13-01', now],
    ['', now],
  ])('%s', (text, expected) => {
    expect(parseCommunityDate(text, clock).getTime()).toBe(expected.getTime());
  });

  // The number is not taken as a timestamp; only texts reach the date parser.
  test('a date that is not a text reads as now', () => {
    expect(read({ date_updated: 1736850030 }).date.getTime()).toBe(now.getTime());
  });
});
