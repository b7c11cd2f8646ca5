/*
 * Checks who gets a typed draft back, and when it is erased, by running a navigator over a fake
 * browser history. Each test begins with citizen A signed in and a draft kept on a form opened
 * above /KNTC. The tests then switch the stored user id, reload or navigate, and look both at the
 * current page's draft and at the raw text the tab still holds. The second look matters because a
 * value can be withheld from a citizen and yet remain in storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { AppNavigator } from '@/core/navigation/nav_key';
import { FakeHistory, settle } from '@/core/navigation/fake_history';
import { forgetPageValues } from '@/core/navigation/page_values';
import { keepDraft } from '@/core/navigation/route_draft';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';

const A = 101;
const B = 202;
const TYPED = { subjectName: 'Trần Thị Bích', content: 'Nội dung khiếu nại của A' };

describe('what was typed on a page is bound to the citizen who typed it', () => {
  let nav: AppNavigator;
  let history: FakeHistory;
  let prefs: PreferenceStore;

  const signedIn = async (id: number | null) => {
    if (id === null) await prefs.remove('userId');
    else await prefs.setInt('userId', id);
  };
  /** The app starts again over the same browser history. */
  async function reload(): Promise<AppNavigator> {
    nav = new AppNavigator();
    // The previous fake is handed to the new one, so what the tab kept outlives the navigator that
    // wrote it.
    history = new FakeHistory(nav, history);
    await settle();
    return nav;
  }
  /** Everything the tab keeps, in the history's states and beside them. */
  const everything = () => JSON.stringify([history.browser.states, [...history.browser.aside.values()]]);

  beforeEach(async () => {
    prefs = await PreferenceStore.load(new FakePreferences());
    // Must come before a draft is kept: without a registered store, citizen() answers null and the
    // value would belong to no one instead of A.
    singleton.registerSingleton(PreferenceStore, prefs);
    await signedIn(A);
    nav = new AppNavigator();
    history = new FakeHistory(nav);
    void nav.pushNamed('/KNTC');
    await settle();
    void nav.pushPage('CreateKNTCPage', { loaiDon: 1 });
    await settle();
    keepDraft(nav, nav.current!, TYPED);
  });
  afterEach(() => singleton.reset());

  it('no typed value is ever in the history states: only the key of what is kept beside them', () => {
    expect(JSON.stringify(history.browser.states)).not.toContain(TYPED.content);
    // Shows that the draft really was kept; otherwise the check above would also pass if nothing
    // had been stored.
    expect(everything()).toContain(TYPED.content);
  });

  it.each([
    ['the same citizen, after a reload', A, true],
    ['another citizen, after a reload', B, false],
    ['no one (signed out), after a reload', null, false],
  ])('restores into %s: %s', async (_, who, restored) => {
    await signedIn(who);
    await reload();
    expect(nav.current?.name).toBe('CreateKNTCPage');
    // The draft was written with owner 101. It comes back when the stored id is 101 again, while
    // 202 or no id fails the owner comparison in pageValues and gives undefined. The page itself
    // reopens in all three cases.
    expect(nav.current?.draft).toEqual(restored ? TYPED : undefined);
  });

  it("a sign-out forgets every citizen's values; a sign-in forgets those of the others", async () => {
    // putPageValues reads the owner at the moment of writing, so the sign-in has to be switched
    // before each draft is kept.
    await signedIn(B);
    keepDraft(nav, nav.current!, { content: 'của B' });
    void nav.pushPage('CreateKNTCPage', { loaiDon: 2 });
    await settle();
    await signedIn(A);
    keepDraft(nav, nav.current!, TYPED);
    // The argument names the citizen whose values stay: entries owned by 202 survive and those
    // owned by 101 are erased. The call without an argument further down erases the rest.
    forgetPageValues(B);
    expect(everything()).not.toContain(TYPED.content);
    expect(everything()).toContain('của B');
    forgetPageValues();
    expect(everything()).not.toContain('của B');
    await signedIn(B);
    await reload();
    expect(nav.current?.draft).toBeUndefined();
  });

  it('a form left by its back arrow (discarded, or sent) keeps nothing: neither forward nor a reload brings it back', async () => {
    nav.pop();
    await settle();
    expect(everything()).not.toContain(TYPED.content);
    // Going forward reaches the form's history entry again, so the page returns, but its draft was
    // erased when the form was popped.
    history.go(1);
    await settle();
    expect(nav.current?.name).toBe('CreateKNTCPage');
    expect(nav.current?.draft).toBeUndefined();
    await reload();
    expect(nav.current?.draft).toBeUndefined();
  });

  it('popUntil forgets what was typed on every page it closes', async () => {
    void nav.pushNamed('/picker');
    await settle();
    // The stack is /, /KNTC, the form and /picker, so this closes two pages, and the draft belongs
    // to the lower one rather than to the page in front.
    nav.popUntil((name) => name === '/KNTC');
    await settle();
    expect(nav.routeStack).toEqual(['/', '/KNTC']);
    expect(everything()).not.toContain(TYPED.content);
  });
});
