/*
 * Pins down how a proposal judges itself and how it behaves as a value. The first group overrides
 * single fields of one valid base and reads back the message of the first broken rule; the second
 * compares, copies, hashes and prints proposals built from the same base. Some cases record what
 * validation leaves alone, such as the e-mail's form, the coordinate ranges and the country.
 */
import { describe, expect, test } from 'vitest';
import { PlaceSubmission, placeSubmissionFieldNames, submissionAmenityNames, type PlaceSubmissionInit } from './place_submission';
import { PlaceType } from './place_type';

/**
 * Holds just the eight required fields, so userPhone starts as null, isOwner as false and placeId
 * as null unless a case overrides them.
 */
const valid: PlaceSubmissionInit = {
  userName: 'Anna',
  userEmail: 'anna@example.com',
  latitude: 55.70584,
  longitude: 13.19321,
  placeType: PlaceType.camping,
  placeName: 'Lund Camping',
  city: 'Lund',
  country: 'SE',
};

describe('validation', () => {
  // The third column is the expected message, with null for a proposal that breaks no rule. Order
  // matters: with both userName and city blank the name's message comes back, because that rule is
  // tested earlier.
  test.each<[string, Partial<PlaceSubmissionInit>, string | null]>([
    ['a complete proposal', {}, null],
    ['a blank name', { userName: '  ' }, 'Your name is required'],
    ['a blank name and a blank city (the first rule wins)', { userName: '', city: ' ' }, 'Your name is required'],
    ['a blank e-mail', { userEmail: '\t' }, 'Your email is required'],
    ['an e-mail without an at sign (not checked here)', { userEmail: 'anna' }, null],
    ['a blank place name', { placeName: ' ' }, 'Place name is required'],
    ['a blank city', { city: '' }, 'City is required'],
    ['an owner without a phone', { isOwner: true }, 'Your phone number is required when you manage this place'],
    ['an owner with a phone of blanks', { isOwner: true, userPhone: '   ' }, 'Your phone number is required when you manage this place'],
    ['an owner with a phone', { isOwner: true, userPhone: '+46 70 123' }, null],
    ['a phone of blanks without the owner flag', { userPhone: '   ' }, null],
    ['coordinates out of range (not checked here)', { latitude: 123, longitude: -500 }, null],
    ['an empty country (not checked here)', { country: '' }, null],
  ])('%s', (_what, change, message) => {
    const submission = new PlaceSubmission({ ...valid, ...change });
    expect(submission.validationError).toBe(message);
    expect(submission.isValid).toBe(message === null);
  });
});

describe('value semantics', () => {
  test('41 fields, equal by value, different by any field', () => {
    // 14 fields up to isOwner, 25 amenity flags, then placeId and shouldDelete make 41.
    expect(placeSubmissionFieldNames).toHaveLength(41);
    expect(submissionAmenityNames).toHaveLength(25);
    const a = new PlaceSubmission(valid);
    const b = new PlaceSubmission({ ...valid });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ golf: true }))).toBe(false);
    expect(a.equals(a.copyWith({ placeId: 7 }))).toBe(false);
    // In copyWith null is a real value while undefined keeps the old one, so 7 goes back to null
    // and the copy equals the original again.
    expect(a.copyWith({ placeId: 7 }).copyWith({ placeId: null }).equals(a)).toBe(true);
    // The spread has the same field values but is a plain object, so the instanceof test in equals
    // rejects it.
    expect(a.equals({ ...a })).toBe(false);
  });

  test('prints every field in order, absent values as null and whole coordinates with ".0"', () => {
    const text = new PlaceSubmission({ ...valid, latitude: 13, longitude: 0, placeId: 42, golf: true }).toString();
    expect(text.startsWith('PlaceSubmission(userName: Anna, userEmail: anna@example.com, userPhone: null, latitude: 13.0, longitude: 0.0, ')).toBe(true);
    expect(text).toContain('placeType: PlaceType.camping, placeName: Lund Camping, city: Lund, country: SE, description: null, ');
    expect(text).toContain('isOwner: false, wc: false, ');
    expect(text).toContain('golf: true, ');
    expect(text.endsWith('localTouristAttraction: false, placeId: 42, shouldDelete: false)')).toBe(true);
    // One ": " per field; the count holds because no value used here contains a colon followed by
    // a blank.
    expect(text.match(/: /g)).toHaveLength(41);
  });
});
