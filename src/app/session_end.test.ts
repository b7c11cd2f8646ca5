/*
 * Checks what refused requests (401, 406 and 423) do to a session: how many sign-outs, logout
 * calls, account states and trips to the sign-in page follow. Requests leave through a tenant
 * client, and the reactions to their refusals act on the holders built before each test, which the
 * tests reach through shared variables. A test signs in, scripts the refusals, sends its requests,
 * then waits for quiet before it counts, because a session end can go on after the refused request
 * has returned.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { channelRegistry } from '@/core/channel/channel_registry';
import { CheckLockedFeature } from '@/core/functions/check_locked_feature';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { ApiClient, ApiClientImpl, type Headers, type RequestOptions } from '@/core/network/api_client';
import { SessionHolders } from '@/core/network/session_holders';
import { sessionEndSettled } from '@/core/network/session_reactions';
import { useStandIn, type StandIn } from '@/core/network/testing';
import { registerParloFakeNativeSide } from '@/core/parlo_sdk/parlo_fake_native_side';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/fake';
import { AuthEntity } from '@/core/session/auth_entity';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedEvent, UnAuthenticatedEvent } from '@/core/session/auth_event';
import { AuthenticatedState, UnAuthenticateState } from '@/core/session/auth_state';
import { signInData } from '@/core/session/testing_harness';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import type { GetCheckBellUseCase } from '@/features/home/domain/usecases/get_check_bell_use_case';
import type { ResetBellUseCase } from '@/features/home/domain/usecases/reset_bell_use_case';
import { AppDataSourceImpl } from '@/app/data/datasources/app_datasource';
import { AppRepositoryImpl } from '@/app/data/repository_impl/app_repository_impl';
import { UserProvider } from '@/features/notification/presentation/providers/user_provider';
import { AppBloc } from './presentation/bloc/app_bloc';
import { AccountDialogClosed } from '@/core/shell/app_event';
import {
  AccountLockedState,
  AccountLoggedOutState,
  InitialAppState,
  type AppState,
} from '@/core/shell/app_state';
import { RootHolders } from './root_holders';
import { SessionHoldersImpl } from './session_holders_impl';

/*
 * The session ends through the real interceptors, the real session holder and the real app
 * holder, against the stand-in; only the bell's server calls and the chat's native side are
 * scripted.
 */

const apiUrl = inject('apiUrl');
const LOGOUT = '/ctz-api/ioc-uaa/v2/logout';
const user = AuthEntity.fromJson(signInData());

let standIn: StandIn;
let holders: RootHolders;
let bell: UserProvider;
let appStates: AppState[];
let push: ReturnType<typeof vi.spyOn>;

/** The app's client, with this test's tenant on every address. */
function tenantClient(): ApiClient {
  const inner = new ApiClientImpl();
  const t = (url: string) => standIn.url(url);
  // The cast silences the compiler: a method `ApiClient` declares but this object does not list
  // would fail only when called.
  return {
    getRequest: (url: string, h?: Headers, o?: RequestOptions) => inner.getRequest(t(url), h, o),
    postRequest: (b: unknown, url: string, h?: Headers, o?: RequestOptions) =>
      inner.postRequest(b, t(url), h, o),
    getRequestIsolate: (url: string) => inner.getRequestIsolate(t(url)),
    postRequestIsolate: (url: string, b?: unknown) => inner.postRequestIsolate(t(url), b),
    putRequestIsolate: (url: string, b?: unknown) => inner.putRequestIsolate(t(url), b),
    deleteRequestIsolate: (url: string) => inner.deleteRequestIsolate(t(url)),
    postRequestCustom: (b: Record<string, unknown>, url: string) => inner.postRequestCustom(b, t(url)),
  } as ApiClient;
}

/**
 * Looked up at each use, since every test gets new holders; a bloc kept in a constant would belong
 * to a closed set.
 */
const auth = () => holders.get(AuthBloc);
const app = () => holders.get(AppBloc);

/**
 * The token is stored before the event, and the signed-in state is awaited, so requests sent
 * afterwards belong to this session. Tests that sign in again pass another token to tell the
 * sessions apart.
 */
async function signedIn(token = 'tok-1'): Promise<void> {
  await standIn.secure.write('token', token);
  auth().add(new AuthenticatedEvent(user));
  await vi.waitFor(() => expect(auth().state).toBeInstanceOf(AuthenticatedState));
}

/** Waits until the app has been quiet for a while: no session end running, no new request. */
async function settledRequests(): Promise<number> {
  // No count equals -1, so there are at least two rounds: counts of 5 and 5 return 5 after two
  // pauses of 150 ms, while 5, 6, 6 takes three. Nothing but the test's own timeout bounds the
  // loop.
  let last = -1;
  for (;;) {
    await sessionEndSettled();
    await new Promise((r) => setTimeout(r, 150));
    const count = (await standIn.requests('/ctz-api')).length;
    if (count === last) return count;
    last = count;
  }
}

/**
 * The count is far above what a test sends, so the refusals do not run out and a logout call would
 * be refused as well.
 */
const refuseEverything = (status: number) =>
  standIn.scenario({ nextStatus: { path: '/ctz-api/*', status, times: 10_000 } });

beforeEach(async () => {
  standIn = await useStandIn(apiUrl, 'session-end', { placeId: '514' });
  const client = tenantClient();
  singleton.registerSingleton(ApiClient, client);
  registerParloFakeNativeSide();
  bell = new UserProvider(() => standIn.prefs);
  const noServer = { call: async () => 0 };
  holders = new RootHolders([
    [AuthBloc, () => new AuthBloc()],
    [
      AppBloc,
      () =>
        new AppBloc(new AppRepositoryImpl(new AppDataSourceImpl(client)), {
          getListDistrict: () => Promise.reject(new Error('not used')),
        }),
    ],
    [
      CheckBellBloc,
      () =>
        new CheckBellBloc(
          noServer as unknown as GetCheckBellUseCase,
          noServer as unknown as ResetBellUseCase,
          new FakeLocalNotifications(),
          () => bell,
        ),
    ],
  ]);
  // Joins the two halves: the network side's reactions find these holders through the locator, so
  // the registration must point at this test's set.
  singleton.registerSingleton(SessionHolders, new SessionHoldersImpl(holders));
  appStates = [];
  // Records what is emitted from here on; the state the bloc already holds is not included, which
  // is why a test can expect an empty list.
  app().stream.subscribe((s) => appStates.push(s));
  await vi.waitFor(() => expect(auth().state).toBeInstanceOf(UnAuthenticateState));
  // Counts the trips to the sign-in page without navigating, as no root view is mounted here.
  push = vi.spyOn(navKey, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  CheckLockedFeature.resetClient();
});

afterEach(async () => {
  // A session end still running would otherwise meet closed holders and the real navigation.
  await sessionEndSettled();
  push.mockRestore();
  await holders.closeAll();
  channelRegistry.reset();
  standIn.restore();
});

describe('with the stand-in refusing every call', () => {
  it.each([
    [406, AccountLoggedOutState],
    [423, AccountLockedState],
  ])(
    '%i: a burst of refused calls ends the session once, sends no logout and settles',
    async (status, shown) => {
      await signedIn();
      // A count other than 0, so that the 0 expected at the end proves the bell was cleared.
      bell.setNumberOfNoti(5);
      await refuseEverything(status);
      // Five requests in all. Only `getRequest` gets a catch, as a rejection would fail
      // `Promise.all`; the isolate calls resolve with the refused response.
      const sent = [
        ...Array.from({ length: 4 }, (_, i) => tenantClient().getRequestIsolate(`/home/part-${i}`)),
        tenantClient()
          .getRequest('/config/maintenance/check')
          .catch(() => null),
      ];
      await Promise.all(sent);
      await settledRequests();

      // The token was gone before the sign-out, so no logout call could carry one.
      expect(await standIn.requests(LOGOUT)).toHaveLength(0);
      // Exactly the four home parts and the maintenance check: a retry or any follow-up call under
      // this path would raise the number.
      expect((await standIn.requests('/ctz-api')).length).toBe(5);
      expect(auth().state).toBeInstanceOf(UnAuthenticateState);
      expect(appStates.filter((s) => s instanceof shown)).toHaveLength(1);
      expect(bell.numberOfNoti).toBe(0);
    },
  );

  it('a logout answered 406 starts no other sign-out', async () => {
    await signedIn();
    await refuseEverything(406);
    auth().add(new UnAuthenticatedEvent(true));
    // The flag tells this sign-out from one started by the session reactions, which pass false.
    await vi.waitFor(() => expect(auth().state).toEqual(new UnAuthenticateState(true)));
    await settledRequests();
    expect(await standIn.requests(LOGOUT)).toHaveLength(1);
    expect(appStates).toEqual([]);
  });
});

it('five 401s at once sign out once, with one logout and one trip to the sign-in page', async () => {
  await signedIn();
  // Limited to the home paths, so the logout call that follows is not refused with them.
  await standIn.scenario({ nextStatus: { path: '/ctz-api/home/*', status: 401, times: 5 } });
  await Promise.all(Array.from({ length: 5 }, (_, i) => tenantClient().getRequestIsolate(`/home/p${i}`)));
  await settledRequests();
  expect(await standIn.requests(LOGOUT)).toHaveLength(1);
  expect(push).toHaveBeenCalledOnce();
  expect(auth().state).toBeInstanceOf(UnAuthenticateState);
});

it('every session end shows its account state, once its dialog was closed', async () => {
  const end = async (status: number) => {
    await standIn.scenario({ nextStatus: { path: '/ctz-api/home/x', status } });
    await tenantClient().getRequestIsolate('/home/x');
    await settledRequests();
  };
  await signedIn();
  await end(406);
  expect(app().state).toBeInstanceOf(AccountLoggedOutState);
  app().add(new AccountDialogClosed());
  await vi.waitFor(() => expect(app().state).toBeInstanceOf(InitialAppState));

  await signedIn('tok-2');
  await end(406);
  expect(app().state).toBeInstanceOf(AccountLoggedOutState);
  app().add(new AccountDialogClosed());

  await signedIn('tok-3');
  await end(423);
  expect(app().state).toBeInstanceOf(AccountLockedState);
  // Two rounds of 406 and closed dialog give the first four states; the 423 gives the last, whose
  // dialog stays open.
  expect(appStates.map((s) => s.constructor.name)).toEqual([
    'AccountLoggedOutState',
    'InitialAppState',
    'AccountLoggedOutState',
    'InitialAppState',
    'AccountLockedState',
  ]);
});

it('a refusal of a request from an earlier session does not end the session of now', async () => {
  await signedIn();
  // The 400 ms delay makes the first session's refusal arrive after the second sign-in. The steps
  // in between must take less than that, or the late refusal is no longer what is tested.
  await standIn.scenario({
    delayMs: 400,
    delayPath: '/ctz-api/slow',
    nextStatus: [
      { path: '/ctz-api/slow', status: 406 },
      { path: '/ctz-api/home/x', status: 406 },
    ],
  });
  // Sent under the first token and left unawaited, so that it is still pending while the session
  // changes.
  const slow = tenantClient().getRequestIsolate('/slow');
  await tenantClient().getRequestIsolate('/home/x');
  await vi.waitFor(() => expect(app().state).toBeInstanceOf(AccountLoggedOutState));
  app().add(new AccountDialogClosed());
  await signedIn('tok-2');
  expect((await slow).statusCode).toBe(406);
  await settledRequests();
  expect(auth().state).toBeInstanceOf(AuthenticatedState);
  expect(await standIn.secure.read('token')).toBe('tok-2');
});

it.each([
  ['registration', () => CheckLockedFeature.registerFeature(), '/ctz-api/ioc-uaa/v2/register/check'],
  [
    'password reset',
    () => CheckLockedFeature.forgotPasswordFeature(),
    '/ctz-api/ioc-uaa/v2/reset-password/check',
  ],
])('a 423 to the %s lock check only refuses that function', async (_, check, path) => {
  // Planted so the last check can show that the refusal left secure storage alone.
  await standIn.secure.write('tokenTemp', 'copy');
  await standIn.scenario({ nextStatus: { path, status: 423, body: { message: 'Tạm khoá' } } });
  await expect(check()).rejects.toThrow('Tạm khoá');
  await settledRequests();
  expect(appStates).toEqual([]);
  expect(auth().state).toEqual(new UnAuthenticateState());
  expect(await standIn.secure.read('tokenTemp')).toBe('copy');
});
