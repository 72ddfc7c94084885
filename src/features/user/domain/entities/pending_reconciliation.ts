/** An account switch whose choice about the collections is still unanswered. */
export class PendingReconciliation {
  constructor(
    /** The backend user id the device left. */
    readonly oldUuid: string,
    /** The backend user id of the account switched to. */
    readonly newUuid: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PendingReconciliation && other.oldUuid === this.oldUuid && other.newUuid === this.newUuid;
  }

  toString(): string {
    return `PendingReconciliation(oldUuid: ${this.oldUuid}, newUuid: ${this.newUuid})`;
  }
}
