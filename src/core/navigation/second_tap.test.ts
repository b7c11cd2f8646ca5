/*
 * Drives a navigator over a fake history to check that a tap opens at most one page, and that a
 * stuck opening ends by itself. A push passes through three stages: its code is asked for, the
 * router is told to move, and the location is reported back; `opening` stays true until the last
 * stage or a time limit. The fake history reports landings, while the tests of stuck pushes attach
 * a router that reports nothing and move a fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NAVIGATION_REPORT_LIMIT_MS } from '@/core/navigation/nav_key';
import { LOAD_MS } from '@/core/navigation/code_wait';
import { FakeHistory, settle } from '@/core/navigation/fake_history';

let nav: AppNavigator;
let history: FakeHistory;
beforeEach(() => {
  nav = new AppNavigator();
  history = new FakeHistory(nav);
});

describe('one tap, one page', () => {
  it('drops a push while another is landing, and the same push right after it landed', async () => {
    // Kept without awaiting: this promise settles when the page closes, at the end of the test.
    const first = nav.pushNamed('/PAHT/detailed', { id: '1003' });
    const second = nav.pushNamed('/PAHT/detailed', { id: '1003' });
    // Dropped although it is a different page: while a push is on its way, `secondTap` refuses
    // before it compares names or arguments.
    const other = nav.push('element');
    expect(nav.opening).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await expect(other).resolves.toBeUndefined();
    await settle();
    expect(nav.opening).toBe(false);
    expect(nav.routeStack).toEqual(['/', '/PAHT/detailed']);
    // The second tap lands after the first page: still one page.
    await expect(nav.pushNamed('/PAHT/detailed', { id: '1003' })).resolves.toBeUndefined();
    await settle();
    expect(history.paths).toEqual(['/', '/PAHT/detailed']);
    // Another argument is another page.
    void nav.pushNamed('/PAHT/detailed', { id: '1004' });
    await settle();
    expect(nav.routeStack).toEqual(['/', '/PAHT/detailed', '/PAHT/detailed']);
    // The first pop closes the page of 1004, the second closes that of 1003 and hands "done" to
    // the push that opened it.
    nav.pop();
    nav.pop('done');
    await expect(first).resolves.toBe('done');
  });

  it("hands the page's argument to the preloader with its name, so that its first calls start beside its code", async () => {
    const asked: Array<[string, unknown]> = [];
    nav.setPreloader((name, argument) => {
      asked.push([name, argument]);
      return undefined;
    });
    void nav.pushNamed('/alerts', { typeId: 2 });
    await settle();
    expect(asked).toEqual([['/alerts', { typeId: 2 }]]);
  });

  it("waits for the page's code before it opens the page; a tap meanwhile opens nothing", async () => {
    // The promise below replaces this with its own resolver as soon as the preloader runs, so the
    // test decides when the code arrives.
    let loaded: () => void = () => undefined;
    const asked: string[] = [];
    nav.setPreloader((name) => {
      asked.push(name);
      // Undefined means there is no code to wait for, so "/fast" opens without a delay.
      return name === '/slow' ? new Promise<void>((resolve) => (loaded = resolve)) : undefined;
    });
    void nav.pushNamed('/slow', { id: 1 });
    await settle();
    expect(history.paths).toEqual(['/']);
    await expect(nav.pushNamed('/other')).resolves.toBeUndefined();
    loaded();
    await settle();
    expect(history.paths).toEqual(['/', '/slow']);
    expect(nav.current?.argument).toEqual({ id: 1 });
    void nav.pushNamed('/fast');
    await settle();
    expect(nav.routeStack).toEqual(['/', '/slow', '/fast']);
    // "/other" is missing here: a dropped push does not reach the preloader.
    expect(asked).toEqual(['/slow', '/fast']);
  });

  it('tells its listeners when a push starts opening, its code asked for, and when it stops without landing', async () => {
    vi.useFakeTimers();
    try {
      const stuck = new AppNavigator();
      // Puts the home page on the stack by hand, as no fake history reports a first location here.
      stuck.onLocation({ key: 'default', pathname: '/', action: 'POP' });
      // The router accepts the move and does nothing, so no location comes back.
      stuck.attach(() => undefined);
      const told: Array<{ opening: boolean; asked: string[] }> = [];
      const asked: string[] = [];
      stuck.setPreloader((name) => {
        asked.push(name);
        return new Promise<void>(() => undefined);
      });
      // The names are copied at each call; the shared array would show later additions in earlier
      // records too.
      stuck.subscribe(() => told.push({ opening: stuck.opening, asked: [...asked] }));
      void stuck.pushNamed('/slow');
      // a second tap opens nothing, and tells nothing
      void stuck.pushNamed('/other');
      expect(told).toEqual([{ opening: true, asked: ['/slow'] }]);
      // the code never comes: the push opens its page all the same, which the router never reports
      await vi.advanceTimersByTimeAsync(LOAD_MS + NAVIGATION_REPORT_LIMIT_MS);
      expect(told).toEqual([
        { opening: true, asked: ['/slow'] },
        { opening: false, asked: ['/slow'] },
      ]);
      expect(stuck.routeStack).toEqual(['/']);
    } finally {
      // Restored even when a check fails, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a push the router never reports does not block the next one', async () => {
    vi.useFakeTimers();
    try {
      const stuck = new AppNavigator();
      stuck.onLocation({ key: 'default', pathname: '/', action: 'POP' });
      stuck.attach(() => undefined);
      void stuck.pushNamed('/a');
      expect(stuck.opening).toBe(true);
      // Checks the limit from both sides: still opening one millisecond before it, free again
      // exactly on it.
      vi.advanceTimersByTime(NAVIGATION_REPORT_LIMIT_MS - 1);
      expect(stuck.opening).toBe(true);
      vi.advanceTimersByTime(1);
      expect(stuck.opening).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
