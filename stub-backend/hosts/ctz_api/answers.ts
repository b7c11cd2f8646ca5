/*
 * Gives route handlers their common answers and request readers: results and refusals leave in one
 * JSON envelope, a bearer token becomes an account or a ready 401, and loosely typed body fields
 * become strings.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { StubEnv } from '../../env';
import type { Account } from '../../state';

/** The citizen API's envelope: {"code", "message", "data"}. */
export function ok(c: Context<StubEnv>, data: unknown = null, message = 'Thành công', code = 200) {
  // The HTTP status stays 200 whatever `code` says, so a call with code 404 is a refusal that
  // shows in the body alone; `fail` puts its number in both places.
  return c.json({ code, message, data }, 200);
}

export function fail(c: Context<StubEnv>, status: ContentfulStatusCode, message: string) {
  return c.json({ code: status, message, data: null }, status);
}

/** The account behind the request's bearer token, or a 401 answer. */
export function signedIn(c: Context<StubEnv>): Account | Response {
  const account = c.get('state').accountOfBearer(c.req.header('Authorization'));
  return account ?? fail(c, 401, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
}

/** The "data" of a sign-in answer. */
export function signInData(account: Account, accessToken: string) {
  return {
    accessToken,
    tokenType: 'Bearer',
    parloToken: `parlo-${account.user.id}`,
    accountLevel: account.user.accountLevel,
    user: { ...account.user },
  };
}

export async function jsonBody(c: Context<StubEnv>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    // Arrays, primitives, null and unparsable JSON end up as {}, so callers can read fields
    // without checking the body first.
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Null and undefined give '', while a number such as 5 gives '5'.
 */
export const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
