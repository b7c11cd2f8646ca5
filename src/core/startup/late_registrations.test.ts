/*
 * Runs registrations against modules whose arrival or failure the test controls, with the
 * first-page gate held so that nothing is fetched unasked. The tests then either name what they
 * need through `ready`, ask for everything, or open the gate, and check which fetches that sets
 * off. The recorded fetches and registered names show order and retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureModule } from '@/core/locator/feature_module';
import { firstPage } from './first_page';
import { LateRegistrations } from './late_registrations';

/** A feature whose module arrives when the test says so (or fails the first `failures` fetches). */
function feature(name: string, failures = 0) {
  const fetches: string[] = [];
  let arrive: () => void = () => undefined;
  const module = new FeatureModule(() => {
    // The fetch is recorded before its outcome is chosen, so the count includes the current one:
    // with `failures` 1, the first fetch (1 <= 1) rejects and the second (2 > 1) stays pending
    // until `arrive`.
    fetches.push(name);
    if (fetches.length <= failures) return Promise.reject(new Error(`${name} offline`));
    return new Promise<{ name: string }>((resolve) => (arrive = () => resolve({ name })));
  });
  const registered: string[] = [];
  const register = async () => {
    registered.push((await module.load()).name);
  };
  // `arrive` is assigned anew by each pending fetch, so it is called through a wrapper; returning
  // the variable itself would hand out the initial function that does nothing.
  return { module, register, fetches, registered, arrive: () => arrive() };
}

/**
 * Real time given before checking that something did not happen; checked at once, a late fetch
 * would go unseen.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('while the first page is being drawn', () => {
  let late: LateRegistrations;
  beforeEach(() => {
    firstPage.hold();
    late = new LateRegistrations();
  });
  afterEach(() => {
    // The gate and the modules' turns are shared by the whole process, unlike `late`, so both are
    // reset for the next test.
    firstPage.reset();
    FeatureModule.resetTurns();
  });

  it('waits for the named registrations only and fetches only their modules', async () => {
    const [a, b, c] = [feature('a'), feature('b'), feature('c')];
    void late.run('a', a.register);
    void late.run('b', b.register);
    void late.run('c', c.register);
    // A registration that returns no promise never enters the pending map, so its name counts as
    // done straight away.
    expect(late.run('sync', () => undefined)).toBeUndefined();
    expect(late.isDone(['sync'])).toBe(true);
    await settle();
    expect([...a.fetches, ...b.fetches, ...c.fetches]).toEqual([]);

    let ready = false;
    void late.ready(['a', 'c']).then(() => (ready = true));
    await vi.waitFor(() => expect([...a.fetches, ...c.fetches]).toEqual(['a', 'c']));
    a.arrive();
    await settle();
    expect(ready).toBe(false);
    c.arrive();
    await vi.waitFor(() => expect(ready).toBe(true));
    expect([a.registered, c.registered]).toEqual([['a'], ['c']]);
    expect(late.isDone(['a', 'c'])).toBe(true);
    // the one nobody asked for keeps its turn
    expect(b.fetches).toEqual([]);
    expect(late.isDone()).toBe(false);
  });

  it('fetches a failed module again for the next wait, and reports a second failure', async () => {
    const once = feature('once', 1);
    const twice = feature('twice', 2);
    const first = late.run('once', once.register)!;
    void late.run('twice', twice.register)?.catch(() => undefined);
    // the first fetch fails: the registration's own wait says so
    void once.module.need().catch(() => undefined);
    await expect(first).rejects.toThrow('once offline');

    // The failed entry is still pending, so `ready` finds it and runs its registration again.
    const ready = late.ready(['once']);
    await vi.waitFor(() => expect(once.fetches).toEqual(['once', 'once']));
    once.arrive();
    await ready;
    expect(once.registered).toEqual(['once']);

    // One wait covers both failures: the first fetch rejects, the single retry rejects too, and
    // that second error reaches the caller.
    await expect(late.ready(['twice'])).rejects.toThrow('twice offline');
    expect(twice.fetches).toEqual(['twice', 'twice']);
    expect(late.isDone(['twice'])).toBe(false);
    // the retry view's next attempt
    const again = late.ready(['twice']);
    await vi.waitFor(() => expect(twice.fetches).toHaveLength(3));
    twice.arrive();
    await again;
    expect(twice.registered).toEqual(['twice']);
  });

  it('fetches the others one after the other once the page has drawn', async () => {
    const [a, b] = [feature('a'), feature('b')];
    void late.run('a', a.register);
    void late.run('b', b.register);
    await settle();
    expect([...a.fetches, ...b.fetches]).toEqual([]);
    firstPage.open();
    await vi.waitFor(() => expect(a.fetches).toEqual(['a']));
    await settle();
    // Opening the gate alone does not release `b`; `a` has still not arrived.
    expect(b.fetches).toEqual([]);
    a.arrive();
    await vi.waitFor(() => expect(b.fetches).toEqual(['b']));
    b.arrive();
    await late.ready();
    expect(late.done).toBe(true);
  });

  it('every registration when none is named', async () => {
    const [a, b] = [feature('a'), feature('b')];
    void late.run('a', a.register);
    void late.run('b', b.register);
    const ready = late.ready();
    // The gate is still held and neither module has arrived, so both fetches come from `ready()`
    // itself.
    await vi.waitFor(() => expect([...a.fetches, ...b.fetches]).toEqual(['a', 'b']));
    a.arrive();
    b.arrive();
    await ready;
    expect([a.registered, b.registered]).toEqual([['a'], ['b']]);
  });
});
