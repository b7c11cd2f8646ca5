/*
 * Drives `AppNavigator` through `FakeHistory` and checks the two sides that must agree: the
 * navigator's own stack and the entries of the history. A test issues operations, awaits
 * `settle()` so that their locations are reported back, then compares names, arguments, paths and
 * the promises of the pushes. `beforeEach` makes a new navigator and history, while the reload
 * tests put a second navigator over the same entries, so that whatever it knows came through the
 * browser side. Registered argument classes are not reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/nav_key';
import { registerArgumentClass } from '@/core/navigation/route_argument';
import { keepDraft } from '@/core/navigation/route_draft';
import { FakeHistory, settle } from '@/core/navigation/fake_history';

/**
 * Its `label` getter sits on the prototype, so a plain copy with the same `id` and `title` lacks
 * it. That lets the reload tests tell a revived instance from bare data.
 */
class DetailArgument {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
  get label() {
    return `${this.title} ${this.id}`;
  }
}
registerArgumentClass('DetailArgument', DetailArgument);

describe('AppNavigator', () => {
  let nav: AppNavigator;
  let history: FakeHistory;
  beforeEach(() => {
    nav = new AppNavigator();
    history = new FakeHistory(nav);
  });

  /** Opens the routes one after the other, each once the one before has landed. */
  async function open(...names: string[]): Promise<Promise<unknown>[]> {
    // The promises go back inside an array on purpose: an async function that returned a push's
    // promise itself would wait for it, and that one settles only once its route has gone.
    const pushes: Promise<unknown>[] = [];
    for (const name of names) {
      pushes.push(nav.pushNamed(name));
      // Without this wait the next push would be dropped, since the navigator ignores a push made
      // while another is still landing.
      await settle();
    }
    return pushes;
  }

  it('pushNamed keeps the object argument in memory and resolves with the popped result', async () => {
    // A `Map` is not plain data, so the identity check below holds only if the live entry keeps
    // the caller's object instead of reading it back from the history state.
    const argument = { title: 'Chi tiết', data: new Map([['id', 7]]) };
    const result = nav.pushNamed<{ ok: boolean }>('/detail', argument);
    await settle();
    expect(nav.current?.argument).toBe(argument);
    expect(nav.currentRouteName).toBe('/detail');
    expect(history.entries.at(-1)).toMatchObject({ pathname: '/detail' });
    expect(nav.canPop()).toBe(true);
    nav.pop({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
    expect(nav.routeStack).toEqual(['/']);
    // One entry is left and it is the home, so there is neither a route in the stack nor a home
    // beneath it to go back to.
    expect(nav.canPop()).toBe(false);
  });

  it('operations issued together run in order', async () => {
    const [a] = await open('/a', '/b');
    // No `settle()` stands between these three calls. Each pop takes whatever is on top when its
    // turn comes, so the second result reaches the push of `/a`, and `/c` opens above the home
    // rather than above `/b`.
    nav.pop('from b');
    nav.pop('from a');
    void nav.pushNamed('/c');
    await expect(a).resolves.toBe('from a');
    await settle();
    expect(nav.routeStack).toEqual(['/', '/c']);
    expect(history.paths).toEqual(['/', '/c']);
  });

  it("the browser's back button closes the top route and resolves its push with undefined", async () => {
    const pushed = nav.pushNamed('/a', 1);
    await settle();
    history.go(-1);
    // The browser's move bypasses `pop`, so no result was set on the entry and its push resolves
    // with undefined instead of hanging.
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.routeStack).toEqual(['/']);
    // Forward brings the route back with its argument.
    history.go(1);
    await settle();
    expect(nav.current).toMatchObject({ name: '/a', argument: 1 });
  });

  it('pushNamedAndRemoveUntil removes routes down to the kept one, or all of them', async () => {
    const below = await open('/a', '/b', '/c');
    // The stack has four entries and the predicate holds for index 0, so the navigator goes back 3
    // - 0 = 3 steps and then pushes, leaving the home's entry as it was.
    const signIn = nav.pushNamedAndRemoveUntil('/signin', (r) => r === '/', { currentRoute: null });
    await settle();
    expect(nav.routeStack).toEqual(['/', '/signin']);
    expect(history.paths).toEqual(['/', '/signin']);
    // One history entry at a time: the page outlet leaves the pages of a longer jump mounted.
    expect(history.deltas).toEqual([-1, -1, -1]);
    expect(nav.current?.argument).toEqual({ currentRoute: null });
    await expect(Promise.all(below)).resolves.toEqual([undefined, undefined, undefined]);

    await open('/otp');
    // No name matches here, so the index is negative: the navigator goes back two steps to the
    // bottom entry and replaces it. `/signin` from before is removed on the way, which settles
    // `signIn`.
    void nav.pushNamedAndRemoveUntil('/signin', () => false);
    await expect(signIn).resolves.toBeUndefined();
    await settle();
    expect(nav.routeStack).toEqual(['/signin']);
    expect(history.paths).toEqual(['/signin']);
    // the home stands beneath the only route: a back opens it in its place
    expect(nav.canPop()).toBe(true);
    // The only route is not the home, so this pop goes nowhere back: it replaces the entry by `/`,
    // and the history still holds one path.
    nav.pop();
    await settle();
    expect(history.paths).toEqual(['/']);
  });

  it('pushNamedAndRemoveUntil opens its route once the outlet has ended the transition back', async () => {
    let outletDone: () => void = () => undefined;
    let waits = 0;
    // Attaching again replaces the binding `FakeHistory` made: moves still go to the same history,
    // but the end of a transition is now decided by the test through `outletDone`.
    nav.attach(
      (to, options) => history.navigate(to, options),
      () => {
        waits += 1;
        return new Promise<void>((resolve) => (outletDone = resolve));
      },
    );
    await open('/signup', '/otp');
    void nav.pushNamedAndRemoveUntil('/signin', (r) => r === '/');
    // Accepted, not dropped, because `pushNamedAndRemoveUntil` does not count as a push being
    // opened; it simply queues behind the whole removal.
    void nav.pushNamed('/after');
    await settle();
    // Back on the home page while it slides in: nothing else moves yet, the queue included.
    expect(history.paths).toEqual(['/']);
    // Two steps back but one wait: the first landing leads straight to the next step, and the
    // outlet is awaited only after the last one, before the new route opens.
    expect(waits).toBe(1);
    outletDone();
    await settle();
    expect(history.paths).toEqual(['/', '/signin', '/after']);
    expect(nav.routeStack).toEqual(['/', '/signin', '/after']);
  });

  it('popUntil closes routes until the predicate holds, and never the last one', async () => {
    await open('/a', '/b', '/c');
    nav.popUntil((r) => r === '/a');
    await settle();
    expect(nav.routeStack).toEqual(['/', '/a']);
    // With no match the target is index 0, so from `/`, `/a` it takes one step back and stops at
    // the home.
    nav.popUntil(() => false);
    await settle();
    expect(nav.routeStack).toEqual(['/']);
    expect(history.paths).toEqual(['/']);
  });

  it('pushReplacementNamed replaces the top route and gives its push the result', async () => {
    const first = nav.pushNamed('/signup');
    await settle();
    // The result is put on the old top before the replacing navigation starts, so `first` has it
    // when its route goes. The later `pop(3)` belongs to the replacing entry and resolves
    // `second`.
    const second = nav.pushReplacementNamed('/otp', { phone: 'x' }, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(nav.routeStack).toEqual(['/', '/otp']);
    nav.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it('push(element) opens a page outside the table under a path of its own', async () => {
    void nav.push('page', { name: 'NewsDetail', argument: 5 });
    await settle();
    expect(nav.currentRouteName).toBe('NewsDetail');
    expect(nav.current?.path).toMatch(/^\/_page\/.+/);
    // Looks the entry up by path, as a mounting page does, and finds the element there. The path
    // contains a generated id, hence the pattern above instead of a fixed string.
    expect(nav.entryAt(nav.current!.path)).toMatchObject({ element: 'page', argument: 5 });
  });

  it('navigations made without it join the stack as routes without argument; pop on the last route does nothing', async () => {
    // On a lone home the pop must still release the queue, though it moves nothing and its result
    // goes nowhere.
    nav.pop('ignored');
    history.link('/news');
    await settle();
    expect(nav.routeStack).toEqual(['/', '/news']);
    expect(nav.current?.argument).toBeUndefined();
  });

  it('waits for the router before the first operation', async () => {
    const late = new AppNavigator();
    const pushed = late.pushNamed('/a', 'x');
    await settle();
    // Even the home is absent: the stack is filled from reported locations, and no router is
    // attached yet. The push stays queued until `FakeHistory` binds itself.
    expect(late.routeStack).toEqual([]);
    const h = new FakeHistory(late);
    await settle();
    expect(late.routeStack).toEqual(['/', '/a']);
    h.go(-1);
    await expect(pushed).resolves.toBeUndefined();
  });

  describe('after a reload', () => {
    /** The app starts again over the same browser history. */
    async function reload(): Promise<AppNavigator> {
      // The new navigator shares no stack with the old one. `history` is reassigned, so later
      // checks read the new run, but `nav` still points at the navigator before the reload; use
      // the returned one.
      const next = new AppNavigator();
      history = new FakeHistory(next, history);
      await settle();
      return next;
    }

    it('rebuilds the stack from the history state: names, plain and class arguments, a working back', async () => {
      await open('/PAHT');
      // The push is not awaited: its promise would stay pending for as long as the page is open.
      void nav.pushNamed('/PAHT/detailed', new DetailArgument('1003', 'Chi tiết'));
      await settle();
      void nav.pushNamed('/KNTC/create', { loaiDon: 2, ids: [1, 2] });
      await settle();
      const again = await reload();
      expect(again.routeStack).toEqual(['/', '/PAHT', '/PAHT/detailed', '/KNTC/create']);
      expect(again.current?.argument).toEqual({ loaiDon: 2, ids: [1, 2] });
      again.pop();
      await settle();
      expect(history.paths).toEqual(['/', '/PAHT', '/PAHT/detailed']);
      const detail = again.current?.argument;
      expect(detail).toBeInstanceOf(DetailArgument);
      expect((detail as DetailArgument).label).toBe('Chi tiết 1003');
      expect(again.current?.restorable).not.toBe(false);
      // Pushing from a rebuilt stack keeps rebuilding: a second reload has every entry again.
      void again.pushNamed('/KNTC/create', { loaiDon: 1 });
      await settle();
      // The names equal those of the first reload, yet the last entry is a new one, pushed after
      // the pop, above entries that were themselves rebuilt.
      expect((await reload()).routeStack).toEqual(['/', '/PAHT', '/PAHT/detailed', '/KNTC/create']);
    });

    it('revives an argument whose class the feature registers only after the reload, once it has', async () => {
      class LatePlace {
        constructor(readonly lat: number) {}
        get north() {
          return this.lat > 16;
        }
      }
      void nav.pushNamed('/BDS/detail', { place: { lat: 16.5 } });
      await settle();
      // the last run had the class registered: its history state names it
      const shown = history.browser.state as { usr: { entry: { arg: { place: Record<string, unknown> } } } };
      // Changes the stored state in place, under `usr`, where the router nests the state given to
      // a navigation. The pushed object was plain, so without this mark nothing would ask for
      // `LatePlace`.
      shown.usr.entry.arg.place.$class = 'LatePlace';
      const again = await reload();
      // Until the class is registered the argument is readable as plain data, and the `$class`
      // mark does not show in it.
      expect(again.current?.argument).toEqual({ place: { lat: 16.5 } });
      // the feature's code loads and registers its class
      registerArgumentClass('LatePlace', LatePlace);
      const argument = again.current?.argument as { place: LatePlace };
      expect(argument.place).toBeInstanceOf(LatePlace);
      expect(argument.place.north).toBe(true);
      // Reviving happens once: a further read gives the same instance, not another copy.
      expect(again.current?.argument).toBe(argument);
    });

    it('keeps one argument value after a reload while features register their classes', async () => {
      void nav.pushNamed('/BDS/detail', { place: { lat: 16.5 } });
      await settle();
      const again = await reload();
      // Taken before the registration and compared by identity afterwards, because an equal but
      // rebuilt object would pass a comparison by value.
      const argument = again.current?.argument;
      registerArgumentClass('SomeOtherClass', class SomeOtherClass {});
      // a page keyed or memoised on its argument must not see a new one for every feature that loads
      expect(again.current?.argument).toBe(argument);
    });

    it('marks entries whose page or argument cannot be kept; falling back shows the page beneath, or the parent', async () => {
      await open('/PAHT');
      void nav.push('element page', { name: 'Pushed' });
      await settle();
      // A function cannot be written as plain data, so the reload keeps this route's name but not
      // its argument.
      void nav.pushNamed('/live', { onDone: () => undefined });
      await settle();
      const again = await reload();
      expect(again.routeStack).toEqual(['/', '/PAHT', 'Pushed', '/live']);
      expect(again.entryAt('/PAHT')?.restorable).toBe(true);
      expect(again.current).toMatchObject({ restorable: false, argument: undefined });
      again.fallBack(again.current!);
      await settle();
      // The page fallen back to was pushed as an element, so it cannot be drawn either, and a
      // second fall back is needed to reach `/PAHT`.
      expect(again.currentRouteName).toBe('Pushed');
      expect(again.current?.restorable).toBe(false);
      again.fallBack(again.current!);
      await settle();
      expect(history.paths).toEqual(['/', '/PAHT']);
      // Only the page on top falls back: a stale call does nothing.
      again.fallBack(again.entryAt('/')!);
      await settle();
      expect(again.routeStack).toEqual(['/', '/PAHT']);
    });

    it('brings a form back with the draft last typed on it, also from beneath a later page', async () => {
      await open('/KNTC');
      void nav.pushNamed('/KNTC/create', { loaiDon: 2 });
      await settle();
      keepDraft(nav, nav.current!, { title: 'Đơn' });
      // The second draft replaces the first, and it nests a class instance to show that drafts are
      // revived like arguments.
      keepDraft(nav, nav.current!, { title: 'Đơn khiếu nại', at: new DetailArgument('7', 'Nơi') });
      let again = await reload();
      expect(again.current?.argument).toEqual({ loaiDon: 2 });
      expect(again.current?.draft).toEqual({ title: 'Đơn khiếu nại', at: new DetailArgument('7', 'Nơi') });
      // a picker opened over the form; the reload lands on the picker, and its back on the form
      void again.pushNamed('/picker');
      await settle();
      again = await reload();
      expect(again.current?.draft).toBeUndefined();
      // `pop` forgets the draft of the route it closes, here the picker; the form's own draft
      // beneath must survive that.
      again.pop();
      await settle();
      expect(again.current?.draft).toEqual({ title: 'Đơn khiếu nại', at: new DetailArgument('7', 'Nơi') });
    });

    it('keeps no draft that is not plain data; writes every change at once beside the history, which names it', async () => {
      // Only these timers and `Date` are faked, and they still advance with real time, so waits
      // finish without being stepped by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
      // the writes of the tests before are out of the browser's window
      vi.setSystemTime(Date.now() + 60_000);
      try {
        await open('/KNTC/create');
        const shown = () => (history.entries[history.index]!.state as { entry?: { draft?: unknown } })?.entry;
        // Follows the key in the history entry to the text kept beside it, and gives undefined
        // when either is absent.
        const beside = () => {
          const key = shown()?.draft;
          const text = typeof key === 'string' ? history.browser.readAside(key) : null;
          return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
        };
        keepDraft(nav, nav.current!, { title: 'M' });
        // A draft holding a function is refused whole, so the one before it stays both in memory
        // and beside the history.
        keepDraft(nav, nav.current!, { onDone: () => undefined });
        expect(nav.current?.draft).toEqual({ title: 'M' });
        expect(beside()).toEqual({ title: 'M' });
        // the history entry's state holds no typed value, only the key of what is kept beside it
        expect(JSON.stringify(history.browser.state)).not.toContain('"M"');
        // written through the history port, beside what the router keeps there
        expect(history.browser.state).toMatchObject({ key: history.entries[history.index]!.key });
        const written = history.browser.replaced;
        // every change is kept at once; the history itself is written fifty times in ten seconds
        for (let i = 2; i <= 51; i++) keepDraft(nav, nav.current!, { title: 'M'.repeat(i) });
        expect(beside()).toEqual({ title: 'M'.repeat(51) });
        // The loop makes 51 - 1 = 50 changes, of which 49 reach the history at once. The last is
        // held back, though its text is already kept beside it.
        expect(history.browser.replaced - written).toBe(49);
        // Goes just past the ten seconds, when the held write is made: 49 becomes 50.
        await vi.advanceTimersByTimeAsync(10_400);
        expect(history.browser.replaced - written).toBe(50);
        expect(beside()).toEqual({ title: 'M'.repeat(51) });
      } finally {
        // In `finally`, so that a failed check does not leave the following tests on the faked
        // clock.
        vi.useRealTimers();
      }
    });

    it('a lone page that cannot be rebuilt is replaced by its parent', async () => {
      // The stack is just the home, so the bottom is already the top: it is replaced at once, with
      // no step back. The `Date` in the argument is what keeps the page from being rebuilt.
      void nav.pushNamedAndRemoveUntil('/live', () => false, { at: new Date(0) });
      await settle();
      const again = await reload();
      expect(again.routeStack).toEqual(['/live']);
      // Nothing lies beneath, so the given parent replaces the entry; without the second argument
      // it would be `/`.
      again.fallBack(again.current!, '/KNTC');
      await settle();
      expect(again.routeStack).toEqual(['/KNTC']);
      expect(history.paths).toEqual(['/KNTC']);
    });
  });
});
