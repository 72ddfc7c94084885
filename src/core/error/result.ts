import type { Failure } from './failures';
import { combineHashes, deepEquals, deepHash, textOf } from './equality';

/** The single empty value of an operation that has nothing to return. */
export const unit: Unit = Object.freeze({ __unit: true as const });
export type Unit = { readonly __unit: true };

/**
 * The outcome of a fallible operation: a failure (left) or a value (right).
 * Immutable and compared by value.
 */
export class Result<T> {
  private constructor(
    private readonly _failure: Failure | undefined,
    private readonly _value: T | undefined,
    readonly isSuccess: boolean,
  ) {
    Object.freeze(this);
  }

  static success<T>(value: T): Result<T> {
    return new Result<T>(undefined, value, true);
  }

  static failure<T>(failure: Failure): Result<T> {
    return new Result<T>(failure, undefined, false);
  }

  get isFailure(): boolean {
    return !this.isSuccess;
  }

  /** The failure handler runs first in the argument list; exactly one runs. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.isSuccess ? onValue(this._value as T) : onFailure(this._failure as Failure);
  }

  map<R>(transform: (value: T) => R): Result<R> {
    return this.isSuccess ? Result.success(transform(this._value as T)) : (this as unknown as Result<R>);
  }

  getOrElse(fallback: (failure: Failure) => T): T {
    return this.isSuccess ? (this._value as T) : fallback(this._failure as Failure);
  }

  /** The failure, or undefined on success. */
  get failureOrUndefined(): Failure | undefined {
    return this._failure;
  }

  /** The value, or undefined on failure. */
  get valueOrUndefined(): T | undefined {
    return this._value;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Result)) return false;
    if (this.isSuccess !== other.isSuccess) return false;
    return this.isSuccess ? deepEquals(this._value, other._value) : deepEquals(this._failure, other._failure);
  }

  hashCode(): number {
    return combineHashes(this.isSuccess ? 1 : 0, deepHash(this.isSuccess ? this._value : this._failure));
  }

  toString(): string {
    return this.isSuccess ? `Right(${textOf(this._value)})` : `Left(${textOf(this._failure)})`;
  }
}

export type AsyncResult<T> = Promise<Result<T>>;

/** Builders of results. */
export const Results = {
  success<T>(value: T): Result<T> {
    return Result.success(value);
  },
  failure<T>(failure: Failure): Result<T> {
    return Result.failure<T>(failure);
  },
  /** A successful result of an operation without a value. */
  done(): Result<Unit> {
    return Result.success(unit);
  },
} as const;
