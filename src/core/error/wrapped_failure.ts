import { handleErrorThrow } from './error_handler';
import { PlainError } from './exceptions';
import { failureKindOf } from './failure_kind';

/** A repository's general exception around a failure: its message is the failure's own text. */
export function wrappedFailure(error: unknown): PlainError {
  if (error instanceof PlainError) return error;
  return new PlainError(typeof error === 'string' ? error : handleErrorThrow(error), failureKindOf(error));
}
