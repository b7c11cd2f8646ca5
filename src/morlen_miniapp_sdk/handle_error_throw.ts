/*
 * Reduces whatever was thrown to one text to show. An Axios error with an answer is judged by
 * status, then by the message in its body; one without an answer is judged by its error code.
 * Other values are searched through `message` and then `error` until a text turns up, and EX002 is
 * the last resort.
 */
import { isAxiosError, isCancel, type AxiosError } from 'axios';

export const EX002 = 'Kết nối đến hệ thống bị gián đoạn (EX002). Bạn vui lòng thử lại.';
export const EX004 = 'Kết nối đến hệ thống bị gián đoạn (EX004). Bạn vui lòng thử lại.';
export const EX005 = 'Kết nối đến hệ thống bị gián đoạn (EX005). Bạn vui lòng thử lại.';
export const EX006 = 'Kết nối đến hệ thống bị gián đoạn (EX006). Bạn vui lòng thử lại.';
export const NO_NETWORK = 'Không có kết nối mạng.\nVui lòng kiểm tra kết nối mạng của bạn.';
export const CANCELLED = 'network_error_cancel';

type ErrorKind = 'timeout' | 'badResponse' | 'cancelled' | 'socket' | 'other';

function kindOf(error: AxiosError): ErrorKind {
  // Cancellation is tested first, so it yields its own marker and not a connection text.
  if (isCancel(error) || error.code === 'ERR_CANCELED') return 'cancelled';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  if (error.code === 'ERR_BAD_RESPONSE' || error.code === 'ERR_BAD_REQUEST') return 'badResponse';
  if (error.code === 'ERR_NETWORK' || error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET')
    return 'socket';
  return 'other';
}

function kindText(kind: ErrorKind): string {
  switch (kind) {
    case 'timeout':
    case 'badResponse':
      return EX004;
    case 'cancelled':
      return CANCELLED;
    default:
      return EX002;
  }
}

const present = (v: unknown) => v !== null && v !== undefined;

/** The module's fixed text for a failure; it translates nothing. */
export function handleErrorThrow(error: unknown): string {
  try {
    if (isAxiosError(error)) {
      const response = error.response;
      if (response) {
        // 403 and 5xx are settled before the body is read, so a server message sent with them is
        // not shown.
        if (response.status === 403) return EX006;
        if (response.status >= 500) return EX005;
        const body: unknown = response.data;
        if (present(body) && body !== '') {
          const message = typeof body === 'object' ? (body as Record<string, unknown>).message : undefined;
          // A body without a message, or a plain text body, gives the empty text, not a fixed one.
          return present(message) ? String(message) : '';
        }
        // Reached only with an empty body: a 400 coded ERR_BAD_REQUEST is 'badResponse' and gives
        // EX004.
        return kindText(kindOf(error));
      }
      const kind = kindOf(error);
      // a transport error without any answer: the device could not reach the host
      return kind === 'socket' ? NO_NETWORK : kindText(kind);
    }
    if (typeof error === 'string') return error;
    if (error !== null && typeof error === 'object') {
      const o = error as Record<string, unknown>;
      // The value may itself be an object, so it goes through the same steps: `{ error: { message:
      // 'Y' } }` gives 'Y' on the third pass.
      if (present(o.message)) return handleErrorThrow(o.message);
      if (present(o.error)) return handleErrorThrow(o.error);
    }
  } catch {
    // falls through to the generic text
  }
  return EX002;
}
