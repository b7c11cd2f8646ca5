import type { AxiosInstance } from 'axios';
import { format } from 'date-fns/format';
import { relayAddress } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import { failureKindOfStatus } from '@/core/error/failure_kind';
import { sessionBearerHeader } from '@/core/network/bearer';
import { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import { decodeJson, sendOutside, type OutsideAnswer } from './outside_http';

/** Which of the two provincial servers a call goes to. */
export type ViolationServer = 'first' | 'second';

const SEARCH_PATH: Record<ViolationServer, string> = {
  first: '/api-mobile/v-violations-search-viotime',
  second: '/api/v-violations-search-viotime',
};

const JSON_TYPE = { 'Content-Type': 'application/json' };
const PATTERN = 'yyyy-MM-dd HH:mm:ss';

/**
 * The relay's address of a server. The relay signs in to the server with the city's service
 * account and adds the client id, the secret key and the server's token to every call: the app
 * holds none of them. A plate is personal data: the relay answers a signed-in citizen only, so
 * each call carries the citizen's session (and is not sent without one).
 */
const baseOf = (server: ViolationServer) => relayAddress(`violation-${server}`);

/**
 * The search window: now, and the same local calendar date and time one year earlier (a
 * 29 February that the earlier year lacks becomes 1 March), both without a time zone.
 */
export function searchWindow(now: Date): { start: string; end: string } {
  const start = new Date(
    now.getFullYear() - 1,
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
  return { start: format(start, PATTERN), end: format(now, PATTERN) };
}

/** The query of a search; each value percent-encoded, so a blank travels as "%20". */
export function searchQuery(plate: string, page: number, size: number, now: Date): string {
  const { start, end } = searchWindow(now);
  const pairs: [string, string][] = [
    ['page', String(page)],
    ['size', String(size)],
    ['plate', plate],
    ['endTime', end],
    ['startTime', start],
    ['status', '4'],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/**
 * The decoded records of one page on one server; an empty list for a body that is no list. A
 * refusal or no answer fails, with the kind of the failure.
 */
export async function searchViolations(
  http: AxiosInstance,
  server: ViolationServer,
  plate: string,
  page: number,
  size: number,
  now: Date,
): Promise<unknown[]> {
  let answer: OutsideAnswer;
  try {
    answer = await sendOutside(
      http,
      'GET',
      `${baseOf(server)}${SEARCH_PATH[server]}?${searchQuery(plate, page, size, now)}`,
      { ...JSON_TYPE, ...(await sessionBearerHeader()) },
    );
  } catch (e) {
    throw handleException(e);
  }
  if (answer.status !== 200) throw new PlainError('', failureKindOfStatus(answer.status));
  try {
    const list = decodeJson(answer);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The description of a violation type on one server; null on any failure. */
export async function violationType(
  http: AxiosInstance,
  server: ViolationServer,
  id: number,
): Promise<ViolationDetailModel | null> {
  try {
    const headers = { ...JSON_TYPE, ...(await sessionBearerHeader()) };
    const answer = await sendOutside(http, 'GET', `${baseOf(server)}/api/v-violation-types/${id}`, headers);
    if (answer.status !== 200) return null;
    return ViolationDetailModel.fromJson(decodeJson(answer));
  } catch {
    return null;
  }
}
