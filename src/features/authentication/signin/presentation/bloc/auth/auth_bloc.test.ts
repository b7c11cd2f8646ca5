/*
 * Checks that AuthBloc keeps its state, the secure store and the preferences in step through
 * start, record update and sign-out. Constructing the bloc queues a restore, so tests seed the
 * stores first, then build the bloc, add events and wait for the resulting state before comparing
 * what is left stored. The sign-out cases also look at card images, temporary files and a second
 * tab's session, which an ending session must either clear or leave alone.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { AuthEntity } from '@/core/session/auth_entity';
import { sessionGeneration } from '@/core/network/session_generation';
import { saveSignInSession } from '@/core/session/save_sign_in_session';
import { API, mockServer, record, setUpHarness, signInData } from '@/core/session/testing_harness';
import { TabSession, tabPlace } from '@/core/platform/session_tabs/tab_session';
import { AuthBloc } from './auth_bloc';
import {
  AuthenticatedEvent,
  UnAuthenticatedEvent,
  UnknownAuthenticateEvent,
  UpdateAuthEvent,
} from '@/core/session/auth_event';
import { AuthenticatedState, UnAuthenticateState } from '@/core/session/auth_state';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

const user = AuthEntity.fromJson(signInData());

/**
 * Polls the check, then allows 20 ms more for work that runs on after the state, such as the
 * record write that the bloc does not await. Without a check only that pause applies, which gives
 * the queued restore time to finish.
 */
async function settled(bloc: AuthBloc, check: (b: AuthBloc) => boolean = () => true) {
  await vi.waitFor(() => expect(check(bloc)).toBe(true));
  await new Promise((r) => setTimeout(r, 20));
}

describe('start', () => {
  it('with "token" and a valid "auth" (twice) ends signed in with the record', async () => {
    const h = await setUpHarness({ secure: { token: 'tok-1', auth: user.toString() } });
    const bloc = new AuthBloc();
    // The constructor has already queued one restore; this adds the second.
    bloc.add(new UnknownAuthenticateEvent());
    const states = record(bloc);
    await settled(bloc, (b) => b.state instanceof AuthenticatedState);
    expect((bloc.state as AuthenticatedState).auth.equals(user)).toBe(true);
    // Both restores yield a signed-in state with the same record, but listeners should hear of it
    // once.
    expect(states).toHaveLength(1);
    expect(h.secure.values.get('auth')).toBe(user.toString());
  });

  it('the restored session is the one requests sent before it carry; a sign-in after a sign-out is a new one', async () => {
    await setUpHarness({ secure: { token: 'tok-1', auth: user.toString() } });
    const before = sessionGeneration.current;
    const bloc = new AuthBloc();
    await settled(bloc, (b) => b.state instanceof AuthenticatedState);
    // a page restored by a reload asks for its record before the restore has ended
    expect(sessionGeneration.current).toBe(before);
    mock.server.use(http.get(`${API}/ioc-uaa/v2/logout`, () => HttpResponse.json({ code: 200 })));
    bloc.add(new UnAuthenticatedEvent());
    await settled(bloc, (b) => b.state instanceof UnAuthenticateState);
    const signedOut = sessionGeneration.current;
    // This sign-in starts from a signed-out state, which is what makes the bloc advance the
    // generation. A restore passes false for begins and skips that step.
    bloc.add(new AuthenticatedEvent(user));
    await settled(bloc, (b) => b.state instanceof AuthenticatedState);
    expect(sessionGeneration.current).toBeGreaterThan(signedOut);
  });

  // The token decides: an "auth" record without one counts as no session, and the restore then
  // deletes both temporary copies.
  it('without "token" ends signed out and drops the biometric copies', async () => {
    const h = await setUpHarness({ secure: { auth: user.toString(), tokenTemp: 't', authTemp: 'a' } });
    const bloc = new AuthBloc();
    await settled(bloc);
    expect(bloc.state).toBeInstanceOf(UnAuthenticateState);
    expect(h.secure.values.has('tokenTemp') || h.secure.values.has('authTemp')).toBe(false);
  });

  // Status 0 is readable, yet the restore treats it like a broken record, so the token is cleared
  // as well.
  it('a stored account that was never activated is no session', async () => {
    const inactive = AuthEntity.fromJson(signInData({ status: 0 }));
    const h = await setUpHarness({ secure: { token: 'tok-1', auth: inactive.toString() } });
    const bloc = new AuthBloc();
    await settled(bloc);
    expect(bloc.state).toBeInstanceOf(UnAuthenticateState);
    expect(h.secure.values.has('token')).toBe(false);
  });

  it.each([
    ['a broken record', { token: 'tok-1', auth: '{"user":{}}' }],
    ['no record', { token: 'tok-1' }],
    ['a record that is no JSON', { token: 'tok-1', auth: '{' }],
  ])('a token beside %s is cleared, not left half-alive', async (_, secure) => {
    const h = await setUpHarness({ secure, prefs: { userId: 7, phone: '0912345678', fullname: 'An' } });
    const bloc = new AuthBloc();
    await settled(bloc);
    expect(bloc.state).toBeInstanceOf(UnAuthenticateState);
    expect(h.secure.values.has('token')).toBe(false);
    // Only the owner of the biometric copies stays beside them.
    expect(h.prefs.getKeys()).toEqual(['userId']);
  });
});

it('UpdateAuthEvent changes only the given field while signed in, and nothing while signed out', async () => {
  const h = await setUpHarness();
  const bloc = new AuthBloc();
  // Handled after the constructor's restore, which ended signed out, so there is no record to
  // merge into and the event is dropped.
  bloc.add(new UpdateAuthEvent(new AuthEntity({ avatarUser: 'x.png' })));
  await settled(bloc);
  expect(bloc.state).toBeInstanceOf(UnAuthenticateState);
  bloc.add(new AuthenticatedEvent(user));
  // Added without waiting in between: events run in arrival order, so the update finds the state
  // that the sign-in has just set.
  bloc.add(new UpdateAuthEvent(new AuthEntity({ avatarUser: 'x.png' })));
  await settled(bloc, (b) => (b.state as AuthenticatedState).auth?.avatarUser === 'x.png');
  expect((bloc.state as AuthenticatedState).auth.equals(user.copyWith({ avatarUser: 'x.png' }))).toBe(true);
  // The bloc yields the new state without awaiting this write, so the store is polled.
  await vi.waitFor(() => expect(h.secure.values.get('auth')).toContain('x.png'));
});

describe('sign-out', () => {
  // Gives a session with everything a sign-out has to deal with. The card images are still
  // downloading when saveSignInSession resolves, so the helper waits until both are listed;
  // otherwise a sign-out could race the download. The biometric copies are put straight into the
  // store.
  async function signedIn() {
    const h = await setUpHarness({ prefs: { fingerprint: true } });
    await saveSignInSession(user, '0912345678');
    mock.server.use(
      http.get(`${API}/media/v1/files/:id`, () => HttpResponse.arrayBuffer(new Uint8Array([1]).buffer)),
    );
    await vi.waitFor(() => expect(h.prefs.getStringList('identity_cards')).toHaveLength(2));
    h.secure.values.set('tokenTemp', 'tok-1');
    h.secure.values.set('authTemp', user.toString());
    const bloc = new AuthBloc();
    await settled(bloc, (b) => b.state instanceof AuthenticatedState);
    return { h, bloc };
  }

  // The last column says whether the server ended the token. A 204 without a body counts as ended;
  // a 500 or a failed connection does not, and then tokenTemp and userId must survive.
  it.each([
    ['200', () => HttpResponse.json({ message: 'ok' }), true],
    ['204', () => new HttpResponse(null, { status: 204 }), true],
    ['500', () => HttpResponse.json({ message: 'lỗi' }, { status: 500 }), false],
    ['no network', () => HttpResponse.error(), false],
  ])(
    'answered %s clears the local session; copies go only when the server ended it',
    async (_, answer, ended) => {
      const { h, bloc } = await signedIn();
      // a photo the citizen picked for a form and never sent, and a file the app keeps
      const files = new FakeFileStore();
      // The bloc clears temporary files only when a FileStore is registered, so without this line
      // that step would be skipped.
      singleton.registerSingleton(FileStore, files);
      await files.write('temp', 'picked.jpg', new Uint8Array([1, 2, 3]));
      await files.write('support', 'kept.png', new Uint8Array([4]));
      mock.server.use(http.get(`${API}/ioc-uaa/v2/logout`, answer));
      bloc.add(new UnAuthenticatedEvent(true));
      await settled(bloc, (b) => b.state instanceof UnAuthenticateState);
      expect((bloc.state as UnAuthenticateState).byUser).toBe(true);
      for (const key of ['token', 'auth']) expect(h.secure.values.has(key)).toBe(false);
      for (const key of [
        'phone',
        'identityNo',
        'isVerified',
        'identity_cards',
        'isKorvantAuth',
        'brand',
        'username',
        'fullname',
        'email',
        'accountLevel',
        'isVNeIDVerified',
      ]) {
        expect(h.prefs.containsKey(key)).toBe(false);
      }
      expect(h.folder.files.size).toBe(0);
      // "picked.jpg" was in the temporary folder and is gone, while the file in the support folder
      // stays.
      expect(files.uris()).toEqual(['fake://support/kept.png']);
      singleton.unregister(FileStore);
      expect(h.secure.values.has('tokenTemp')).toBe(!ended);
      // userId names the owner of the biometric copies, so it stays or goes together with them.
      expect(h.prefs.containsKey('userId')).toBe(!ended);

      // The next start finds no session.
      const next = new AuthBloc();
      await settled(next);
      expect(next.state).toBeInstanceOf(UnAuthenticateState);
    },
  );

  it('removes a card image whose sign-in download a page load cut between the two images', async () => {
    const h = await setUpHarness({});
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let asked = 0;
    mock.server.use(
      http.get(`${API}/media/v1/files/:id`, async () => {
        // the first image comes; the page goes while the second is on its way
        if ((asked += 1) > 1) await held;
        return HttpResponse.arrayBuffer(new Uint8Array([1]).buffer);
      }),
      http.get(`${API}/ioc-uaa/v2/logout`, () => HttpResponse.json({ message: 'ok' })),
    );
    await saveSignInSession(user, '0912345678');
    await vi.waitFor(() => expect(h.folder.files.size).toBe(1));
    // The list is not written yet, so the sign-out has to find the first image without it.
    expect(h.prefs.getStringList('identity_cards')).toBeNull();
    // the next page load's session signs out; the cut download never comes back to it
    const bloc = new AuthBloc();
    await settled(bloc, (b) => b.state instanceof AuthenticatedState);
    bloc.add(new UnAuthenticatedEvent(true));
    await settled(bloc, (b) => b.state instanceof UnAuthenticateState);
    expect([...h.folder.files.keys()]).toEqual([]);
    expect(h.prefs.containsKey('identity_card_files')).toBe(false);
    // Freed only after the checks, so the second image cannot arrive before them and the handler
    // is not left waiting.
    release();
  });

  // In the first case the ownership check at the top of signOut stops everything, so 0 calls are
  // made. In the second the call is already out, so the count is 1, and the repeated check in
  // clearLocalSession is what spares the stores.
  it.each([
    ['before the sign-out', false, 0],
    ['while its logout call is on its way', true, 1],
  ])(
    "another tab ends this tab's session and signs a citizen in %s: the sign-out ends only this tab's view and leaves the stored session",
    async (_, duringTheCall, logoutCalls) => {
      const { h, bloc } = await signedIn();
      // another tab signs out and a citizen signs in there: the stores hold that session then
      const other = new TabSession(tabPlace);
      // the other tab's session ends with the test, so the next starts with none
      onTestFinished(() => other.end(false));
      const elsewhere = () => {
        // Keeps the order of a real change of citizen: the old session ends, the new token and
        // record are stored, then the new session begins.
        other.end(true);
        h.secure.values.set('token', 'tok-of-b');
        h.secure.values.set('auth', 'auth-of-b');
        other.begin();
      };
      let calls = 0;
      mock.server.use(
        http.get(`${API}/ioc-uaa/v2/logout`, () => {
          calls++;
          // Running inside the handler puts the change after the request was sent and before its
          // answer is seen.
          if (duringTheCall) elsewhere();
          return HttpResponse.json({});
        }),
      );
      if (!duringTheCall) elsewhere();
      bloc.add(new UnAuthenticatedEvent(true));
      await settled(bloc, (b) => b.state instanceof UnAuthenticateState);
      expect(calls).toBe(logoutCalls);
      const after = h.secure.snapshot();
      expect([after['token'], after['auth']]).toEqual(['tok-of-b', 'auth-of-b']);
      // Letting go of this tab's view must not end the session that the other tab has begun.
      expect(other.isCurrent()).toBe(true);
    },
  );

  it('after the server ended the session (no token) sends no logout call and still signs out', async () => {
    const h = await setUpHarness({ prefs: { fullname: 'An', email: 'an@example.vn' } });
    let calls = 0;
    mock.server.use(
      http.get(`${API}/ioc-uaa/v2/logout`, () => {
        calls++;
        return HttpResponse.json({});
      }),
    );
    const bloc = new AuthBloc();
    await settled(bloc);
    bloc.add(new UnAuthenticatedEvent(false));
    // The restore has already left a signed-out state, so testing the class would succeed at once;
    // byUser being false shows that this event was handled.
    await settled(bloc, (b) => (b.state as UnAuthenticateState).byUser === false);
    expect(calls).toBe(0);
    expect(h.prefs.getKeys()).toEqual([]);
  });
});
