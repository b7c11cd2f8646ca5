import type { ReactNode } from 'react';
import { log } from '@/core/log/log';
import { pageRegistry, registeredPagePath } from './page_registry';
import { codeWait, type Preload } from './code_wait';
import { forgetDraft, historyState, rebuilt, rebuiltBeneath } from './history_record';
import { newEntry, nextId, settleEntry, pushedPagePath } from './route_entry';
import type { NavState, RouteEntry, RouterLocation, RouterNavigate, StackEntry } from './route_entry';
import { RouteStack } from './route_stack';
import { NavigationQueue } from './navigation_queue';
import { secondTap } from './second_tap';

export { NAVIGATION_REPORT_LIMIT_MS } from './navigation_queue';

/** The app's first page, beneath every other. */
const HOME = '/';

/**
 * The app's navigator over the router: a stack of entries mirroring the browser history one to
 * one. Every operation waits until the router reports the previous one's new location, so
 * operations issued together run in order.
 *
 * Each navigation keeps its entry's route name and argument (as plain data), and the entries
 * beneath it, in the history entry's state: a reload rebuilds the stack from there. A push while
 * another push is still landing is dropped, as is the same push again right after it landed: one
 * tap, one page.
 */
export class AppNavigator {
  #stack = new RouteStack();
  #navigate: RouterNavigate | null = null;
  /** Resolves once the page outlet has ended the transitions the last navigation started. */
  #settled: () => Promise<void> = () => Promise.resolve();
  /** The follow-up of a back that waits for the outlet; dropped when the watchdog gives up on it. */
  #held: object | null = null;
  #ops = new NavigationQueue(
    () => this.#navigate !== null,
    () => {
      this.#pending = null;
      const opening = this.#opening;
      this.#opening = null;
      this.#afterLanding = null;
      this.#held = null;
      // a push that never landed: what stood aside for its page comes back
      if (opening) this.#changed();
    },
  );
  /** The entry whose PUSH or REPLACE is on its way. */
  #pending: StackEntry | null = null;
  /** The entry a push has asked for, from the request until it lands. */
  #opening: StackEntry | null = null;
  #landedAt = 0;
  /** What to do once a multi-step back has landed. */
  #afterLanding: (() => void) | null = null;
  #listeners = new Set<() => void>();
  #changed = () => [...this.#listeners].forEach((listener) => listener());
  #version = 0;
  #preload: Preload = (name) => pageRegistry.preload(name);

  /** The names of the stack, bottom first. */
  get routeStack(): string[] {
    return this.#stack.entries.map((e) => e.name);
  }

  get currentRouteName(): string | undefined {
    return this.#stack.top?.name;
  }

  get current(): RouteEntry | undefined {
    return this.#stack.top;
  }

  /** Whether there is a route beneath the top one: the home is beneath a page opened by its address. */
  canPop(): boolean {
    return this.#stack.length > 1 || this.#homeBeneath();
  }

  /** The bottom route is not the home: the home stands beneath it, opened in its place on a back. */
  #homeBeneath(): boolean {
    return (this.#stack.entries[0]?.name ?? HOME) !== HOME;
  }

  /** Replaces the only route by the home (see `canPop`). */
  #home(): void {
    this.#go(newEntry(HOME, HOME, undefined), true);
  }

  /**
   * Opens the named route; resolves with what `pop(result)` gives it, or undefined. Resolves with
   * undefined at once, opening nothing, while another push is landing or when the same route and
   * argument has just landed.
   */
  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    if (this.#repeats(name, argument)) return Promise.resolve(undefined);
    return this.#open<R>(newEntry(name, name, argument));
  }

  /**
   * Opens a page of the page registry by its name, with its argument (its props, as plain data);
   * dropped like `pushNamed` on a second tap.
   */
  pushPage<R = unknown>(name: string, argument?: object): Promise<R | undefined> {
    if (this.#repeats(name, argument)) return Promise.resolve(undefined);
    const id = nextId();
    return this.#open<R>({ ...newEntry(name, registeredPagePath(name, id), argument), id });
  }

  /**
   * Opens a page that is not in the route table (shown by the generic pushed-page route). Such a
   * page lives in memory only: after a reload its parent page shows instead.
   */
  push<R = unknown>(
    element: ReactNode,
    options: { name?: string; argument?: unknown } = {},
  ): Promise<R | undefined> {
    if (this.#repeats(null, undefined)) return Promise.resolve(undefined);
    const id = nextId();
    const path = pushedPagePath(id);
    return this.#open<R>({ ...newEntry(options.name ?? path, path, options.argument), id, element });
  }

  /** Whether a push is on its way. */
  get opening(): boolean {
    return this.#opening !== null;
  }

  /**
   * Shows what stands for a page that cannot be drawn from its entry (one rebuilt from a history
   * state without its page or argument): the page beneath it, or `parent` when it is the only one.
   */
  fallBack(entry: RouteEntry, parent = '/'): void {
    this.#ops.add(() => {
      if (this.#stack.top !== entry) return this.#ops.proceed();
      log(`navigator: ${entry.name} cannot be rebuilt; showing its parent page`);
      if (this.#stack.length > 1) return this.#back(1);
      this.#go(newEntry(parent, parent, undefined), true);
    });
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacementNamed<R = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<R | undefined> {
    const entry = newEntry(name, name, argument);
    return new Promise<R | undefined>((resolve) => {
      entry.settle = resolve as (r: unknown) => void;
      this.#ops.add(() => {
        const top = this.#stack.top;
        if (top) top.result = result;
        this.#go(entry, true);
      });
    });
  }

  /**
   * Removes routes from the top until `predicate(name)` holds for the top one (all of them when
   * none does), then opens the named route.
   */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: (routeName: string) => boolean,
    argument?: unknown,
  ): Promise<R | undefined> {
    const entry = newEntry(name, name, argument);
    return new Promise<R | undefined>((resolve) => {
      entry.settle = resolve as (r: unknown) => void;
      this.#ops.add(() => {
        const keep = this.#stack.topmostIndex(predicate);
        const top = this.#stack.length - 1;
        if (keep === top) return this.#go(entry, false);
        // Go back to the kept route (or the bottom one, which the new route then replaces).
        const target = Math.max(keep, 0);
        const replace = keep < 0;
        if (target === top) return this.#go(entry, replace);
        this.#back(top - target, () => this.#go(entry, replace));
      });
    });
  }

  /**
   * Opens `entry` (a page brought back, see `session_resume`) above the top once its code is in and
   * the outlet is still, without the double-tap check; resolves once it is queued.
   */
  async reopen(entry: StackEntry): Promise<void> {
    await codeWait((name) => this.#preload(name, entry.argument), entry.name);
    this.#ops.add(() => this.#afterTransition(() => this.#go(entry, false)));
  }

  /** Closes the top route and forgets what was typed on it; its push resolves with `result`. */
  pop(result?: unknown): void {
    this.#ops.add(() => {
      if (!this.canPop()) return this.#ops.proceed();
      this.#stack.top!.result = result;
      forgetDraft(this.#stack.top);
      if (this.#stack.length > 1) this.#back(1);
      else this.#home();
    });
  }

  /**
   * Closes routes from the top until `predicate(name)` holds for the top one; when none does, down
   * to the home (the one beneath a page opened by its address too), never past it.
   */
  popUntil(predicate: (routeName: string) => boolean): void {
    this.#ops.add(() => {
      const found = this.#stack.topmostIndex(predicate);
      const home = found < 0 && this.#homeBeneath();
      const target = Math.max(found, 0);
      const steps = this.#stack.length - 1 - target;
      this.#stack.entries.slice(home ? 0 : target + 1).forEach(forgetDraft);
      if (home) {
        if (steps <= 0) return this.#home();
        return this.#back(steps, () => this.#home());
      }
      if (steps <= 0) return this.#ops.proceed();
      this.#back(steps);
    });
  }

  /** Resolves once the page outlet has ended the transitions running now. */
  whenSettled(): Promise<void> {
    return this.#settled();
  }

  /** Whether no move is on its way: the top is where the last ended, not a page on its way. */
  get still(): boolean {
    return !this.#ops.waiting;
  }
  whenStill = (): Promise<void> => this.#ops.whenIdle();

  /** Whether `entry` is still on the route stack. */
  holds(entry: RouteEntry): boolean {
    return this.#stack.includes(entry as StackEntry);
  }

  /**
   * Calls `listener` after each change of the route stack and of `opening`; returns the unsubscribe function.
   */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Counts the changes of the route stack (a snapshot for subscribers). */
  get version(): number {
    return this.#version;
  }

  /** The topmost entry at `path` (how a mounting page finds its argument). */
  entryAt(path: string): RouteEntry | undefined {
    return this.#stack.entryAt(path);
  }

  /**
   * Sets how the code of a page (told its argument) is fetched before the page opens (the named
   * routes' and the page registry's pages); resolves at once, or gives undefined, if it is in.
   */
  setPreloader(preload: Preload): void {
    this.#preload = preload;
  }

  /** Fetches the code of the page `name` as its push would, before it is pushed (a check comes first). */
  preload = (name: string, argument?: unknown) => void this.#preload(name, argument)?.catch(() => undefined);

  /**
   * The state the shown history entry should hold now (with the drafts its entries keep); null
   * while a navigation is on its way.
   */
  shownState(): NavState | null {
    const top = this.#stack.top;
    if (!top?.key || !this.#navigate || this.#ops.waiting) return null;
    return historyState(top, this.#stack.entries.slice(0, -1));
  }

  /**
   * Binds the router, and how to wait for the page outlet's transitions to end; returns the
   * unbind function.
   */
  attach(navigate: RouterNavigate, settled?: () => Promise<void>): () => void {
    this.#navigate = navigate;
    this.#settled = settled ?? (() => Promise.resolve());
    if (!this.#ops.waiting) this.#ops.proceed();
    return () => {
      if (this.#navigate === navigate) this.#navigate = null;
    };
  }

  /** The router reports every new location here; the stack follows it. */
  onLocation(location: RouterLocation): void {
    if (this.#stack.follow(location, (l) => this.#landing(l), rebuiltBeneath)) this.#landed();
  }

  /** Forgets the stack and the router; for tests. */
  reset(): void {
    this.#stack.clear();
    this.#ops.clear();
    this.#pending = null;
    this.#opening = null;
    this.#landedAt = 0;
    this.#afterLanding = null;
    this.#held = null;
    this.#navigate = null;
  }

  #repeats(name: string | null, argument: unknown): boolean {
    return secondTap(name, argument, this.#opening, this.#stack.top, this.#landedAt);
  }

  /** The page's code is fetched first (see `setPreloader`); a push asked for meanwhile is dropped. */
  #open<R>(entry: StackEntry): Promise<R | undefined> {
    this.#opening = entry;
    const loading = codeWait((name) => this.#preload(name, entry.argument), entry.name);
    // told once the code has been asked for: what steps aside for the page does so beside it
    this.#changed();
    return new Promise<R | undefined>((resolve) => {
      entry.settle = resolve as (r: unknown) => void;
      const go = () => {
        if (this.#opening !== entry) return settleEntry(entry);
        this.#ops.add(() => this.#go(entry, false));
      };
      if (loading) void loading.then(go);
      else go();
    });
  }

  /** The entry for a location the router reports: ours when its state names it, else a new one. */
  #landing(location: RouterLocation): StackEntry {
    const state = location.state as NavState | null | undefined;
    const pending = this.#pending;
    if (pending && state?.navId === pending.id) {
      this.#pending = null;
      if (this.#opening === pending) this.#opening = null;
      this.#landedAt = Date.now();
      pending.key = location.key;
      return pending;
    }
    // A history entry of an earlier run (a reload, the browser's forward): rebuilt from its state.
    if (state?.entry) return rebuilt(state.entry, location.pathname, location.key);
    // A navigation made without the navigator (a link, a redirect): a route without argument.
    return {
      id: nextId(),
      name: location.pathname,
      path: location.pathname,
      argument: undefined,
      key: location.key,
    };
  }

  #go(entry: StackEntry, replace: boolean): void {
    this.#pending = replace ? Object.assign(entry, { replacing: true }) : entry;
    this.#ops.wait();
    const entries = this.#stack.entries;
    const state = historyState(entry, replace ? entries.slice(0, -1) : entries);
    this.#navigate!(entry.path, { replace, state });
  }

  /**
   * Goes back one history entry at a time: the page outlet takes a jump of several entries as
   * one pop and keeps the pages in between mounted, and a later route at one of their paths
   * would then show the stale page (with its old argument) instead of a new one.
   */
  #back(steps: number, then?: () => void): void {
    this.#afterLanding =
      steps > 1 ? () => this.#back(steps - 1, then) : then ? () => this.#afterTransition(then) : null;
    this.#ops.wait();
    this.#navigate!(-1);
  }

  /**
   * Runs `then` once the outlet has ended its transition back to the landed page: a navigation
   * made while the page slides back in leaves the page below the new one shown.
   */
  #afterTransition(then: () => void): void {
    const held = {};
    this.#held = held;
    this.#ops.wait();
    void this.#settled().then(() => {
      if (this.#held !== held) return;
      this.#held = null;
      if (this.#navigate) then();
      else this.#ops.proceed();
    });
  }

  #landed(): void {
    this.#version += 1;
    this.#changed();
    const then = this.#afterLanding;
    this.#afterLanding = null;
    if (then && this.#navigate) return then();
    this.#ops.proceed();
  }
}

/** The app's navigator, for code without a page (the session end, notification taps). */
export const navKey = new AppNavigator();
