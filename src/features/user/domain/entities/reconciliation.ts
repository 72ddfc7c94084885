import type { Failure } from '@/core/error/failures';
import type { Collection } from '@/features/collections/domain/entities/collection';

/** Neither the device nor the account has a collection with places. */
export class NoDataOnEitherSide {
  readonly kind = 'noDataOnEitherSide' as const;
  constructor() {
    Object.freeze(this);
  }
  toString(): string {
    return 'NoDataOnEitherSide()';
  }
}

/** Only the device has collections with places (those, in the device's order). */
export class LocalDataOnly {
  readonly kind = 'localDataOnly' as const;
  readonly localCollections: readonly Collection[];
  constructor(localCollections: readonly Collection[]) {
    this.localCollections = Object.freeze([...localCollections]);
    Object.freeze(this);
  }
  toString(): string {
    return `LocalDataOnly(localCollections: [${this.localCollections.join(', ')}])`;
  }
}

/** Only the account has collections with places. */
export class RemoteDataOnly {
  readonly kind = 'remoteDataOnly' as const;
  constructor() {
    Object.freeze(this);
  }
  toString(): string {
    return 'RemoteDataOnly()';
  }
}

/** Both sides have collections with places (only those, each in its source's order). */
export class ConflictDetected {
  readonly kind = 'conflictDetected' as const;
  readonly localCollections: readonly Collection[];
  readonly remoteCollections: readonly Collection[];
  constructor(localCollections: readonly Collection[], remoteCollections: readonly Collection[]) {
    this.localCollections = Object.freeze([...localCollections]);
    this.remoteCollections = Object.freeze([...remoteCollections]);
    Object.freeze(this);
  }
  toString(): string {
    return `ConflictDetected(localCollections: [${this.localCollections.join(', ')}], remoteCollections: [${this.remoteCollections.join(', ')}])`;
  }
}

export type ReconciliationEvaluation = NoDataOnEitherSide | LocalDataOnly | RemoteDataOnly | ConflictDetected;

/** How the device's collections meet the account's. */
export enum ReconciliationChoice {
  merge = 'merge',
  useAccountData = 'useAccountData',
  overwrite = 'overwrite',
}

/** "ReconciliationChoice.merge" and so on. */
export function reconciliationChoiceText(choice: ReconciliationChoice): string {
  return `ReconciliationChoice.${choice}`;
}

/** One server step of a reconciliation that did not go through. */
export interface ReconciliationStepFailure {
  /** What was tried, for the logs ("create \"Weekend\"", "fetch the account's collections"). */
  readonly step: string;
  readonly failure: Failure;
}

/**
 * What a reconciliation operation achieved: complete, or the server steps
 * that failed. Every step that could go on went on; a caller finalises a
 * switch only on a complete outcome.
 */
export class ReconciliationOutcome {
  readonly failures: readonly ReconciliationStepFailure[];

  private constructor(failures: readonly ReconciliationStepFailure[]) {
    this.failures = Object.freeze([...failures]);
    Object.freeze(this);
  }

  static readonly complete = new ReconciliationOutcome([]);

  static failed(step: string, failure: Failure): ReconciliationOutcome {
    return new ReconciliationOutcome([{ step, failure }]);
  }

  static of(failures: readonly ReconciliationStepFailure[]): ReconciliationOutcome {
    return failures.length === 0 ? ReconciliationOutcome.complete : new ReconciliationOutcome(failures);
  }

  get isComplete(): boolean {
    return this.failures.length === 0;
  }

  /** Both outcomes' failures, this one's first. */
  and(other: ReconciliationOutcome): ReconciliationOutcome {
    return ReconciliationOutcome.of([...this.failures, ...other.failures]);
  }

  toString(): string {
    return this.isComplete
      ? 'ReconciliationOutcome.complete'
      : `ReconciliationOutcome.failed(${this.failures.map((f) => `${f.step}: ${f.failure.message}`).join('; ')})`;
  }
}

/**
 * What an account switch does with the collections: the way its evaluation
 * decided (`carryOver`, `migrate`, `adopt`, written down before the first
 * write so that a restart carries it on), or the user's choice (`merge`,
 * `useAccountData`, `overwrite`, with the account's collections with
 * places as they were when it was chosen).
 */
export type ReconciliationPlanKind = 'carryOver' | 'migrate' | 'adopt' | 'merge' | 'useAccountData' | 'overwrite';

/** The plans an evaluation makes, the ones a restart may carry on. */
export const evaluationPlanKinds: readonly ReconciliationPlanKind[] = ['carryOver', 'migrate', 'adopt'];

export class ReconciliationPlan {
  /** For an overwrite: the account's collections with places it replaces, as shown when it was chosen. */
  readonly remoteCollections: readonly Collection[];
  constructor(
    readonly kind: ReconciliationPlanKind,
    remoteCollections: readonly Collection[] = [],
  ) {
    this.remoteCollections = Object.freeze([...remoteCollections]);
    Object.freeze(this);
  }

  /** The plan of an evaluation that asks no choice; none for a conflict. */
  static ofEvaluation(evaluation: ReconciliationEvaluation): ReconciliationPlan | null {
    switch (evaluation.kind) {
      case 'noDataOnEitherSide':
        return new ReconciliationPlan('carryOver');
      case 'localDataOnly':
        return new ReconciliationPlan('migrate');
      case 'remoteDataOnly':
        return new ReconciliationPlan('adopt');
      case 'conflictDetected':
        return null;
    }
  }

  /** The plan of the user's choice; an overwrite keeps the account's collections it replaces. */
  static ofChoice(choice: ReconciliationChoice, remoteCollections: readonly Collection[]): ReconciliationPlan {
    switch (choice) {
      case ReconciliationChoice.merge:
        return new ReconciliationPlan('merge');
      case ReconciliationChoice.useAccountData:
        return new ReconciliationPlan('useAccountData');
      case ReconciliationChoice.overwrite:
        return new ReconciliationPlan('overwrite', remoteCollections);
    }
  }

  toString(): string {
    const ids = this.remoteCollections.map((c) => c.id);
    return `ReconciliationPlan(${this.kind}${ids.length > 0 ? `, remoteCollections: [${ids.join(', ')}]` : ''})`;
  }
}
