/*
 * Feeds hand-made sign-in states and a stored token to the function that ends the module's state,
 * then checks two effects: the session-ended call and the removal of a stored PDF. States go
 * through a `Subject` that stands in for the bloc's stream, so a test decides their order. The
 * stored token decides the start: with one the PDF stays, without one it goes after the first page
 * opens.
 */
import { Subject } from 'rxjs';
import { afterEach, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakeBoxStore } from '@/core/platform/box_store/fake';
import { BoxStorePort } from '@/core/platform/box_store/port';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import type { AuthEntity } from '@/core/session/auth_entity';
import { SecureKeys } from '@/core/session/session_keys';
import type { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedState, UnAuthenticateState, type AuthState } from '@/core/session/auth_state';
import { MiniAppSession } from '@/morlen_miniapp_sdk/session';
import { firstPage } from '@/core/startup/first_page';
import { endModuleStateWithSession } from './public_service_entry';

// The locator and `firstPage` are shared by the tests here, so each test must leave them as it
// found them before the next `device` registers its stores.
afterEach(() => {
  singleton.unregister(BoxStorePort);
  singleton.unregister(SecureStore);
  firstPage.reset();
});

/** A box store holding the last citizen's e-form PDF, and a key store with or without a token. */
async function device(token: string | null) {
  const boxes = new FakeBoxStore();
  await (await boxes.open('pdfBox')).put('pdf', new Uint8Array([37, 80, 68, 70]));
  singleton.registerSingleton(BoxStorePort, boxes);
  singleton.registerSingleton(SecureStore, new FakeSecureStore(token ? { [SecureKeys.token]: token } : {}));
  return { pdf: async () => (await boxes.open('pdfBox')).get('pdf') };
}

it('tells the public-service module when a signed-in citizen signs out, and only then', async () => {
  const { pdf } = await device('t-1');
  const stream = new Subject<AuthState>();
  const ended = vi.fn();
  const off = MiniAppSession.onEnded(ended);
  await endModuleStateWithSession({ stream } as unknown as AuthBloc);
  const signedIn = new AuthenticatedState({} as AuthEntity);

  // The first state has no predecessor, so `pairwise` gives nothing for it. The next two make the
  // pairs signed-out to signed-in and signed-in to signed-in, which the filter drops.
  stream.next(new UnAuthenticateState());
  stream.next(signedIn);
  stream.next(new AuthenticatedState({} as AuthEntity));
  expect(ended).not.toHaveBeenCalled();
  expect(await pdf()).toBeDefined();
  stream.next(new UnAuthenticateState(true));
  expect(ended).toHaveBeenCalledTimes(1);
  // the module's boxes go at sign-out even though its code never loaded
  await vi.waitFor(async () => expect(await pdf()).toBeUndefined());
  // Signed-out followed by signed-out is not a sign-out, so the count stays at 1.
  stream.next(new UnAuthenticateState());
  expect(ended).toHaveBeenCalledTimes(1);
  off();
});

it.each([
  ['a start without a session empties the module boxes', null, false],
  ['a start with a session keeps them', 't-1', true],
])('%s', async (_, token, kept) => {
  const { pdf } = await device(token);
  await endModuleStateWithSession({ stream: new Subject<AuthState>() } as unknown as AuthBloc);
  expect((await pdf()) !== undefined).toBe(kept);
});

it('a start without a session empties the module boxes once the first page has drawn, not beside it', async () => {
  const { pdf } = await device(null);
  // The hold must come before the call, or the emptying could go ahead without waiting.
  firstPage.hold();
  const emptied = endModuleStateWithSession({ stream: new Subject<AuthState>() } as unknown as AuthBloc);
  // One turn of the timer queue lets the token read settle, so a PDF still there shows the wait
  // for the first page.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await pdf()).toBeDefined();
  firstPage.open();
  await emptied;
  expect(await pdf()).toBeUndefined();
});
