/*
 * Checks that authentication states behave as plain values: their text form, equality and hash,
 * the linked flag and the partial matcher. Two small factories build fresh users and collections,
 * so two states come out equal by their contents and not by sharing objects. The last test drives
 * such states through a cubit to show what this equality means for its listeners.
 */
import { describe, expect, test } from 'vitest';
import { Collection } from '@/features/collections/domain/entities/collection';
import { User } from '../../domain/entities/user';
import { DrivenAuthCubit } from '../testing/driven_auth_cubit';
import { AuthStates, type AuthState } from './auth_state';

/**
 * The overrides are spread last, so a test names just what differs: user({ displayName: 'Kim' })
 * keeps u-1 and fb-1.
 */
const user = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) => new User({ uuid: 'u-1', firebaseId: 'fb-1', collectionIds: [], ...fields });
const collection = (id: number) =>
  new Collection({ id, userUuid: 'u-0', name: `List ${id}`, emoji: '🏕️', isDefault: false, createdDate: new Date(2024, 0, 1), places: [] });

describe('AuthState', () => {
  test('each case has its text form', () => {
    const u = user({ isAnonymous: true });
    // The texts of the user and the collection are interpolated into the expected strings, so the
    // table pins the wrapper around them and not their own format.
    const table: [AuthState, string][] = [
      [AuthStates.initial(), 'AuthState.initial()'],
      [AuthStates.authenticating(), 'AuthState.authenticating()'],
      [AuthStates.authenticated(u), `AuthState.authenticated(user: ${u})`],
      [AuthStates.unauthenticated(), 'AuthState.unauthenticated()'],
      [AuthStates.error('boom'), 'AuthState.error(message: boom)'],
      [
        AuthStates.reconciliationRequired(u, 'old', [collection(1)], []),
        `AuthState.reconciliationRequired(pendingUser: ${u}, pendingOldUuid: old, localCollections: [${collection(1)}], remoteCollections: [])`,
      ],
    ];
    for (const [state, text] of table) expect(String(state)).toBe(text);
  });

  test('states are equal by case and fields, lists element by element; only the reconciliation case says so', () => {
    const a = AuthStates.reconciliationRequired(user(), 'old', [collection(1), collection(2)], [collection(3)]);
    const b = AuthStates.reconciliationRequired(user(), 'old', [collection(1), collection(2)], [collection(3)]);
    // Holds the same two local collections as the first state, but in the order 2, 1 instead of 1,
    // 2, which is enough to make the states unequal.
    const reordered = AuthStates.reconciliationRequired(user(), 'old', [collection(2), collection(1)], [collection(3)]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(reordered)).toBe(false);
    expect(AuthStates.authenticated(user()).equals(AuthStates.authenticated(user()))).toBe(true);
    expect(AuthStates.authenticated(user()).equals(AuthStates.authenticated(user({ displayName: 'Kim' })))).toBe(false);
    expect(AuthStates.error('x').equals(AuthStates.error('y'))).toBe(false);
    expect(AuthStates.initial().equals(AuthStates.authenticating())).toBe(false);
    expect([AuthStates.initial(), a, AuthStates.error('x')].map((s) => s.isReconciliationRequired)).toEqual([false, true, false]);
    // The lists cannot be changed from outside.
    expect(Object.isFrozen(a.kind === 'reconciliationRequired' && a.localCollections)).toBe(true);
  });

  test('linked means authenticated with a user who is not anonymous', () => {
    expect(AuthStates.authenticated(user({ isAnonymous: false })).isLinked).toBe(true);
    expect(AuthStates.authenticated(user({ isAnonymous: true })).isLinked).toBe(false);
    // A pending user does not count as linked, because the state is not the authenticated one yet.
    expect(AuthStates.reconciliationRequired(user(), 'old', [], []).isLinked).toBe(false);
    expect(AuthStates.error('x').isLinked).toBe(false);
  });

  test('readers match one case with its fields in order, or fall back', () => {
    const u = user();
    // One local and two remote collections give the counts 1 and 2, so lists handed over in the
    // wrong order would read 'u-1 old 2 1' and fail.
    const pending = AuthStates.reconciliationRequired(u, 'old', [collection(1)], [collection(2), collection(3)]);
    expect(pending.maybeWhen({ reconciliationRequired: (p, old, local, remote) => `${p.uuid} ${old} ${local.length} ${remote.length}`, orElse: () => 'else' })).toBe(
      'u-1 old 1 2',
    );
    expect(AuthStates.error('x').maybeWhen({ authenticated: (v) => v.uuid, orElse: () => 'else' })).toBe('else');
    expect(AuthStates.authenticated(u).maybeWhen({ authenticated: (v) => v.uuid, orElse: () => 'else' })).toBe('u-1');
  });

  test('an emission equal to the current state reaches no listener', () => {
    const cubit = new DrivenAuthCubit();
    const seen: AuthState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The cubit starts in a state equal to the initial one, so this first emission is already a
    // repeat.
    cubit.drive(AuthStates.initial());
    cubit.drive(AuthStates.authenticated(user()));
    // A new state around a new user, yet equal to the one before; the four calls therefore leave
    // two entries in the list.
    cubit.drive(AuthStates.authenticated(user()));
    cubit.drive(AuthStates.error('x'));
    expect(seen.map(String)).toEqual([String(AuthStates.authenticated(user())), 'AuthState.error(message: x)']);
  });
});
