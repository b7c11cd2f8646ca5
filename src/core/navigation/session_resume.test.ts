/*
 * Plays a session end from start to finish: a citizen opens a list and a form, types, is sent to
 * the sign-in page, signs in, and `backWhereTheCitizenWas` gets the record taken before. The
 * record pairs the citizen's id with the navigator's shown state, and it must be taken while the
 * pages are still open. The stack comes back for the same citizen; with another id or an unusable
 * record it stays at home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { AppNavigator } from '@/core/navigation/nav_key';
import { registerArgumentClass } from '@/core/navigation/route_argument';
import { keepDraft } from '@/core/navigation/route_draft';
import { FakeHistory, settle } from '@/core/navigation/fake_history';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { backWhereTheCitizenWas } from './session_resume';

class LetterArgument {
  constructor(readonly id: string) {}
}
registerArgumentClass('LetterArgument', LetterArgument);

describe('the pages a session end brings back', () => {
  let nav: AppNavigator;
  let history: FakeHistory;
  beforeEach(async () => {
    nav = new AppNavigator();
    history = new FakeHistory(nav);
    const prefs = await PreferenceStore.load(new FakePreferences());
    // The owner put into the record; the tests sign in with 7 for the same citizen and 8 for
    // another.
    await prefs.setInt('userId', 7);
    singleton.registerSingleton(PreferenceStore, prefs);
  });
  afterEach(() => singleton.reset());

  /** What the session reaction keeps (see session_reactions). */
  const whereTheCitizenIs = (n: AppNavigator) => ({
    owner: singleton.get(PreferenceStore).getInt('userId'),
    at: n.shownState(),
  });

  /** The citizen's list, a form typed on, then a page that lives in memory only. */
  async function onTheForm() {
    void nav.pushNamed('/KNTC', new LetterArgument('1'));
    await settle();
    void nav.pushNamed('/KNTC/create');
    await settle();
    // Taken before the next push, since the draft belongs to this entry and not to the page that
    // will cover it.
    const form = nav.current!;
    keepDraft(nav, form, { content: 'Nội dung đã gõ' });
    // A pushed element cannot be rebuilt from plain data, so of the four open pages three come
    // back and the form ends on top.
    void nav.push('element');
    await settle();
    return form;
  }

  /** The session ends: the sign-in page above home; signed in, it closes. */
  async function signedInAgain(kept: unknown, userId: number) {
    // The predicate stops at home, leaving "/" and "/signin"; after the pop the resume starts from
    // home alone.
    void nav.pushNamedAndRemoveUntil('/signin', (r) => r === '/', { resume: kept });
    await settle();
    nav.pop(true);
    await settle();
    return backWhereTheCitizenWas(nav, kept, userId);
  }

  it('the same citizen is back on the form with what was typed, over the list, and back works', async () => {
    const form = await onTheForm();
    const kept = whereTheCitizenIs(nav);
    // plain data: it survives a reload of the sign-in page
    expect(JSON.parse(JSON.stringify(kept))).toEqual(kept);

    expect(await signedInAgain(kept, 7)).toBe(true);
    // Polled, so the test does not depend on all pages having landed when the answer comes.
    await vi.waitFor(() => expect(nav.routeStack).toEqual(['/', '/KNTC', '/KNTC/create']));
    expect(history.paths).toEqual(['/', '/KNTC', '/KNTC/create']);
    // a new opening of the form, which starts over from its draft
    expect(nav.current).not.toBe(form);
    expect(nav.current?.draft).toEqual({ content: 'Nội dung đã gõ' });
    expect(nav.entryAt('/KNTC')?.argument).toEqual(new LetterArgument('1'));
    // Goes back through the history, not the navigator, to show that the reopened pages have real
    // history entries beneath them.
    history.go(-1);
    await settle();
    expect(nav.routeStack).toEqual(['/', '/KNTC']);
  });

  // The columns are the case's title, the id that signs in, and a change to the record. The first
  // case keeps the record whole and differs by 8 against the owner 7; the others sign in as 7 with
  // a record that cannot be used.
  it.each([
    ['another citizen signs in', 8, (k: unknown) => k],
    ['the record is not what was kept', 7, () => ({ owner: 7, at: { entry: { name: '/x' } } })],
    ['nothing was kept', 7, () => null],
    ['the citizen was not known', 7, () => ({ owner: null, at: null })],
  ])('nothing opens when %s', async (_case, userId, tamper) => {
    await onTheForm();
    const kept = tamper(whereTheCitizenIs(nav));
    expect(await signedInAgain(kept, userId)).toBe(false);
    // Gives a late opening time to land, so that the stack check below would catch it.
    await settle();
    expect(nav.routeStack).toEqual(['/']);
  });
});
