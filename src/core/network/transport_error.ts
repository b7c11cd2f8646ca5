import axios, { AxiosError, type AxiosResponse } from 'axios';

/** What an `ApiClient` operation completes with. */
export interface ApiResponse<T = unknown> {
  statusCode: number;
  /** The decoded body: maps and lists for JSON, otherwise as received. */
  data: T;
  headers: Record<string, string>;
  statusMessage: string;
}

export type TransportErrorType =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The cause of a failure at the socket level: refused, reset, unreachable host, no network. */
export class SocketFailure extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SocketFailure';
  }
}

/**
 * A failed request as the app sees it: its kind, the answer when there was one, and the
 * underlying cause for the kind "other". It deliberately keeps no headers or body of the request.
 */
export class TransportError extends Error {
  constructor(
    readonly type: TransportErrorType,
    readonly requestOptions: { method: string; url: string },
    readonly response?: ApiResponse,
    public error?: unknown,
    message?: string,
  ) {
    super(message ?? type);
    this.name = 'TransportError';
  }
}

const socketCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EAI_AGAIN',
  'ERR_SOCKET_CLOSED',
]);

export function toApiResponse<T>(response: AxiosResponse<T>): ApiResponse<T> {
  const headers: Record<string, string> = {};
  const raw = (response.headers ?? {}) as Record<string, unknown>;
  const plain =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? ((raw as { toJSON: () => Record<string, unknown> }).toJSON() ?? {})
      : raw;
  for (const [k, v] of Object.entries(plain)) if (v != null) headers[k.toLowerCase()] = String(v);
  return {
    statusCode: response.status,
    data: response.data,
    headers,
    statusMessage: response.statusText ?? '',
  };
}

/** Maps any failure of an axios request (or of an interceptor before it) to a `TransportError`. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (!axios.isAxiosError(error)) {
    return new TransportError('other', { method: '', url: '' }, undefined, error, 'other');
  }
  const e = error as AxiosError;
  const options = { method: (e.config?.method ?? '').toUpperCase(), url: e.config?.url ?? '' };
  if (e.response) {
    return new TransportError('badResponse', options, toApiResponse(e.response), undefined, 'badResponse');
  }
  if (axios.isCancel(e) || e.code === 'ERR_CANCELED') return new TransportError('cancel', options);
  if (e.code === 'ETIMEDOUT' || (e.code === 'ECONNABORTED' && /timeout/i.test(e.message))) {
    // One time-out covers the whole exchange, so it counts as waiting for the answer.
    return new TransportError('receiveTimeout', options);
  }
  const code = e.code ?? (e.cause as { code?: string } | undefined)?.code;
  if (code && socketCodes.has(code)) {
    return new TransportError('other', options, undefined, new SocketFailure(e.message, code), 'other');
  }
  return new TransportError('other', options, undefined, e.cause ?? e, 'other');
}
