import axios, { type AxiosResponse } from 'axios';
import { log } from '@/morlen_miniapp_sdk/host';
import { SYSTEM_ERROR } from '@/public_service/constant/api_url';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';

/** An answer as the module's callers read it. */
export interface ModuleResponse<T = unknown> {
  status: number;
  statusMessage: string;
  data: T;
}

/** A call's own failure: its message is the text the caller shows or keeps. */
export class ModuleCallError extends Error {
  /** `cause`: the failure of the call, so its kind (no network, the system, nothing found) is told. */
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ModuleCallError';
  }
}

export { CONNECT_TIMEOUT_MS, PLATFORM, RECEIVE_TIMEOUT_MS } from './platform_request';

/** An answer body that is neither a JSON object nor the JSON text of one. */
export const UNEXPECTED_FORMAT = 'Unexpected response format';
/** How long a remote signing may wait for the citizen's confirmation. */
export const SIGNING_TIMEOUT_MS = 300_000;

/** The one encoding of a path segment built from an outside value. */
export const seg = (value: string) => encodeURIComponent(value);

export function toResponse<T>(r: AxiosResponse<T>): ModuleResponse<T> {
  return { status: r.status, statusMessage: r.statusText ?? '', data: r.data };
}

/** The cause of a failure for the debug log: a kind and a status, never a body. */
export function causeOf(e: unknown): string {
  if (axios.isAxiosError(e))
    return `${e.code ?? 'error'}${e.response ? ` (status ${e.response.status})` : ''}`;
  return e instanceof Error ? `${e.name}: ${e.message}` : 'unknown failure';
}

export function fail(context: string, e: unknown, text = SYSTEM_ERROR): never {
  log(`${context}: `, causeOf(e));
  throw new ModuleCallError(text, { cause: e });
}

/** A body that is JSON text is decoded; an object is taken as it is. */
export function jsonObjectOf(body: unknown): JsonObject {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!isJsonObject(value)) throw new ModuleCallError(UNEXPECTED_FORMAT);
  return value;
}

/** The query text of a list of entries; a null value sends the key without a value. */
export function queryText(entries: [string, string | number | null][]): string {
  return entries
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}
