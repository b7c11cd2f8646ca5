import axios from 'axios';
import { trans } from '@/app_localizations';
import { envelopeMessage, isRecord } from '@/core/network/response_envelope';
import {
  SocketFailure,
  TransportError,
  toTransportError,
  type TransportErrorType,
} from '@/core/network/transport_error';
import { failureKindOf, type Failure } from './failure_kind';
import {
  FormatException,
  ImageLoadException,
  PlainError,
  ResponseEnvelope,
  TimeoutException,
} from './exceptions';

export const errorTypeMapping: Readonly<Record<TransportErrorType, string>> = {
  sendTimeout: 'network_error_send_timeout',
  badResponse: 'network_error_receive_timeout',
  receiveTimeout: 'network_error_receive_timeout',
  connectionTimeout: 'network_error_connect_timeout',
  cancel: 'network_error_cancel',
  other: 'network_error_other',
};

export const ex005Text = 'Kết nối đến hệ thống bị gián đoạn (EX005). Bạn vui lòng thử lại.';
export const ex006Text = 'Kết nối đến hệ thống bị gián đoạn (EX006). Bạn vui lòng thử lại.';

function asTransportError(error: unknown): TransportError | null {
  if (error instanceof TransportError) return error;
  // Transports outside ApiClient (weather, uploads) fail with axios errors of their own.
  if (axios.isAxiosError(error)) return toTransportError(error);
  return null;
}

/**
 * For data sources: `catch (e) { throw handleException(e); }`. Returns the error to throw for a
 * socket failure or an error answer; throws by itself in every other case. What leaves carries
 * the kind of the failure (`failureKindOf`), so the page can tell no network, a failure of the
 * system and a missing record apart.
 */
export function handleException(error: unknown): unknown {
  const transport = asTransportError(error);
  if (transport) {
    const kind = failureKindOf(transport);
    if (transport.type === 'other') {
      return new PlainError(
        transport.error instanceof SocketFailure
          ? trans('network_error_no_internet')
          : errorTypeMapping.other,
        kind,
      );
    }
    if (transport.type === 'badResponse') {
      const message = envelopeMessage(transport.response?.data);
      return new PlainError(typeof message === 'string' ? message : '', kind);
    }
    throw transport;
  }
  const kind = failureKindOf(error);
  if (error instanceof ImageLoadException) throw new PlainError(trans('error_load_image'), kind);
  if (error instanceof TimeoutException) throw new PlainError(error.message, kind);
  if (error instanceof ResponseEnvelope) throw error;
  if (error instanceof SyntaxError || error instanceof FormatException)
    throw new PlainError(trans('error_system'), kind);
  // A type mismatch (a strict JSON reader, a property of nothing) carries a developer's text,
  // not a user's: like a value without a message it leaves without one, which reads "try
  // again". So does an empty message, rather than the text "null".
  if (error instanceof TypeError) throw new PlainError('', kind);
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (message === undefined || message === null) throw new PlainError('', kind);
  throw new PlainError(String(message), kind);
}

function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return isRecord(body) && Object.keys(body).length === 0;
}

function fromTransport(error: TransportError): string {
  const response = error.response;
  if (!response) {
    if (error.error instanceof SocketFailure) return trans('network_error_no_internet');
    return trans(errorTypeMapping[error.type]);
  }
  if (response.statusCode === 403) return ex006Text;
  if (response.statusCode >= 500) return ex005Text;
  const body = response.data;
  if (isEmptyBody(body)) return trans(errorTypeMapping[error.type]);
  if (!isRecord(body)) return trans('label_try_again');
  const message = body['message'];
  if (typeof message === 'string') return message;
  // Also for a body without "message": a failure always comes with a text to show.
  return trans('label_try_again');
}

const developerErrors = [TypeError, SyntaxError, RangeError, ReferenceError];

function fromValue(error: unknown, depth: number): string {
  if (depth > 20) return trans('label_try_again');
  const transport = asTransportError(error);
  if (transport) return fromTransport(transport);
  if (error === null || error === undefined) return trans('label_try_again');
  // A fault of the code or of a reader (a property of nothing, a value of the wrong type, text
  // that is not JSON) speaks to developers: the citizen reads "try again".
  if (developerErrors.some((type) => error instanceof type)) return trans('label_try_again');
  if (typeof error === 'string') return trans(error);
  if (isRecord(error) && !(error instanceof Error)) {
    if (error['message'] != null) return fromValue(error['message'], depth + 1);
    if (error['error'] != null) return fromValue(error['error'], depth + 1);
    return trans('label_try_again');
  }
  if (typeof error === 'object') {
    const { message, error: inner } = error as { message?: unknown; error?: unknown };
    if (message != null && message !== '') return fromValue(message, depth + 1);
    if (inner != null) return fromValue(inner, depth + 1);
  }
  return trans('label_try_again');
}

/** For state holders: the user text for whatever reached them. Never fails. */
export function handleErrorThrow(error: unknown): string {
  try {
    return fromValue(error, 0);
  } catch {
    return trans('label_try_again');
  }
}

/** For state holders of lists and details: the text and the kind of whatever reached them. */
export function failureOf(error: unknown): Failure {
  return { kind: failureKindOf(error), message: handleErrorThrow(error) };
}

/** Decodes JSON text, also JSON encoded several times over; null when a text is not JSON. */
export function handleJsonData(value: unknown): unknown {
  for (let i = 0; typeof value === 'string'; i++) {
    if (i > 50) return null;
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value;
}
