/*
 * Puts two tabs of one fake browser side by side and checks what the watched tab does when the
 * other ends or begins a session. The follower compares the shared session id with its own tab's,
 * then either adds an event and closes the pages, or reads the stored token and asks for a
 * restart. Mocks and counters record which way it went. That work runs in promises, so the cases
 * about following wait for ticks before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { keepPageValuesIn, pageValues, putPageValues } from '@/core/navigation/page_values';
import { FakeBrowserHistory } from '@/core/platform/history/fake';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { TabSession } from '@/core/platform/session_tabs/tab_session';
import { fakeBrowser, pageShow } from '@/core/platform/session_tabs/testing';
import { AuthEntity } from '@/core/session/auth_entity';
import { SessionEndedElsewhereEvent, type AuthEvent } from '@/core/session/auth_event';
import { AuthenticatedState, UnAuthenticateState, type AuthState } from '@/core/session/auth_state';
import { sessionKnown } from '@/core/session/session_known';
import { followOtherTabs } from './tab_session_follow';
import { startWithOtherTabs } from './tab_session_start';

/**
 * The mock factories below are moved above the imports when the test runs, so the counters they
 * use have to be hoisted with them.
 */
const page = vi.hoisted(() => ({ home: 0, dialogsClosed: 0 }));
vi.mock('@/features/common/presentation/widgets/layout/page_helpers', () => ({
  goHome: () => void (page.home += 1),
}));
vi.mock('@/features/common/presentation/widgets/dialogs/overlay_host', () => ({
  closeAllDialogs: () => void (page.dialogsClosed += 1),
}));
// The follower chains a catch onto this call, so the mock has to return a promise.
vi.mock('@/core/parlo_sdk/parlo_sdk', () => ({ ParloSdk: { logOut: () => Promise.resolve() } }));

const tick = () => new Promise((r) => setTimeout(r, 0));

let secure: FakeSecureStore;
let history: FakeBrowserHistory;
beforeEach(() => {
  page.home = 0;
  page.dialogsClosed = 0;
  singleton.reset();
  secure = new FakeSecureStore();
  singleton.registerSingleton(SecureStore, secure);
  history = new FakeBrowserHistory();
  keepPageValuesIn(history);
  // The follower returns at once while the session is not known; without this line no change in
  // another tab would have an effect.
  sessionKnown.markKnown();
});

/** This tab (signed in or not) and another of the same browser; the follower watches this one. */
function twoTabs(signedIn: boolean) {
  const browser = fakeBrowser();
  const here = browser.tab();
  const tab = new TabSession(here.place);
  const other = new TabSession(browser.tab().place);
  if (signedIn) {
    secure.values.set('token', 'tok-a');
    tab.begin();
  } else {
    // a tab that found no stored session at its start
    tab.leave();
  }
  const events: AuthEvent[] = [];
  // The state is fixed when the holder is made: an added event is only recorded and signs nobody
  // out here.
  const holder = {
    state: (signedIn ? new AuthenticatedState(new AuthEntity({})) : new UnAuthenticateState()) as AuthState,
    add: (e: AuthEvent) => void events.push(e),
  };
  const restarts = { count: 0 };
  const restart = () => void (restarts.count += 1);
  // as the app starts: it looks at the start, and follows the other tabs after
  startWithOtherTabs(tab, restart);
  followOtherTabs(holder, tab, restart);
  return { tab, other, events, restarts, dispatch: here.dispatch };
}

describe('another tab of the browser', () => {
  it.each([
    ['a citizen signs out', true],
    ['the server ends the session', false],
  ])('%s there: the session ends here too, and the pages close to the home', async (_, byCitizen) => {
    const { tab, other, events, restarts } = twoTabs(true);
    putPageValues('letter', { text: 'typed here' });
    other.end(byCitizen);
    secure.values.delete('token');
    await tick();
    expect(events).toEqual([new SessionEndedElsewhereEvent(byCitizen)]);
    expect(page).toEqual({ home: 1, dialogsClosed: 1 });
    expect(restarts.count).toBe(0);
    expect(tab.isCurrent()).toBe(true);
    // what was typed here goes with a citizen's sign-out; the server's end keeps it for the citizen
    expect(pageValues('letter')).toEqual(byCitizen ? undefined : { text: 'typed here' });
  });

  it.each([
    ['signed in here', true],
    ['signed out here', false],
  ])('a citizen signs in there, %s: this tab starts again in that session', async (_, signedIn) => {
    const { other, restarts } = twoTabs(signedIn);
    other.end(true);
    // The token is stored before the other session begins, because the follower restarts only when
    // it can read a token for the new id.
    secure.values.set('token', 'tok-b');
    other.begin();
    await tick();
    await tick();
    // (the app starts again once however often it is asked)
    expect(restarts.count).toBeGreaterThan(0);
  });

  it('a session id left without a stored token is none to follow: no start again, nothing ends', async () => {
    const { other, events, restarts } = twoTabs(false);
    // The shared id now differs from this tab's, so the follower gets as far as reading the token,
    // finds none and stops before the restart.
    other.begin();
    await tick();
    await tick();
    expect([restarts.count, events, page.home]).toEqual([0, [], 0]);
  });
});

describe('a page back from the back-forward cache', () => {
  // After the server's end there is no citizen's sign-out to notice, but the shared id no longer
  // matches this tab's, and that alone asks for a restart.
  it.each([
    ['nothing changed while it was away', () => undefined, 0],
    ['a citizen signed out and in again', (o: TabSession) => (o.end(true), o.begin()), 1],
    ['the server ended the session', (o: TabSession) => o.end(false), 1],
  ])('%s: it starts again only then', (_, meanwhile, starts) => {
    const { other, restarts, dispatch } = twoTabs(true);
    // while the page was in the cache it heard nothing: its listeners did not run
    meanwhile(other);
    // Only what the page's return asks for is counted. No tick passes before the check, so a
    // restart the follower would ask for after its token read cannot add to it.
    restarts.count = 0;
    dispatch('pageshow', pageShow(true));
    expect(restarts.count).toBe(starts);
  });
});
