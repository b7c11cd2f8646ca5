import type { FailureReason } from './cache_messages';

/** A file that could not be had from the cache nor downloaded. */
export class FileCacheError extends Error {
  constructor(
    readonly reason: FailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'FileCacheError';
  }
}
