/** One call across a channel: the method's name and its arguments. */
export class MethodCall {
  constructor(
    readonly method: string,
    readonly args?: unknown,
  ) {}
}

/** An error answer from the other side of a channel. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
}

/** The other side does not implement the method (or nothing serves the channel). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  constructor(message = 'not implemented') {
    super(message);
  }
}

/** Turns whatever a side threw into one of the two channel errors. */
export function asChannelError(error: unknown): PlatformException | MissingPluginException {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformException('error', message, error);
}
