/*
 * Checks the shown name, value equality, copying and text form of `User`. The tests share one
 * frozen `base` and derive variants through `copyWith`, so none can alter what another sees.
 */
import { describe, expect, test } from 'vitest';
import { User } from './user';

const base = new User({ uuid: 'u-1', firebaseId: 'f-1', collectionIds: [3, 4] });

describe('User', () => {
  // With two at signs the split gives three pieces, and the first, `kim.berg`, is shown.
  test.each([
    ['the display name', { displayName: 'Kim Berg', email: 'kim@example.org' }, 'Kim Berg'],
    ['the e-mail address before its first at sign', { displayName: null, email: 'kim.berg@mail@example.org' }, 'kim.berg'],
    ['an empty display name counts as none', { displayName: '', email: 'kim@example.org' }, 'kim'],
    ['"User" without either', { displayName: '', email: '' }, 'User'],
  ])('shows %s', (_what, profile, shown) => {
    expect(base.copyWith(profile).displayNameOrFallback).toBe(shown);
  });

  test('is compared by value, the ids element by element in order', () => {
    expect(base.equals(new User({ uuid: 'u-1', firebaseId: 'f-1', collectionIds: [3, 4] }))).toBe(true);
    expect(base.hashCode()).toBe(new User({ uuid: 'u-1', firebaseId: 'f-1', collectionIds: [3, 4] }).hashCode());
    expect(base.equals(base.copyWith({ collectionIds: [4, 3] }))).toBe(false);
    // `base` holds null here, so null and false must count as different.
    expect(base.equals(base.copyWith({ isAuthSyncedFromBackend: false }))).toBe(false);
  });

  test('a copy keeps what is not named; its id list cannot be changed', () => {
    const copy = base.copyWith({ displayName: 'Kim', deviceId: 'dev-1' });
    expect(copy.uuid).toBe('u-1');
    expect(copy.collectionIds).toEqual([3, 4]);
    // Starts from a copy holding `dev-1`, so null here proves clearing, not a default.
    expect(copy.copyWith({ deviceId: null }).deviceId).toBeNull();
    // The cast only gets past the readonly type; the frozen array throws at run time.
    expect(() => (copy.collectionIds as number[]).push(5)).toThrow();
  });

  test('text form', () => {
    // The order follows `fieldNames`, so reordering that list changes this string.
    expect(String(base.copyWith({ isAnonymous: true, deviceId: 'dev-1' }))).toBe(
      'User(uuid: u-1, firebaseId: f-1, collectionIds: [3, 4], deviceId: dev-1, isAnonymous: true, displayName: null, ' +
        'email: null, photoUrl: null, isAuthSyncedFromBackend: null)',
    );
  });
});
