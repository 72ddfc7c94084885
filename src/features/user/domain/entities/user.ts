import { combineHashes, deepHash, textOf } from '@/core/models/equality';
import { copyFields } from '@/core/models/copy_fields';

/** The fields of a backend user as the app holds it. */
export interface UserFields {
  /** The backend user id. */
  readonly uuid: string;
  /** The Firebase user this record was synced or fetched for. */
  readonly firebaseId: string;
  /** Ids of the user's collections, as the backend reports them. */
  readonly collectionIds: readonly number[];
  /** The device id the backend holds for this user. */
  readonly deviceId: string | null;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
  /** The backend's "is_auth_synced" flag: the user (or this device's user) is linked to a signed-in account. */
  readonly isAuthSyncedFromBackend: boolean | null;
}

export type UserInit = Pick<UserFields, 'uuid' | 'firebaseId' | 'collectionIds'> & Partial<Omit<UserFields, 'uuid' | 'firebaseId' | 'collectionIds'>>;

const fieldNames: readonly (keyof UserFields)[] = Object.freeze([
  'uuid',
  'firebaseId',
  'collectionIds',
  'deviceId',
  'isAnonymous',
  'displayName',
  'email',
  'photoUrl',
  'isAuthSyncedFromBackend',
]);

function nonEmpty(text: string | null): text is string {
  return text !== null && text.length > 0;
}

/** The account: a backend user bound to a Firebase user. Immutable, compared by value. */
export class User implements UserFields {
  readonly uuid: string;
  readonly firebaseId: string;
  readonly collectionIds: readonly number[];
  readonly deviceId: string | null;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
  readonly isAuthSyncedFromBackend: boolean | null;

  constructor(init: UserInit) {
    this.uuid = init.uuid;
    this.firebaseId = init.firebaseId;
    this.collectionIds = Object.freeze([...init.collectionIds]);
    this.deviceId = init.deviceId ?? null;
    this.isAnonymous = init.isAnonymous ?? false;
    this.displayName = init.displayName ?? null;
    this.email = init.email ?? null;
    this.photoUrl = init.photoUrl ?? null;
    this.isAuthSyncedFromBackend = init.isAuthSyncedFromBackend ?? null;
    Object.freeze(this);
  }

  /** The display name; else the e-mail address before its first at sign; else "User". */
  get displayNameOrFallback(): string {
    if (nonEmpty(this.displayName)) return this.displayName;
    if (nonEmpty(this.email)) return this.email.split('@')[0];
    return 'User';
  }

  /** A copy with the given fields changed; a field left out is kept, null clears it. */
  copyWith(changes: Partial<UserFields>): User {
    return new User(copyFields<UserFields>(this, changes, fieldNames));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof User)) return false;
    return (
      this.uuid === other.uuid &&
      this.firebaseId === other.firebaseId &&
      this.collectionIds.length === other.collectionIds.length &&
      this.collectionIds.every((id, i) => id === other.collectionIds[i]) &&
      this.deviceId === other.deviceId &&
      this.isAnonymous === other.isAnonymous &&
      this.displayName === other.displayName &&
      this.email === other.email &&
      this.photoUrl === other.photoUrl &&
      this.isAuthSyncedFromBackend === other.isAuthSyncedFromBackend
    );
  }

  hashCode(): number {
    return combineHashes(...fieldNames.map((name) => deepHash(this[name])));
  }

  toString(): string {
    return `User(${fieldNames.map((name) => `${name}: ${textOf(this[name])}`).join(', ')})`;
  }
}
