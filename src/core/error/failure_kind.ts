import axios from 'axios';
import { isOnline } from '@/core/functions/check_network';
import { TransportError, toTransportError } from '@/core/network/transport_error';

/**
 * What went wrong, as a citizen is told it: the device has no network, the system failed or
 * could not be reached, or what was asked for does not exist.
 */
export type FailureKind = 'noNetwork' | 'server' | 'notFound';

const kinds: ReadonlySet<unknown> = new Set<FailureKind>(['noNetwork', 'server', 'notFound']);

export function isFailureKind(value: unknown): value is FailureKind {
  return kinds.has(value);
}

/** The kind of an answer with this HTTP status. */
export function failureKindOfStatus(status: number): FailureKind {
  return status === 404 || status === 410 ? 'notFound' : 'server';
}

function statusOf(value: object): number | undefined {
  const { status, statusCode, code } = value as { status?: unknown; statusCode?: unknown; code?: unknown };
  for (const candidate of [status, statusCode]) if (typeof candidate === 'number') return candidate;
  // The envelope repeats the HTTP status in its "code" when a data source throws the body itself.
  return typeof code === 'number' && code >= 400 && code < 600 ? code : undefined;
}

/**
 * The kind of whatever a data source threw: no network while the device has none; else the kind
 * it carries, else the answer's status, else the kind of the error it wraps, else the system's.
 * Never fails.
 */
export function failureKindOf(error: unknown): FailureKind {
  // While the device has no network, that is what failed, whatever an answer said.
  if (!isOnline()) return 'noNetwork';
  return kindOf(error, 0);
}

function kindOf(error: unknown, depth: number): FailureKind {
  try {
    if (error instanceof TransportError || axios.isAxiosError(error)) {
      const transport = toTransportError(error);
      // No answer while the device has a network: the system could not be reached.
      return transport.response ? failureKindOfStatus(transport.response.statusCode) : 'server';
    }
    if (error !== null && typeof error === 'object') {
      const { kind } = error as { kind?: unknown };
      if (isFailureKind(kind)) return kind;
      const status = statusOf(error);
      if (status !== undefined) return failureKindOfStatus(status);
      const { error: inner, cause } = error as { error?: unknown; cause?: unknown };
      // A wrapper (a repository's own error) tells what it wraps.
      const wrapped = inner ?? cause;
      if (wrapped !== undefined && wrapped !== null && wrapped !== error && depth < 10)
        return kindOf(wrapped, depth + 1);
    }
  } catch {
    // An unreadable value tells nothing more than a failure of the system.
  }
  return 'server';
}

/** A failure as a state holder keeps it: the text for the citizen and its kind. */
export interface Failure {
  readonly kind: FailureKind;
  readonly message: string;
}
