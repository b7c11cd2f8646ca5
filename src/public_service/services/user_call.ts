import axios, { type AxiosResponse } from 'axios';
import { askAhead, takeAhead } from '@/morlen_miniapp_sdk/host_calls';
import { PLATFORM, platformClientConfig, platformHeaders } from './platform_request';

const USER_CALL = 'public-service:user';

type Post = (
  url: string,
  body: null,
  config: { headers: Record<string, string> },
) => Promise<AxiosResponse<unknown>>;

/** The user call: POST "/auth" with no body, yet with the platform's headers (its content type among them). */
export function postUserCall(post: Post, token: string): Promise<AxiosResponse<unknown>> {
  return post(`${PLATFORM}/auth`, null, { headers: platformHeaders(token) });
}

/** The token the call asked for ahead went with; null when none is waiting. */
let sentWith: string | null = null;

const nothing = () => Promise.resolve(null);

/**
 * Sends the user call of the module's first screen as its page opens, while the module's code is
 * still on its way; the screen takes the answer with `takeUserCall`. Without a token nothing is
 * sent.
 */
export function sendUserCallAhead(token: string): void {
  if (token.trim() === '') return;
  // one sent before and never taken (its opening failed to load the module) may have failed, or
  // be another citizen's: this opening asks afresh
  if (sentWith !== null) takeAhead(USER_CALL, nothing).catch(() => undefined);
  sentWith = token;
  const client = axios.create(platformClientConfig());
  askAhead(USER_CALL, () =>
    postUserCall((url, body, config) => client.post<unknown>(url, body, config), token),
  );
}

/**
 * The user call's answer for `token`: the one sent ahead with that token, once and while fresh,
 * failing as the call would have; otherwise `call()`'s (a retry, another citizen, none sent).
 */
export async function takeUserCall(
  token: string,
  call: () => Promise<AxiosResponse<unknown>>,
): Promise<AxiosResponse<unknown>> {
  const same = sentWith === token;
  sentWith = null;
  const ahead = takeAhead<AxiosResponse<unknown> | null>(USER_CALL, nothing);
  if (!same) {
    ahead.catch(() => undefined);
    return call();
  }
  return (await ahead) ?? call();
}
