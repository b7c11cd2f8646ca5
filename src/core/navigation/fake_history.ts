import type { AppNavigator } from '@/core/navigation/nav_key';
import type { RouterLocation } from '@/core/navigation/route_entry';
import { writeDraftsTo } from '@/core/navigation/route_draft';
import { FakeBrowserHistory } from '@/core/platform/history/fake';

/** What the router keeps in a history entry's state: its key, and the navigator's state ("usr"). */
type RouterState = { key: string; usr?: unknown };

/**
 * A router over a browser history in memory, that reports locations asynchronously as the router
 * does. Drafts are written into the same history, through its port.
 */
export class FakeHistory {
  static live: FakeHistory | undefined;
  /** Reports on their way to the navigator. */
  pending = 0;
  readonly browser: FakeBrowserHistory;
  /** The address of each entry of `browser`. */
  private addresses: string[];
  private n = 0;
  /**
   * `reloaded`: the history a reload leaves, its entries and their states kept; else a new tab
   * opened at `at`.
   */
  constructor(
    private readonly navigator: AppNavigator,
    reloaded?: FakeHistory,
    at = '/',
  ) {
    FakeHistory.live = this;
    if (reloaded) {
      this.browser = reloaded.browser;
      this.addresses = reloaded.addresses;
      this.n = reloaded.n;
    } else {
      this.browser = new FakeBrowserHistory();
      this.browser.states = [{ key: 'default' } satisfies RouterState];
      this.addresses = [at];
    }
    navigator.onLocation(this.location('POP'));
    navigator.attach((to, options) => this.navigate(to, options));
    writeDraftsTo(this.browser);
  }
  get index() {
    return this.browser.index;
  }
  /** Every entry, with the navigator's state it keeps. */
  get entries(): { key: string; pathname: string; state?: unknown }[] {
    return this.browser.states.map((s, i) => ({
      key: (s as RouterState).key,
      pathname: this.addresses[i]!,
      state: (s as RouterState).usr,
    }));
  }
  get paths() {
    return this.addresses.slice(0, this.index + 1);
  }
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }) {
    if (typeof to === 'number') return this.go(to);
    const state: RouterState = { key: `k${(this.n += 1)}`, usr: options?.state };
    if (options?.replace) {
      this.browser.states[this.index] = state;
      this.addresses[this.index] = to;
    } else {
      this.addresses = [...this.addresses.slice(0, this.index + 1), to];
      this.browser.pushState(state);
    }
    this.report(options?.replace ? 'REPLACE' : 'PUSH');
  }
  /** The browser's back (-1) and forward (+1) buttons. */
  deltas: number[] = [];
  go(delta: number) {
    this.deltas.push(delta);
    if (this.browser.go(delta)) this.report('POP');
  }
  /** A navigation made without the navigator, e.g. a link. */
  link(pathname: string) {
    this.navigate(pathname);
  }
  private location(action: RouterLocation['action']): RouterLocation {
    const state = this.browser.state as RouterState;
    return { key: state.key, pathname: this.addresses[this.index]!, action, state: state.usr };
  }
  private report(action: RouterLocation['action']) {
    const location = this.location(action);
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      this.navigator.onLocation(location);
    }, 1);
  }
}

/** Waits until the history has delivered every report and the navigator has made no new step for a while. */
export async function settle() {
  for (let quiet = 0; quiet < 4;) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = FakeHistory.live?.pending ? 0 : quiet + 1;
  }
}
