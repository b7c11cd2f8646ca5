/**
 * Put in place of the cause of a socket failure by the request interceptors, so that such a
 * failure reads "network_error_other" rather than a raw socket error.
 */
export class MsgException extends Error {
  constructor(override readonly message: string = 'error_connection_failed') {
    super(message);
    this.name = 'MsgException';
  }

  override toString(): string {
    return 'error_connection_failed';
  }
}
