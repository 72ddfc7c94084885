import type { Failure } from './failures';
import { combineHashes, deepEquals, deepHash, textOf } from '../models/equality';

/** The single empty value of an operation that has nothing to return. */
export const unit: Unit = Object.freeze({ __unit: true as const });
export type Unit = { readonly __unit: true };

/** What every result offers, whichever side it holds. */
abstract class ResultBase<T> {
  abstract readonly isSuccess: boolean;
  abstract readonly isFailure: boolean;

  /** The failure handler runs first in the argument list; exactly one runs. */
  fold<R>(this: Result<T>, onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.isSuccess ? onValue(this.value) : onFailure(this.failure);
  }

  map<R>(this: Result<T>, transform: (value: T) => R): Result<R> {
    return this.isSuccess ? new Success(transform(this.value)) : (this as FailureResult<never>);
  }

  getOrElse(this: Result<T>, fallback: (failure: Failure) => T): T {
    return this.isSuccess ? this.value : fallback(this.failure);
  }

  /** The failure, or undefined on success. */
  get failureOrUndefined(): Failure | undefined {
    return (this as unknown as Result<T>).isSuccess ? undefined : (this as unknown as FailureResult<T>).failure;
  }

  /** The value, or undefined on failure. */
  get valueOrUndefined(): T | undefined {
    return (this as unknown as Result<T>).isSuccess ? (this as unknown as Success<T>).value : undefined;
  }

  equals(this: Result<T>, other: unknown): boolean {
    if (!(other instanceof Success || other instanceof FailureResult)) return false;
    if (this.isSuccess) return other.isSuccess && deepEquals(this.value, other.value);
    return !other.isSuccess && deepEquals(this.failure, other.failure);
  }

  hashCode(this: Result<T>): number {
    return combineHashes(this.isSuccess ? 1 : 0, deepHash(this.isSuccess ? this.value : this.failure));
  }

  toString(this: Result<T>): string {
    return this.isSuccess ? `Right(${textOf(this.value)})` : `Left(${textOf(this.failure)})`;
  }
}

/** A result that holds a value; `isSuccess` (or `!isFailure`) narrows to it. */
export class Success<T> extends ResultBase<T> {
  readonly isSuccess = true as const;
  readonly isFailure = false as const;
  constructor(readonly value: T) {
    super();
    Object.freeze(this);
  }
}

/** A result that holds a failure; `isFailure` (or `!isSuccess`) narrows to it. */
export class FailureResult<T> extends ResultBase<T> {
  readonly isSuccess = false as const;
  readonly isFailure = true as const;
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }
}

/**
 * The outcome of a fallible operation: a failure (left) or a value (right).
 * Immutable and compared by value. `if (result.isSuccess) result.value`
 * and `else result.failure` are typed without casts.
 */
export type Result<T> = Success<T> | FailureResult<T>;

export type AsyncResult<T> = Promise<Result<T>>;

/** The one way to build results. */
export const Results = {
  success<T>(value: T): Result<T> {
    return new Success(value);
  },
  failure<T>(failure: Failure): Result<T> {
    return new FailureResult<T>(failure);
  },
  /** A successful result of an operation without a value. */
  done(): Result<Unit> {
    return new Success(unit);
  },
  /** Whether a value is a result of either side. */
  isResult(value: unknown): value is Result<unknown> {
    return value instanceof Success || value instanceof FailureResult;
  },
} as const;
