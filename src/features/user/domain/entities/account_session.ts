/** What the device is doing to its account: nothing, switching to another account, or leaving one. */
export type AccountTransition = 'switch' | 'exit';

/**
 * The device's account session as the local database keeps it: the
 * identity the device's backend user id was synced for, and an account
 * switch or exit under way with the backend user id the device had before
 * it. Written before the identity changes, read first at every start-up.
 */
export class AccountSession {
  constructor(
    /** The identity (Firebase id) the backend user id below was synced for. */
    readonly syncedFirebaseId: string | null,
    /** The backend user id synced for that identity. */
    readonly syncedUserId: string | null,
    /** Whether that identity was a signed-in account. */
    readonly syncedLinked: boolean,
    readonly transition: AccountTransition | null,
    /** The backend user id the device had when the switch or exit began. */
    readonly previousUserId: string | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `AccountSession(syncedFirebaseId: ${this.syncedFirebaseId}, syncedUserId: ${this.syncedUserId}, ` +
      `syncedLinked: ${this.syncedLinked}, transition: ${this.transition}, previousUserId: ${this.previousUserId})`
    );
  }
}
