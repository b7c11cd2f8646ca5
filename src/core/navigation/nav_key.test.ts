import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/navigation/nav_key';
import type { RouterLocation } from '@/core/navigation/route_entry';

/** A browser history in memory that reports locations asynchronously, as the router does. */
class FakeHistory {
  static live: FakeHistory | undefined;
  /** Reports on their way to the navigator. */
  pending = 0;
  entries: { key: string; pathname: string; state?: unknown }[] = [{ key: 'default', pathname: '/' }];
  index = 0;
  private n = 0;
  constructor(private readonly navigator: AppNavigator) {
    FakeHistory.live = this;
    navigator.onLocation({ key: 'default', pathname: '/', action: 'POP' });
    navigator.attach((to, options) => this.navigate(to, options));
  }
  get paths() {
    return this.entries.slice(0, this.index + 1).map((e) => e.pathname);
  }
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }) {
    if (typeof to === 'number') return this.go(to);
    const entry = { key: `k${(this.n += 1)}`, pathname: to, state: options?.state };
    if (options?.replace) this.entries[this.index] = entry;
    else {
      this.entries = [...this.entries.slice(0, this.index + 1), entry];
      this.index += 1;
    }
    this.report(options?.replace ? 'REPLACE' : 'PUSH');
  }
  /** The browser's back (-1) and forward (+1) buttons. */
  deltas: number[] = [];
  go(delta: number) {
    this.deltas.push(delta);
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.report('POP');
  }
  /** A navigation made without the navigator, e.g. a link. */
  link(pathname: string) {
    this.navigate(pathname);
  }
  private report(action: RouterLocation['action']) {
    const e = this.entries[this.index]!;
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      this.navigator.onLocation({ key: e.key, pathname: e.pathname, action, state: e.state });
    }, 1);
  }
}

/** Waits until the history has delivered every report and the navigator has made no new step for a while. */
async function settle() {
  for (let quiet = 0; quiet < 4;) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = FakeHistory.live?.pending ? 0 : quiet + 1;
  }
}

describe('AppNavigator', () => {
  let nav: AppNavigator;
  let history: FakeHistory;
  beforeEach(() => {
    nav = new AppNavigator();
    history = new FakeHistory(nav);
  });

  it('pushNamed keeps the object argument in memory and resolves with the popped result', async () => {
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
    expect(nav.canPop()).toBe(false);
  });

  it('operations issued together run in order', async () => {
    const a = nav.pushNamed('/a');
    void nav.pushNamed('/b');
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
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.routeStack).toEqual(['/']);
    // Forward brings the route back with its argument.
    history.go(1);
    await settle();
    expect(nav.current).toMatchObject({ name: '/a', argument: 1 });
  });

  it('pushNamedAndRemoveUntil removes routes down to the kept one, or all of them', async () => {
    const below = [nav.pushNamed('/a'), nav.pushNamed('/b'), nav.pushNamed('/c')];
    const signIn = nav.pushNamedAndRemoveUntil('/signin', (r) => r === '/', { currentRoute: null });
    await settle();
    expect(nav.routeStack).toEqual(['/', '/signin']);
    expect(history.paths).toEqual(['/', '/signin']);
    // One history entry at a time: the page outlet leaves the pages of a longer jump mounted.
    expect(history.deltas).toEqual([-1, -1, -1]);
    expect(nav.current?.argument).toEqual({ currentRoute: null });
    await expect(Promise.all(below)).resolves.toEqual([undefined, undefined, undefined]);

    void nav.pushNamed('/otp');
    void nav.pushNamedAndRemoveUntil('/signin', () => false);
    await expect(signIn).resolves.toBeUndefined();
    await settle();
    expect(nav.routeStack).toEqual(['/signin']);
    expect(history.paths).toEqual(['/signin']);
    expect(nav.canPop()).toBe(false);
  });

  it('pushNamedAndRemoveUntil opens its route once the outlet has ended the transition back', async () => {
    let outletDone: () => void = () => undefined;
    let waits = 0;
    nav.attach(
      (to, options) => history.navigate(to, options),
      () => {
        waits += 1;
        return new Promise<void>((resolve) => (outletDone = resolve));
      },
    );
    void nav.pushNamed('/signup');
    void nav.pushNamed('/otp');
    await settle();
    void nav.pushNamedAndRemoveUntil('/signin', (r) => r === '/');
    void nav.pushNamed('/after');
    await settle();
    // Back on the home page while it slides in: nothing else moves yet, the queue included.
    expect(history.paths).toEqual(['/']);
    expect(waits).toBe(1);
    outletDone();
    await settle();
    expect(history.paths).toEqual(['/', '/signin', '/after']);
    expect(nav.routeStack).toEqual(['/', '/signin', '/after']);
  });

  it('popUntil closes routes until the predicate holds, and never the last one', async () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.popUntil((r) => r === '/a');
    await settle();
    expect(nav.routeStack).toEqual(['/', '/a']);
    nav.popUntil(() => false);
    await settle();
    expect(nav.routeStack).toEqual(['/']);
    expect(history.paths).toEqual(['/']);
  });

  it('pushReplacementNamed replaces the top route and gives its push the result', async () => {
    const first = nav.pushNamed('/signup');
    await settle();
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
    expect(nav.entryAt(nav.current!.path)).toMatchObject({ element: 'page', argument: 5 });
  });

  it('navigations made without it join the stack as routes without argument; pop on the last route does nothing', async () => {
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
    expect(late.routeStack).toEqual([]);
    const h = new FakeHistory(late);
    await settle();
    expect(late.routeStack).toEqual(['/', '/a']);
    h.go(-1);
    await expect(pushed).resolves.toBeUndefined();
  });
});
