import type { ReactNode } from 'react';
import { log } from '@/core/log/log';
import { pageRegistry, registeredPagePath } from './page_registry';
import { codeWait } from './code_wait';
import { historyState, rebuilt, rebuiltBeneath } from './history_record';
import { sameArgument } from './route_argument';
import {
  newEntry,
  nextId,
  settleEntry,
  pushedPagePath,
  type NavState,
  type RouteEntry,
  type RouterLocation,
  type RouterNavigate,
  type StackEntry,
} from './route_entry';
import { RouteStack } from './route_stack';

/** How long a navigation waits for the router's report before the navigator goes on without it. */
export const NAVIGATION_REPORT_LIMIT_MS = 10_000;

/** How long after a page has landed a second push of the same route and argument counts as a double tap. */
const REPEAT_MS = 1000;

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
  #queue: (() => void)[] = [];
  #waiting = false;
  /** The entry whose PUSH or REPLACE is on its way. */
  #pending: StackEntry | null = null;
  /** The entry a push has asked for, from the request until it lands. */
  #opening: StackEntry | null = null;
  #landedAt = 0;
  /** What to do once a multi-step back has landed. */
  #afterLanding: (() => void) | null = null;
  #watchdog: ReturnType<typeof setTimeout> | undefined;
  #listeners = new Set<() => void>();
  #version = 0;
  #preload: (name: string) => Promise<unknown> | undefined = (name) => pageRegistry.preload(name);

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

  canPop(): boolean {
    return this.#stack.length > 1;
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

  /** Whether a push is on its way (asked for and not landed yet). */
  get opening(): boolean {
    return this.#opening !== null;
  }

  /**
   * Shows what stands for a page that cannot be drawn from its entry (one rebuilt from a history
   * state without its page or argument): the page beneath it, or `parent` when it is the only one.
   */
  fallBack(entry: RouteEntry, parent = '/'): void {
    this.#enqueue(() => {
      if (this.#stack.top !== entry) return this.#proceed();
      log(`navigator: ${entry.name} cannot be rebuilt; showing its parent page`);
      if (this.canPop()) return this.#back(1);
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
      this.#enqueue(() => {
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
      this.#enqueue(() => {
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
    await codeWait(this.#preload, entry.name);
    this.#enqueue(() => this.#afterTransition(() => this.#go(entry, false)));
  }

  /** Closes the top route; its push resolves with `result`. Does nothing on the last route. */
  pop(result?: unknown): void {
    this.#enqueue(() => {
      if (!this.canPop()) return this.#proceed();
      this.#stack.top!.result = result;
      this.#back(1);
    });
  }

  /** Closes routes from the top until `predicate(name)` holds for the top one (never the last route). */
  popUntil(predicate: (routeName: string) => boolean): void {
    this.#enqueue(() => {
      const target = Math.max(this.#stack.topmostIndex(predicate), 0);
      const steps = this.#stack.length - 1 - target;
      if (steps <= 0) return this.#proceed();
      this.#back(steps);
    });
  }

  /** Resolves once the page outlet has ended the transitions running now. */
  whenSettled(): Promise<void> {
    return this.#settled();
  }

  /** Whether `entry` is still on the route stack. */
  holds(entry: RouteEntry): boolean {
    return this.#stack.includes(entry as StackEntry);
  }

  /** Calls `listener` after each change of the route stack; returns the unsubscribe function. */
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
   * Sets how the code of a page is fetched before the page opens (the named routes' and the page
   * registry's pages); resolves at once, or gives undefined, for a page whose code is in.
   */
  setPreloader(preload: (name: string) => Promise<unknown> | undefined): void {
    this.#preload = preload;
  }

  /**
   * The state the shown history entry should hold now (with the drafts its entries keep); null
   * while a navigation is on its way.
   */
  shownState(): NavState | null {
    const top = this.#stack.top;
    if (!top?.key || !this.#navigate || this.#waiting) return null;
    return historyState(top, this.#stack.entries.slice(0, -1));
  }

  /**
   * Binds the router, and how to wait for the page outlet's transitions to end; returns the
   * unbind function.
   */
  attach(navigate: RouterNavigate, settled?: () => Promise<void>): () => void {
    this.#navigate = navigate;
    this.#settled = settled ?? (() => Promise.resolve());
    if (!this.#waiting) this.#proceed();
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
    this.#queue = [];
    this.#waiting = false;
    this.#pending = null;
    this.#opening = null;
    this.#landedAt = 0;
    this.#afterLanding = null;
    this.#held = null;
    this.#navigate = null;
    clearTimeout(this.#watchdog);
  }

  /** Whether a push of `name` (null: a pushed element) is a second tap that must open nothing. */
  #repeats(name: string | null, argument: unknown): boolean {
    if (this.#opening) {
      log(`navigator: ${name ?? 'a page'} is dropped while ${this.#opening.name} is opening`);
      return true;
    }
    const top = this.#stack.top;
    if (name === null || !top || top.name !== name) return false;
    if (Date.now() - this.#landedAt > REPEAT_MS || !sameArgument(top.argument, argument)) return false;
    log(`navigator: ${name} is open already`);
    return true;
  }

  /** The page's code is fetched first (see `setPreloader`); a push asked for meanwhile is dropped. */
  #open<R>(entry: StackEntry): Promise<R | undefined> {
    this.#opening = entry;
    const loading = codeWait(this.#preload, entry.name);
    return new Promise<R | undefined>((resolve) => {
      entry.settle = resolve as (r: unknown) => void;
      const go = () => {
        if (this.#opening !== entry) return settleEntry(entry);
        this.#enqueue(() => this.#go(entry, false));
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
    this.#wait();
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
    this.#wait();
    this.#navigate!(-1);
  }

  /**
   * Runs `then` once the outlet has ended its transition back to the landed page: a navigation
   * made while the page slides back in leaves the page below the new one shown.
   */
  #afterTransition(then: () => void): void {
    const held = {};
    this.#held = held;
    this.#wait();
    void this.#settled().then(() => {
      if (this.#held !== held) return;
      this.#held = null;
      if (this.#navigate) then();
      else this.#proceed();
    });
  }

  #enqueue(op: () => void): void {
    this.#queue.push(op);
    if (!this.#waiting) this.#proceed();
  }

  #wait(): void {
    this.#waiting = true;
    clearTimeout(this.#watchdog);
    // A navigation the router never reports (history could not move) must not block the rest; a
    // busy main thread can hold the report back for seconds, and a follow-up dropped then is lost.
    this.#watchdog = setTimeout(() => {
      if (!this.#waiting) return;
      log('navigator: the router did not report a navigation; going on');
      this.#pending = null;
      this.#opening = null;
      this.#afterLanding = null;
      this.#held = null;
      this.#proceed();
    }, NAVIGATION_REPORT_LIMIT_MS);
  }

  #landed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
    const then = this.#afterLanding;
    this.#afterLanding = null;
    if (then && this.#navigate) return then();
    this.#proceed();
  }

  /** Runs the next queued operation, if the router is bound and nothing is on its way. */
  #proceed(): void {
    this.#waiting = false;
    clearTimeout(this.#watchdog);
    if (!this.#navigate) return;
    const op = this.#queue.shift();
    op?.();
  }
}

/** The app's navigator, for code without a page (the session end, notification taps). */
export const navKey = new AppNavigator();
