/*
 * Runs several TabSession objects over one fake browser, where each tab has its own session
 * storage but shares one map, and a write in one tab synchronously fires storage events in the
 * others. Change listeners are called later, in a microtask, so cases that count those calls wait
 * for `tick` first. A TabSession takes the shared id at its first look, which makes the order of
 * `begin`, `adopt` and reads of `current` matter.
 */
import { describe, expect, it } from 'vitest';
import { TabSession } from './tab_session';
import { fakeBrowser as browser, pageShow } from './testing';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the tabs of one browser', () => {
  it('a sign-out in one tab is heard in the other, which is no longer in a current session', async () => {
    const b = browser();
    const one = new TabSession(b.tab().place);
    const two = new TabSession(b.tab().place);
    one.begin();
    // This read also joins `two` to the session. Without it, `two` would first look after the
    // sign-out, take null as its id and count as current.
    expect(two.current).toBe(one.current);
    let heard = 0;
    two.onChange(() => (heard += 1));
    one.end(true);
    await tick();
    expect(heard).toBe(1);
    expect(two.isCurrent()).toBe(false);
    expect(one.isCurrent()).toBe(true);
  });

  it('what is shared is an id and a count, never more', () => {
    const b = browser();
    const one = new TabSession(b.tab().place);
    one.begin();
    const stored = JSON.parse(b.shared.get('morlen.session')!) as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual(['epoch', 'id']);
    // Twelve random bytes at two hex digits each give 24 characters.
    expect(stored['id']).toMatch(/^[0-9a-f]{24}$/);
  });

  it('a tab whose session another tab replaced tells its listeners at its next look, once for many looks', async () => {
    const b = browser();
    const one = new TabSession(b.tab().place);
    const two = new TabSession(b.tab().place);
    one.begin();
    two.adopt();
    one.end(false);
    one.begin();
    let heard = 0;
    two.onChange(() => (heard += 1));
    // The storage events and both looks each ask to tell, but all fall before the queued microtask
    // runs, so they merge into one call.
    expect([two.isCurrent(), two.isCurrent()]).toEqual([false, false]);
    await tick();
    expect(heard).toBe(1);
  });

  it('a tab ends only its own session: the one another tab began since stays', () => {
    const b = browser();
    const one = new TabSession(b.tab().place);
    const two = new TabSession(b.tab().place);
    one.begin();
    two.adopt();
    two.end(true);
    two.begin();
    const theirs = two.current;
    // `one` still holds the old id, so `end` only clears that and writes nothing; the epoch stays
    // at 1 from the sign-out in `two`.
    one.end(true);
    expect(one.current).toBeNull();
    expect(two.isCurrent()).toBe(true);
    expect(two.current).toBe(theirs);
  });

  it("a citizen's sign-out is seen once by every tab that had looked before; the server's end and a new tab's first look are not", () => {
    const b = browser();
    const one = new TabSession(b.tab().place);
    const two = new TabSession(b.tab().place);
    one.begin();
    expect(two.signedOutSinceSeen()).toBe(false);
    one.end(false);
    expect(two.signedOutSinceSeen()).toBe(false);
    one.begin();
    one.end(true);
    // `two` last saw epoch 0, since the server's end left it there; the sign-out made it 1. The
    // first look returns true and stores 1, so the second returns false.
    expect([two.signedOutSinceSeen(), two.signedOutSinceSeen()]).toEqual([true, false]);
    // the tab that signed out has seen its own sign-out
    expect(one.signedOutSinceSeen()).toBe(false);
    expect(new TabSession(b.tab().place).signedOutSinceSeen()).toBe(false);
  });

  it('a restore adopts the session the tabs know, and gives one an id where none is known', () => {
    const b = browser();
    const one = new TabSession(b.tab().place);
    one.adopt();
    expect(one.current).not.toBeNull();
    const two = new TabSession(b.tab().place);
    two.adopt();
    expect(two.current).toBe(one.current);
  });

  it('a tab whose shared storage refuses writes (full) stays in the session it began, until another tab writes', async () => {
    const b = browser();
    const full = b.tab().place;
    const one = new TabSession({
      ...full,
      shared: {
        getItem: (k) => full.shared.getItem(k),
        setItem: () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        },
      },
    });
    one.begin();
    expect(one.current).not.toBeNull();
    expect(one.isCurrent()).toBe(true);
    expect(b.shared.has('morlen.session')).toBe(false);
    // another tab's sign-in reaches it again
    const two = new TabSession(b.tab().place);
    // This write fires a storage event that makes `one` drop its own refused copy and read the
    // shared id, which is now another.
    two.begin();
    await tick();
    expect(one.isCurrent()).toBe(false);
  });

  it('only a page brought back from the back-forward cache is told it was', () => {
    const b = browser();
    const tab = b.tab();
    const session = new TabSession(tab.place);
    let restored = 0;
    session.onRestoredFromCache(() => (restored += 1));
    tab.dispatch('pageshow', pageShow(false));
    tab.dispatch('pageshow', pageShow(true));
    expect(restored).toBe(1);
  });
});
