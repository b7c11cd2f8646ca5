import type { AppNavigator } from '@/core/navigation/nav_key';
import type { RouterLocation } from '@/core/navigation/route_entry';
import { writeDraftsWith } from '@/core/navigation/route_draft';

/** A browser history in memory that reports locations asynchronously, as the router does. */
export class FakeHistory {
  static live: FakeHistory | undefined;
  /** Reports on their way to the navigator. */
  pending = 0;
  entries: { key: string; pathname: string; state?: unknown }[] = [{ key: 'default', pathname: '/' }];
  index = 0;
  private n = 0;
  /** `reloaded`: the history a reload leaves, its entries and their states kept. */
  constructor(
    private readonly navigator: AppNavigator,
    reloaded?: FakeHistory,
  ) {
    FakeHistory.live = this;
    if (reloaded) {
      this.entries = reloaded.entries;
      this.index = reloaded.index;
      this.n = reloaded.n;
    }
    const e = this.entries[this.index]!;
    navigator.onLocation({ key: e.key, pathname: e.pathname, action: 'POP', state: e.state });
    navigator.attach((to, options) => this.navigate(to, options));
    writeDraftsWith((state) => (this.entries[this.index]!.state = state));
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
export async function settle() {
  for (let quiet = 0; quiet < 4;) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = FakeHistory.live?.pending ? 0 : quiet + 1;
  }
}
