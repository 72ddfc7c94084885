import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/error/result';

/** The value of a result that a test expects to be a success; a failure fails the test with its text. */
export function successValue<T>(result: Result<T>): T {
  if (result.isSuccess) return result.value;
  throw new Error(`Expected a success, got ${result.toString()}`);
}

/** The failure of a result that a test expects to be a failure; a success fails the test with its text. */
export function failureOf<T>(result: Result<T>): Failure {
  if (!result.isSuccess) return result.failure;
  throw new Error(`Expected a failure, got ${result.toString()}`);
}
