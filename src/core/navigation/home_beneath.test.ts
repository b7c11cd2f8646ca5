/*
 * Drives the navigator over an in-memory history that starts on a page other than the home. Router
 * reports come back through timers, so each step is followed by `settle()` before the stacks are
 * compared. The navigator's stack and the browser's entries are checked separately, since both
 * must end at the home.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/navigation/nav_key';
import { FakeHistory, settle } from '@/core/navigation/fake_history';

describe('AppNavigator, a page opened by its address', () => {
  let nav: AppNavigator;
  let history: FakeHistory;
  beforeEach(() => {
    nav = new AppNavigator();
    history = new FakeHistory(nav, undefined, '/PAHT');
  });

  async function open(...names: string[]) {
    for (const name of names) {
      // The push's promise settles when that page is popped, so awaiting it here would hang.
      void nav.pushNamed(name);
      await settle();
    }
  }

  it('has the home beneath it: its back arrow opens the home in its place, the home alone stays', async () => {
    expect(nav.routeStack).toEqual(['/PAHT']);
    // The stack holds one route, yet a pop is possible because the home counts as beneath it.
    expect(nav.canPop()).toBe(true);
    const detail = nav.pushNamed('/PAHT/detail', { id: 7 });
    await settle();
    nav.pop('closed');
    await expect(detail).resolves.toBe('closed');
    nav.pop();
    await settle();
    expect(nav.routeStack).toEqual(['/']);
    // the browser's history is as deep as before: its own back still leaves the app
    expect(history.paths).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
    // With the home alone, a pop changes neither the stack nor the history.
    nav.pop();
    await settle();
    expect(history.paths).toEqual(['/']);
    expect(nav.routeStack).toEqual(['/']);
  });

  it("a gate's sign-in closed without signing in, then the gated page, opens the home", async () => {
    const signIn = nav.pushNamed('/signin', '/PAHT');
    await settle();
    nav.pop();
    await expect(signIn).resolves.toBeUndefined();
    nav.pop();
    await settle();
    expect(nav.routeStack).toEqual(['/']);
  });

  it('popUntil with no route to keep ends at the home', async () => {
    await open('/a', '/b');
    // No route ever matches, so the unwinding passes `/b`, `/a` and `/PAHT` and stops at the home.
    nav.popUntil(() => false);
    await settle();
    expect(nav.routeStack).toEqual(['/']);
    expect(history.paths).toEqual(['/']);
    nav.popUntil((r) => r === '/');
    await settle();
    expect(nav.routeStack).toEqual(['/']);
  });
});
