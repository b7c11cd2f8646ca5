import { afterEach, beforeEach, describe, expect, inject, it, onTestFinished, vi } from 'vitest';
import { channelRegistry } from '@/core/channel/channel_registry';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { sessionKnown } from '@/core/session/session_known';
import {
  registerParloFakeNativeSide,
  type ParloFakeNativeSide,
} from '@/core/parlo_sdk/parlo_fake_native_side';
import { TabSession, tabPlace, tabSession } from '@/core/platform/session_tabs/tab_session';
import { ApiClientImpl } from './api_client';
import { SessionHolders } from './session_holders';
import { sessionEndSettled } from './session_reactions';
import { TransportError } from './transport_error';
import { useStandIn, type StandIn } from './testing';

/** Records what the reactions ask of the app holders; `emitSignedOut` plays the session holder. */
class FakeHolders extends SessionHolders {
  signedIn = false;
  signingOut = false;
  readonly calls: string[] = [];
  /**
   * One resolver for each `nextSignedOut` call still waiting.
   */
  private waiters: (() => void)[] = [];

  /**
   * Reads the field at the time of the call, so a test can change the state after the request has
   * gone out.
   */
  isSignedIn = () => this.signedIn;
  override isSigningOut = () => this.signingOut;
  signOut = () => void this.calls.push('signOut');
  nextSignedOut = () => new Promise<void>((r) => this.waiters.push(r));
  closeDialogs = () => void this.calls.push('closeDialogs');
  clearBell = () => void this.calls.push('clearBell');
  checkAccount = (s: number) => void this.calls.push(`checkAccount ${s}`);
  checkAccountLocked = (s: number) => void this.calls.push(`checkAccountLocked ${s}`);
  handleException = (e: TransportError) => void this.calls.push(`handleException ${e.response?.statusCode}`);

  emitSignedOut(): void {
    const w = this.waiters;
    // Emptied before the resolvers run, so one emission settles a waiter once and a later wait
    // needs a new emission.
    this.waiters = [];
    w.forEach((r) => r());
  }
}

const apiUrl = inject('apiUrl');
const client = new ApiClientImpl();
let standIn: StandIn;
let holders: FakeHolders;
let chat: ParloFakeNativeSide;
let push: ReturnType<typeof vi.spyOn>;

/**
 * The authenticated interceptor starts its reaction from a 0 ms timer after the error; 10 ms
 * leaves room for that timer and the promise steps behind it.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
/**
 * Takes the path without its prefix: '/p/a' is set up as '/ctz-api/p/a'. Leaving out `method`
 * passes it as undefined.
 */
const force = (path: string, status: number, method?: string) =>
  standIn.scenario({ nextStatus: { path: `/ctz-api${path}`, status, method } });

beforeEach(async () => {
  standIn = await useStandIn(apiUrl, 'session-reactions', { placeId: '514' });
  holders = new FakeHolders();
  singleton.registerSingleton(SessionHolders, holders);
  // A known token lets the tests tell a session left alone ('tok') from an ended one whose token
  // was deleted (null).
  await standIn.secure.write('token', 'tok');
  chat = registerParloFakeNativeSide();
  push = vi.spyOn(navKey, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Lets a session end that a test left waiting finish, so the next test starts without one.
  holders.emitSignedOut();
  // Comes after the emission, because a session end waiting for the signed-out state cannot finish
  // without it.
  await sessionEndSettled();
  // The spy stays until the session end has settled, since that end may still push '/signin'.
  push.mockRestore();
  channelRegistry.reset();
  standIn.restore();
});

describe('401', () => {
  it('while signed out: the caller gets the 401 and nothing else happens', async () => {
    await force('/p/a', 401);
    const r = await client.getRequestIsolate(standIn.url('/p/a'));
    // The refusal comes back as an answer here, not as a rejection.
    expect(r.statusCode).toBe(401);
    await settle();
    expect(holders.calls).toEqual([]);
    expect(chat.calls).toEqual([]);
    expect(await standIn.secure.read('token')).toBe('tok');
  });

  it('before the stored session is known (a first call after a reload): ended once the restore has found it signed in', async () => {
    await force('/p/early', 401);
    expect((await client.getRequestIsolate(standIn.url('/p/early'))).statusCode).toBe(401);
    await settle();
    expect(holders.calls).toEqual([]);
    // Set before `markKnown`, because the reaction held back until then goes by the state it
    // finds.
    holders.signedIn = true;
    sessionKnown.markKnown();
    await settle();
    // The list stops here because no signed-out state is emitted; closing the dialogs comes after
    // that.
    expect(holders.calls).toEqual(['signOut', 'clearBell']);
  });

  it('while signed in: response first, then chat sign-out, sign-out, bell, the open dialogs closed, and /signin above "/"', async () => {
    holders.signedIn = true;
    // Navigation is logged in the same list as the holder calls, so that their order can be
    // compared.
    push.mockImplementation(async (name: unknown) => void holders.calls.push(`push ${String(name)}`));
    await force('/p/b', 401);
    const r = await client.getRequestIsolate(standIn.url('/p/b'));
    expect(r.statusCode).toBe(401);
    expect(holders.calls).toEqual([]); // the reaction runs after the caller's request completed
    await settle();
    expect(chat.calls.map((c) => c.method)).toEqual(['log_out']);
    expect(holders.calls).toEqual(['signOut', 'clearBell']);
    // The sign-in page waits for the signed-out state, not merely for the sign-out request.
    expect(push).not.toHaveBeenCalled();
    holders.emitSignedOut();
    await settle();
    // a page's question about the refused request is gone before the sign-in shows
    expect(holders.calls).toEqual(['signOut', 'clearBell', 'closeDialogs', 'push /signin']);
    expect(push).toHaveBeenCalledOnce();
    const [name, predicate, arg] = push.mock.calls[0]!;
    expect(name).toBe('/signin');
    // True for '/' and false for '/profile': the removal of routes stops at '/', which stays
    // beneath the sign-in page.
    expect((predicate as (n: string) => boolean)('/')).toBe(true);
    expect((predicate as (n: string) => boolean)('/profile')).toBe(false);
    expect(arg).toEqual({ currentRoute: null, resume: { owner: null, at: null } });
  });

  it.each([
    [
      "met by the citizen's own sign-out under way",
      () => {
        holders.signingOut = true;
        return () => undefined;
      },
    ],
    [
      'of a session another tab has ended and replaced since',
      () => {
        // A second `TabSession` over the same place plays the other tab; ending and beginning
        // there leaves this tab holding a session that is no longer the current one.
        const other = new TabSession(tabPlace);
        other.end(true);
        other.begin();
        return () => {
          other.end(false);
          tabSession.leave();
        };
      },
    ],
  ])('a 401 %s ends nothing: no sign-out, no dialog closed, the stored token stays', async (_, meanwhile) => {
    // Signed in, so that only the row's own circumstance can hold the reaction back.
    holders.signedIn = true;
    tabSession.begin();
    await force('/p/c', 401);
    const r = await client.getRequestIsolate(standIn.url('/p/c'));
    expect(r.statusCode).toBe(401);
    // the refusal's reaction runs after this, when the change has happened
    onTestFinished(meanwhile());
    // `meanwhile()` itself has already run above; only the clean-up it returned waits for the end
    // of the test.
    await settle();
    expect(holders.calls).toEqual([]);
    expect(chat.calls).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(await standIn.secure.read('token')).toBe('tok');
  });

  it('a failing chat sign-out does not stop the session end', async () => {
    holders.signedIn = true;
    chat.fail('log_out', 'ERR');
    await force('/p/c', 401);
    await client.postRequestIsolate(standIn.url('/p/c'));
    await settle();
    expect(holders.calls).toEqual(['signOut', 'clearBell']);
  });
});

it('423 from postRequest: token deleted, bell and sign-out requested before the caller fails', async () => {
  await force('/ioc-uaa/v2/login', 423, 'POST');
  let seenAtFailure: string[] = [];
  // Starts as 'unset' so that a null below proves the token was read and found gone, not that the
  // handler was skipped.
  let tokenAtFailure: string | null = 'unset';
  const error = await client
    .postRequest({ username: 'x' }, standIn.url('/ioc-uaa/v2/login'))
    .catch(async (e) => {
      // Copied, because the list goes on growing after the failure.
      seenAtFailure = [...holders.calls];
      tokenAtFailure = await standIn.secure.read('token');
      return e as TransportError;
    });
  expect(error).toBeInstanceOf(TransportError);
  expect((error as TransportError).response?.statusCode).toBe(423);
  // The plain interceptor awaits its reaction before it throws, unlike the authenticated one, so
  // both calls are already logged when the caller fails.
  expect(seenAtFailure).toEqual(['clearBell', 'signOut']);
  expect(tokenAtFailure).toBeNull();
  holders.emitSignedOut();
  await settle();
  // The lock notice waits for the signed-out state, so it comes last.
  expect(holders.calls).toEqual(['clearBell', 'signOut', 'checkAccountLocked 423']);
});

it('406 from deleteRequestIsolate: the response at once, CheckAccountEvent 406 once on the next sign-out', async () => {
  await force('/p/d', 406);
  const r = await client.deleteRequestIsolate(standIn.url('/p/d'));
  expect(r.statusCode).toBe(406);
  await settle();
  expect(await standIn.secure.read('token')).toBeNull();
  holders.emitSignedOut();
  await settle();
  holders.emitSignedOut(); // a later ordinary sign-out
  await settle();
  // The second emission adds nothing, since the waiter was used up by the first. The prefix would
  // catch a `checkAccountLocked` call too.
  expect(holders.calls.filter((c) => c.startsWith('checkAccount'))).toEqual(['checkAccount 406']);
});

it('500: getRequestIsolate returns it and tells the app holder; getRequest reaches only the caller', async () => {
  await force('/p/e', 500);
  expect((await client.getRequestIsolate(standIn.url('/p/e'))).statusCode).toBe(500);
  await settle();
  expect(holders.calls).toEqual(['handleException 500']);

  await force('/p/e', 500);
  await expect(client.getRequest(standIn.url('/p/e'))).rejects.toBeInstanceOf(TransportError);
  await settle();
  // Still the single entry from the first request: the plain client's 500 added none.
  expect(holders.calls).toEqual(['handleException 500']);
});

it('a socket failure triggers no reaction', async () => {
  // Signed in, so the empty list below is owed to the kind of failure; the interceptor rejects a
  // socket failure before `onError` is reached.
  holders.signedIn = true;
  await standIn.scenario({ dropSocket: { path: '/ctz-api/p/f' } });
  await expect(client.getRequestIsolate(standIn.url('/p/f'))).rejects.toBeInstanceOf(TransportError);
  await settle();
  expect(holders.calls).toEqual([]);
});

it('without registered holders the caller still gets its error', async () => {
  // Undoes the registration made in `beforeEach`.
  singleton.unregister(SessionHolders);
  await force('/p/g', 406);
  await expect(client.getRequest(standIn.url('/p/g'))).rejects.toBeInstanceOf(TransportError);
  // The token outlives this 406, whereas with holders registered the 406 test above finds it
  // deleted.
  expect(await standIn.secure.read('token')).toBe('tok');
});
