/*
 * Holds the answer to a code request and reads it from the response envelope.
 */
import { FormatException } from '@/core/error/exceptions';
import { envelopeOf, envelopeText } from '@/core/network/response_envelope';

/** The answer to a one-time-code request; `code` is its in-body result. */
export class OtpEntity {
  constructor(
    readonly code: number,
    readonly message: string = '',
    readonly data: string = '',
  ) {}

  static fromJson(json: unknown): OtpEntity {
    const map = envelopeOf(json);
    // "status" is used only when "code" is null or absent; a code of 0 is kept.
    const code = map['code'] ?? map['status'];
    // A numeric string such as "201" is refused, not converted.
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new FormatException('otp: no code');
    const data = map['data'];
    return new OtpEntity(code, envelopeText(map), data == null ? '' : String(data));
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, code: this.code, data: this.data };
  }

  /**
   * Compares by value, so two separately parsed answers with equal fields match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OtpEntity &&
      other.code === this.code &&
      other.message === this.message &&
      other.data === this.data
    );
  }
}
