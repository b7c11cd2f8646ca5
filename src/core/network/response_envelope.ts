import { PlainError } from '@/core/error/exceptions';
import { failureKindOfStatus } from '@/core/error/failure_kind';
import type { ApiResponse } from './transport_error';

/**
 * The citizen API answers with an envelope {code, message, data}. Every reader of it lives here,
 * so a body that is not a JSON object (an array, a text, nothing) is treated the same way
 * everywhere: as an envelope without members.
 */
export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body itself when it is a JSON object, an empty one otherwise. */
export function envelopeOf(body: unknown): JsonRecord {
  return isRecord(body) ? body : {};
}

/** "message" as it came, of any type; undefined when the body is no object. */
export function envelopeMessage(body: unknown): unknown {
  return envelopeOf(body)['message'];
}

/** "message" when it is a text; '' for any other value. */
export function envelopeText(body: unknown): string {
  const message = envelopeMessage(body);
  return typeof message === 'string' ? message : '';
}

/** "data" as it came; undefined when the body is no object. */
export function envelopeData(body: unknown): unknown {
  return envelopeOf(body)['data'];
}

/**
 * "code" read strictly: a whole decimal number, sent as a number or as a text (spaces around it
 * allowed). Anything else, or no code, makes the answer malformed: a `SyntaxError`.
 */
export function envelopeCode(body: unknown): number {
  const raw = envelopeOf(body)['code'];
  const text =
    raw === undefined || raw === null
      ? ''
      : (typeof raw === 'string' ? raw : (JSON.stringify(raw) ?? '')).trim();
  if (!/^[-+]?\d+$/.test(text)) throw new SyntaxError('answer without a numeric code');
  return Number.parseInt(text, 10);
}

/** Lets an HTTP 200 answer through; any other status throws the server's text ('' without one). */
export function requireOk(response: ApiResponse): void {
  if (response.statusCode !== 200) {
    throw new PlainError(envelopeText(response.data), failureKindOfStatus(response.statusCode));
  }
}

/**
 * The value the lenient data sources throw for an answer other than HTTP 200: the server's
 * "message" as it came, whatever its type, for the error handler to turn into a text, and the
 * answer's status, which says what kind of failure it was.
 */
export function answerFailure(body: unknown, status?: number): { message: unknown; status?: number } {
  return status === undefined
    ? { message: envelopeMessage(body) }
    : { message: envelopeMessage(body), status };
}
