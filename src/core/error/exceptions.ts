import type { FailureKind } from './failure_kind';

/**
 * A plain error: its message (often a translation key) and the kind of failure it stands for,
 * which the failure views follow.
 */
export class PlainError extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind = 'server',
  ) {
    super(message);
    this.name = 'PlainError';
  }
}

/** The image loader could not download an image. */
export class ImageLoadException extends Error {
  constructor(message = 'image load failed') {
    super(message);
    this.name = 'ImageLoadException';
  }
}

/** An awaited operation ran out of time; its message says which. */
export class TimeoutException extends Error {
  constructor(message = 'timeout') {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A value could not be read as JSON or as a number. */
export class FormatException extends Error {
  constructor(message = 'format') {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * The base of the citizen API's response envelope when a data source throws it as it came;
 * `handleException` passes such a value on unchanged.
 */
export abstract class ResponseEnvelope {}
