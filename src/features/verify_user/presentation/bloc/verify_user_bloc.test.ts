/*
 * Tests the linking half of the bloc through the real repository, data source and mapper, with
 * just the HTTP server mocked. A test sets the server's answer, runs one attempt and then compares
 * three things: the request seen, the states emitted and the preferences left behind. The answer
 * must be installed before the attempt starts, since the attempt sends its request at once.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { mockServer, setUpHarness, type Harness } from '@/core/session/testing_harness';
import { VerifyUserDataSourcesImpl } from '@/features/verify_user/data/datasources/verify_user_data_sources';
import { VerifyVNeIDModelMapper } from '@/features/verify_user/data/mappers/verify_vneid_model_mapper';
import { VerifyUserRepositoryImpl } from '@/features/verify_user/data/repositories/verify_user_repository_impl';
import { VerifyUserBloc, emptyLinkAnswerText } from './verify_user_bloc';
import { VNeIDUserVerified } from './verify_user_event';
import type { VerifyUserState } from './verify_user_state';

const API = 'http://api.test/ctz-api';
const mock = mockServer();
let h: Harness;
/**
 * Refilled by the handler on each request and emptied before each test, so index 0 is the first
 * request of the current test.
 */
let seen: { auth: string | null; body: unknown }[];

beforeAll(() => mock.listen());
afterAll(() => mock.close());
beforeEach(async () => {
  mock.reset();
  setTranslations({ label_try_again: 'Vui lòng thử lại' });
  // The stored flag and address are the starting values against which the tests tell whether an
  // attempt wrote anything.
  h = await setUpHarness({
    secure: { token: 'tok-1' },
    prefs: { isVerified: false, email: 'cu@example.vn' },
  });
  seen = [];
});

function answer(status: number, body: unknown) {
  mock.server.use(
    http.post(`${API}/ioc-uaa/v2/verify-vneid`, async ({ request }) => {
      seen.push({ auth: request.headers.get('Authorization'), body: await request.json() });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

/**
 * Subscribes before adding the event, so that the loading state is recorded too.
 */
async function attempt(): Promise<VerifyUserState[]> {
  const repo = new VerifyUserRepositoryImpl(
    new VerifyUserDataSourcesImpl(singleton.get(ApiClient)),
    new VerifyVNeIDModelMapper(),
  );
  const bloc = new VerifyUserBloc(repo, h.prefs);
  const states: VerifyUserState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new VNeIDUserVerified('c-1', 'k-1'));
  // A failed attempt passes through a state with a message, so the poll waits for the idle state
  // that clears it; the length check rules out stopping on a single state.
  await expect
    .poll(() => states.at(-1)?.verifyLoading === false && states.at(-1)?.message === '' && states.length > 1)
    .toBe(true);
  return states;
}

/**
 * The two flags differ on purpose: storing one under the other's key would fail the test.
 */
const user = {
  fullname: 'Vũ Thị Lan',
  identityNumber: '049095004321',
  email: 'lan@example.vn',
  isVerified: true,
  isVNeIDVerified: false,
};

describe('VerifyUserBloc', () => {
  it('links with the session token, stores the flags as sent and ends idle', async () => {
    answer(200, { code: 200, data: { tinhTrangLienKet: true, phone: '0912345678', user } });
    const states = await attempt();
    expect(seen[0]).toEqual({ auth: 'Bearer tok-1', body: { code: 'c-1', encryptKey: 'k-1' } });
    // Loading, outcome, idle. The success flag is up for one state only, so a listener can react
    // to it once per attempt.
    expect(states.map((s) => [s.verifyLoading, s.verifySuccess, s.message])).toEqual([
      [true, false, ''],
      [false, true, ''],
      [false, false, ''],
    ]);
    // The outer `user` is the whole linking outcome held by the state, the inner one the profile
    // inside it.
    expect(states[1]!.user?.user?.fullname).toBe('Vũ Thị Lan');
    expect(h.prefs.getBool('isVerified')).toBe(true);
    expect(h.prefs.getBool('isVNeIDVerified')).toBe(false);
    expect(h.prefs.getString('identityNo')).toBe('049095004321');
    expect(h.prefs.getString('email')).toBe('lan@example.vn');
  });

  it('a refused link reports the phone of the account that holds the e-ID and stores nothing', async () => {
    answer(200, { code: 200, data: { tinhTrangLienKet: false, phone: '0912345678', user: null } });
    const states = await attempt();
    // `verifySuccess` says that a usable answer came, not that the account was linked. With a
    // phone and no profile it is still true, and `tinhTrangLienKet` tells the two cases apart.
    expect(states[1]).toMatchObject({ verifySuccess: true });
    expect(states[1]!.user).toMatchObject({ phone: '0912345678', user: null, tinhTrangLienKet: false });
    expect(h.prefs.getString('email')).toBe('cu@example.vn');
  });

  // The second row has status 200 and empty data: the model holds nulls, the mapper gives an empty
  // phone and no profile, and the bloc raises its own text.
  it.each([
    ['a refusal shows the server text', 400, { message: 'Phiên không hợp lệ' }, 'Phiên không hợp lệ'],
    [
      'an answer with neither profile nor phone is a failure',
      200,
      { code: 200, data: {} },
      emptyLinkAnswerText,
    ],
  ])('%s, never a success', async (_n, status, body, text) => {
    answer(status, body);
    const states = await attempt();
    // Looks through all the states, because the closing idle state would hide a success that was
    // briefly shown.
    expect(states.some((s) => s.verifySuccess)).toBe(false);
    expect(states[1]).toMatchObject({ verifyLoading: false, message: text });
    expect(h.prefs.getBool('isVerified')).toBe(false);
  });
});
