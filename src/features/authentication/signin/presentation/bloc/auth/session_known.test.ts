/*
 * Starts the auth bloc over a slowed secure store that already holds a token and a user, and
 * checks when the session gate opens. The slow store keeps the gate shut long enough to look at it
 * twice before the restore ends. A listener and the `whenKnown` promise then each report the state
 * they found.
 */
import { expect, it, vi } from 'vitest';
import { sessionKnown } from '@/core/session/session_known';
import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { AuthEntity } from '@/core/session/auth_entity';
import { setUpHarness, signInData } from '@/core/session/testing_harness';
import { AuthBloc } from './auth_bloc';
import { AuthenticatedState } from '@/core/session/auth_state';

// One start per file: the gate opens once per run.
it('the session is known only once a stored session is restored, and the holder is signed in by then', async () => {
  const user = AuthEntity.fromJson(signInData());
  await setUpHarness();
  singleton.unregister(SecureStore);
  const slow = new FakeSecureStore({ token: 'tok-1', auth: user.toString() }, 50);
  singleton.registerSingleton(SecureStore, slow);

  const seenAtKnown: unknown[] = [];
  let waited = false;
  const bloc = new AuthBloc();
  // The state is read inside the callback, at the moment of the notice; reading it after the wait
  // would not show which came first.
  sessionKnown.addListener(() => seenAtKnown.push(bloc.state));
  void sessionKnown.whenKnown().then(() => (waited = bloc.state instanceof AuthenticatedState));

  // the start state says "signed out", but the session is not known yet
  expect(sessionKnown.isKnown).toBe(false);
  await new Promise((r) => setTimeout(r, 60));
  expect(sessionKnown.isKnown).toBe(false);

  await vi.waitFor(() => expect(sessionKnown.isKnown).toBe(true));
  expect(seenAtKnown).toHaveLength(1);
  expect(seenAtKnown[0]).toBeInstanceOf(AuthenticatedState);
  await vi.waitFor(() => expect(waited).toBe(true));
});
