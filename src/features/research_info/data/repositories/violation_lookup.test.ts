/*
 * Runs the violation search and the violation-type lookup through the real repository and data
 * sources, replacing only the network, the secure store, the clock and the relay address. An msw
 * server plays two upstream servers behind one relay. Each test sets `answers` before it calls the
 * repository, and the handlers log what arrives in `seen`, so both the result and the requests
 * behind it can be checked. Hooks reset this shared state around each test. Two further groups
 * check the search window and the record parsing without any request.
 */
import axios from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { ResearchInfoLocalDataSourceImpl } from '@/features/research_info/data/datasources/research_info_local_data_source';
import { ResearchInfoRemoteDataSourceImpl } from '@/features/research_info/data/datasources/research_info_remote_data_source';
import { searchWindow } from '@/features/research_info/data/datasources/violation_servers';
import { ViolationModel } from '@/features/research_info/data/models/violation_model';
import { ResearchInfoRepositoryImpl } from './research_info_repository_impl';

const RELAY = 'https://ctz.example.vn/ctz-api/relay';
const FIRST = `${RELAY}/violation-first`;
const SECOND = `${RELAY}/violation-second`;
/**
 * Months count from 0, so this is 17 May 2026, 09:05:07 local time. The single-digit parts make
 * the zero padding of the sent times visible.
 */
const NOW = new Date(2026, 4, 17, 9, 5, 7);

/**
 * Parses as it stands. `extra` is spread last, so a test can replace a field or set it to null.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  vinId: 7,
  verhicleType: 21,
  status: 4,
  plate: '43A01234',
  village: 'Hải Châu 1',
  district: 'Hải Châu',
  province: 'Tarnis',
  vioTime: '2026-05-01T08:00:00Z',
  ...extra,
});

/**
 * 'fail' gives a broken connection and a number gives an HTTP status without a body; anything else
 * is sent as JSON. A body that is itself a bare number therefore cannot be expressed.
 */
type Answer = JsonBodyType | 'fail' | number;
/**
 * Read when a request arrives, not when the handlers are built, so a test may assign it after the
 * server has started.
 */
let answers: { first: Answer; second: Answer; firstType: Answer; secondType: Answer };
const seen: Request[] = [];

const reply = (a: Answer) =>
  a === 'fail'
    ? HttpResponse.error()
    : typeof a === 'number'
      ? new HttpResponse(null, { status: a })
      : HttpResponse.json(a);

/**
 * Each pair expands into a search handler and a type handler, four in total. The search path
 * differs per server (`/api-mobile` on the first, `/api` on the second), while the type path is
 * the same on both.
 */
const server = setupServer(
  ...(
    [
      ['first', FIRST, '/api-mobile/v-violations-search-viotime'],
      ['second', SECOND, '/api/v-violations-search-viotime'],
    ] as const
  ).flatMap(([name, base, search]) => [
    http.get(`${base}${search}`, ({ request }) => {
      seen.push(request);
      return reply(answers[name]);
    }),
    http.get(`${base}/api/v-violation-types/:id`, ({ request }) => {
      seen.push(request);
      return reply(answers[name === 'first' ? 'firstType' : 'secondType']);
    }),
  ]),
);

/**
 * A no-op until `beforeEach` stores the function that undoes the config override.
 */
let restore = () => undefined as void;
const repository = () =>
  new ResearchInfoRepositoryImpl(
    new ResearchInfoRemoteDataSourceImpl(axios.create(), () => NOW),
    new ResearchInfoLocalDataSourceImpl(),
  );
/** Which server each request went to, through the relay. */
const servers = () => seen.map((r) => (r.url.includes('/violation-first/') ? 'first' : 'second'));

// A request that matches no handler fails the call instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // the relay answers a signed-in citizen only
  singleton.registerSingleton(SecureStore, new FakeSecureStore({ token: 'tok-citizen' }));
  // Emptied in place, because `seen` is a const array that the handlers keep pushing to.
  seen.length = 0;
  answers = { first: [], second: [], firstType: 404, secondType: 404 };
  restore = overrideBuildConfig({ relayBase: RELAY });
});
afterEach(() => {
  restore();
  singleton.unregister(SecureStore);
});

describe('violation search', () => {
  it('asks only the first server when it knows the plate', async () => {
    answers.first = [record(1), record(2)];
    answers.second = [record(99)];
    const list = await repository().traCuuXeViPham('43A01234', 0, 10);
    expect(list.map((v) => v.id)).toEqual([1, 2]);
    // Comparing sets checks which servers were asked and leaves the number of requests open.
    expect(new Set(servers())).toEqual(new Set(['first']));
  });

  // Four ways for the first server to give no usable list. The last one is a 200 whose records sit
  // inside an object, which must count as no answer rather than as records.
  it.each<[string, Answer]>([
    ['an empty page', []],
    ['a refusal', 500],
    ['an unreachable server', 'fail'],
    ['an answer that is no list', { content: [record(1)] }],
  ])('takes the second server on %s of the first', async (_, first) => {
    answers.first = first;
    answers.second = [record(5)];
    const list = await repository().traCuuXeViPham('43A01234', 1, 10);
    expect(list.map((v) => v.id)).toEqual([5]);
    // The page number has to reach the second server unchanged, or page 1 of the list would show
    // some other page's rows.
    const secondSearch = seen.find((r) => r.url.includes('/violation-second/'))!;
    expect(new URL(secondSearch.url).searchParams.get('page')).toBe('1');
  });

  it('signed out, asks nothing and fails: a plate is looked up for a citizen only', async () => {
    await singleton.get(SecureStore).delete('token');
    answers.first = [record(1)];
    await expect(repository().traCuuXeViPham('43A01234', 0, 10)).rejects.toBeDefined();
    // The rejection alone could also come from a failed request; the empty log proves that none
    // was sent.
    expect(seen).toEqual([]);
  });

  it("sends the window, the page and status 4, blanks as %20, the citizen's session and no credential: the relay adds them", async () => {
    answers.first = [record(1)];
    await repository().traCuuXeViPham('43A01234', 2, 10);
    const [search] = seen;
    expect(seen).toHaveLength(1);
    expect(search!.url.split('?')[0]).toBe(`${FIRST}/api-mobile/v-violations-search-viotime`);
    // Compared as raw text because `searchParams` would decode `%20` and `+` to the same blank.
    // This also fixes the parameter order, and the window: it ends at NOW and starts exactly one
    // year earlier.
    expect(search!.url.split('?')[1]).toBe(
      'page=2&size=10&plate=43A01234&endTime=2026-05-17%2009%3A05%3A07&startTime=2025-05-17%2009%3A05%3A07&status=4',
    );
    expect(search!.headers.get('authorization')).toBe('Bearer tok-citizen');
    for (const header of ['client-id', 'secret-key']) expect(search!.headers.get(header)).toBeNull();
  });

  // Record 1 is valid but is lost along with record 2. The first server did answer with a list, so
  // this empty result does not trigger the fallback that an empty page does.
  it('empties the whole page for one record without vinId, without asking the second server', async () => {
    const { vinId: _, ...noVin } = record(2);
    answers.first = [record(1), noVin];
    answers.second = [record(9)];
    expect(await repository().traCuuXeViPham('43A01234', 0, 10)).toEqual([]);
    expect(servers()).not.toContain('second');
  });

  it('gives an empty list when neither server has anything', async () => {
    expect(await repository().traCuuXeViPham('43A01234', 0, 10)).toEqual([]);
  });

  // A single failure is enough to reject when no records were found, whichever server it came
  // from. The expected kind follows the failing server: 500 on the first gives 'server' even
  // though the second answered with an empty list, and 404 on the second gives 'notFound'.
  it.each<[string, Answer, Answer, string]>([
    ['the first unreachable and the second refusing', 'fail', 503, 'server'],
    ['the first refusing and the second empty', 500, [], 'server'],
    ['the first empty and the second answering 404', [], 404, 'notFound'],
  ])('fails, never reads as "no violation", with %s', async (_, first, second, kind) => {
    answers.first = first;
    answers.second = second;
    await expect(repository().traCuuXeViPham('43A01234', 0, 10)).rejects.toMatchObject({ kind });
  });
});

describe('search window', () => {
  // 2027 has no 29 February, so taking one year off 29 February 2028 overflows into 1 March 2027.
  // The time of day stays the same at both ends.
  it('rolls a 29 February back to 1 March of the year before', () => {
    expect(searchWindow(new Date(2028, 1, 29, 23, 59, 1))).toEqual({
      start: '2027-03-01 23:59:01',
      end: '2028-02-29 23:59:01',
    });
  });
});

describe('violation type', () => {
  const type = { id: 7, vinCode: 'A1', vinName: 'Vượt đèn đỏ', carFeeMin: 4000000, carLicense: null };

  it("takes the second server when the first has nothing, with the citizen's session and no credential", async () => {
    answers.secondType = type;
    const detail = await repository().traCuuChiTietViPham(7);
    expect(detail?.vinName).toBe('Vượt đèn đỏ');
    // `find` returns the earliest match, which is the request to the first server, so the URL and
    // headers checked below belong to that one.
    const lookup = seen.find((r) => r.url.endsWith('/v-violation-types/7'))!;
    expect(lookup.url).toBe(`${FIRST}/api/v-violation-types/7`);
    expect(lookup.headers.get('client-id')).toBeNull();
    expect(lookup.headers.get('authorization')).toBe('Bearer tok-citizen');
  });

  // Unlike the search, this lookup turns failures into null. The first server is unreachable and
  // the second sends text where the fee should be a number, so neither yields a detail.
  it('completes with nothing when both fail, or when the answer has a field of the wrong type', async () => {
    answers.firstType = 'fail';
    answers.secondType = { ...type, carFeeMin: 'bốn triệu' };
    expect(await repository().traCuuChiTietViPham(7)).toBeNull();
  });
});

describe('ViolationModel.fromMap', () => {
  it('joins the place parts that are set', () => {
    expect(ViolationModel.fromMap(record(1, { village: null })).location).toBe('Hải Châu, Tarnis');
    expect(
      ViolationModel.fromMap(record(1, { village: null, district: null, province: null })).location,
    ).toBe('');
  });

  // Null or missing links produce no entry, while an empty string still does. `hasVideo` is
  // stricter: with `videoLink` set to '' there is one VIDEO_FILE entry, yet the flag is false.
  it('lists the video first, skips absent links and keeps empty ones', () => {
    const v = ViolationModel.fromMap(
      record(1, { imageLink3: 'https/c.jpg', videoLink: 'https/v.mp4', imageLink: null }),
    );
    expect(v.mediaUrls.map((m) => [m.fileType, m.location, m.thumbnail])).toEqual([
      ['VIDEO_FILE', 'https/v.mp4', 'https/v.mp4'],
      ['IMAGE_FILE', 'https/c.jpg', 'https/c.jpg'],
    ]);
    expect(v.hasVideo).toBe(true);
    const empty = ViolationModel.fromMap(record(1, { videoLink: '' }));
    expect(empty.mediaUrls.map((m) => [m.fileType, m.location])).toEqual([['VIDEO_FILE', '']]);
    expect(empty.hasVideo).toBe(false);
  });

  // Each run replaces one key with the string '4'. Numeric text is refused, not converted.
  it.each(['id', 'vinId', 'verhicleType', 'status'])('refuses a record whose %s is not an integer', (key) => {
    expect(() => ViolationModel.fromMap(record(1, { [key]: '4' }))).toThrow();
  });
});
