/*
 * Pins how a backend user answer becomes an UpdateUserResponse holding a UserModel, and how the
 * model turns into a User and back into JSON. The failing cases go through fromAnswer both wrapped
 * under "user" and at the top level, so the two forms must give the same message.
 */
import { describe, expect, test } from 'vitest';
import { UpdateUserResponse, UserModel } from './user_model';

const user = { user_id: 'u-1', collections_ids: [4, 7], device_id: 'dev-1', is_auth_synced: true };

describe('reading the user answer', () => {
  test('the wrapped and the top-level forms read the same', () => {
    const wrapped = UpdateUserResponse.fromAnswer({ user });
    expect(wrapped.equals(UpdateUserResponse.fromAnswer(user))).toBe(true);
    expect(wrapped.user.equals(new UserModel('u-1', [4, 7], 'dev-1', true))).toBe(true);
  });

  // Truncation cuts and does not round: 4.0 reads as 4 and 7.9 as 7. The null "device_id" and the
  // absent "is_auth_synced" both read as null.
  test('ids are truncated to integers; optional keys may be missing or null', () => {
    const model = UpdateUserResponse.fromAnswer({ user: { user_id: 'u-1', collections_ids: [4.0, 7.9], device_id: null } }).user;
    expect(model.collectionsIds).toEqual([4, 7]);
    expect(model.deviceId).toBeNull();
    expect(model.isAuthSynced).toBeNull();
  });

  // toThrow with a string looks for a part of the message, so the "(got …)" ending that the model
  // adds is left open here.
  test.each([
    ['no "collections_ids"', { user_id: 'u-1' }, '"collections_ids" is required'],
    ['no "user_id"', { collections_ids: [] }, '"user_id" is required'],
    ['a numeric "user_id"', { user_id: 5, collections_ids: [] }, '"user_id" must be a text'],
    ['a text among the ids', { user_id: 'u-1', collections_ids: ['4'] }, '"collections_ids" must hold numbers'],
    ['a text flag', { user_id: 'u-1', collections_ids: [], is_auth_synced: 'true' }, '"is_auth_synced" must be true, false or null'],
  ])('%s fails', (_what, answer, message) => {
    expect(() => UpdateUserResponse.fromAnswer({ user: answer })).toThrow(message);
    expect(() => UpdateUserResponse.fromAnswer(answer)).toThrow(message);
  });

  test('a text answer fails', () => {
    expect(() => UpdateUserResponse.fromAnswer('OK')).toThrow('UpdateUserResponse: must be an object (got string)');
  });

  test('maps to an anonymous user of the requested Firebase id, and writes back the same keys', () => {
    const model = UpdateUserResponse.fromAnswer({ user });
    const mapped = model.user.toUser('f-9');
    // String() goes through toString, so this text also pins the null profile fields that toUser
    // does not pass.
    expect(String(mapped)).toBe(
      'User(uuid: u-1, firebaseId: f-9, collectionIds: [4, 7], deviceId: dev-1, isAnonymous: true, displayName: null, ' +
        'email: null, photoUrl: null, isAuthSyncedFromBackend: true)',
    );
    expect(model.toJson()).toEqual({ user });
    expect(String(model)).toBe('UpdateUserResponse(user: UserModel(uuid: u-1, collectionsIds: [4, 7], deviceId: dev-1, isAuthSynced: true))');
  });
});
