/*
 * Wraps the synced `User` in a frozen object whose equality and hash both delegate to it, so equal
 * results hash alike.
 */
import type { User } from './user';

/** The successful answer of a user sync. */
export class UserSyncResult {
  constructor(readonly user: User) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof UserSyncResult && this.user.equals(other.user);
  }

  hashCode(): number {
    return this.user.hashCode();
  }

  toString(): string {
    return `UserSyncResult(user: ${this.user})`;
  }
}
