import type { AxiosInstance } from 'axios';
import { format } from 'date-fns';
import { lookupConfig } from '@/config/lookup_config';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import { decodeJson, sendOutside } from './outside_http';

/** Which of the two provincial servers a call goes to. */
export type ViolationServer = 'first' | 'second';

const SEARCH_PATH: Record<ViolationServer, string> = {
  first: '/api-mobile/v-violations-search-viotime',
  second: '/api/v-violations-search-viotime',
};

const JSON_TYPE = { 'Content-Type': 'application/json' };
const PATTERN = 'yyyy-MM-dd HH:mm:ss';

function settings(server: ViolationServer) {
  const c = lookupConfig();
  return server === 'first'
    ? { base: c.violationFirstBase, password: c.violationFirstPassword }
    : { base: c.violationSecondBase, password: c.violationSecondPassword };
}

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

/** A fresh login on one server; null unless it answers 200. A missing token reads "null". */
async function login(http: AxiosInstance, server: ViolationServer): Promise<string | null> {
  const { base, password } = settings(server);
  const answer = await sendOutside(
    http,
    'POST',
    `${base}/api/authenticate`,
    JSON_TYPE,
    JSON.stringify({ username: lookupConfig().violationUser, password, rememberMe: true }),
  );
  if (answer.status !== 200) return null;
  const body = decodeJson(answer);
  const token = isJsonObject(body) ? body['id_token'] : undefined;
  return token === undefined || token === null ? 'null' : String(token);
}

/** The decoded records of one page on one server; an empty list on any failure. */
export async function searchViolations(
  http: AxiosInstance,
  server: ViolationServer,
  plate: string,
  page: number,
  size: number,
  now: Date,
): Promise<unknown[]> {
  try {
    const token = await login(http, server);
    if (token === null) return [];
    const c = lookupConfig();
    const answer = await sendOutside(
      http,
      'GET',
      `${settings(server).base}${SEARCH_PATH[server]}?${searchQuery(plate, page, size, now)}`,
      {
        ...JSON_TYPE,
        'client-id': c.violationClientId,
        'secret-key': c.violationSecretKey,
        Authorization: `Bearer ${token}`,
      },
    );
    if (answer.status !== 200) return [];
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
    const token = await login(http, server);
    if (token === null) return null;
    const answer = await sendOutside(http, 'GET', `${settings(server).base}/api/v-violation-types/${id}`, {
      ...JSON_TYPE,
      Authorization: `Bearer ${token}`,
    });
    if (answer.status !== 200) return null;
    return ViolationDetailModel.fromJson(decodeJson(answer));
  } catch {
    return null;
  }
}
