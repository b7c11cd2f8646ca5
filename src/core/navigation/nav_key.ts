import type { ReactNode } from 'react';
import { log } from '@/core/log/log';

/** How the navigator moves the router: an absolute path, or a number of steps back (negative). */
export type RouterNavigate = (to: string | number, options?: { replace?: boolean; state?: unknown }) => void;

/** What the router reports after each change of location. */
export type RouterLocation = {
  /** The history entry's unique key (kept in the entry's history state by the router). */
  key: string;
  pathname: string;
  action: 'PUSH' | 'REPLACE' | 'POP';
  /** The history state given with the navigation. */
  state?: unknown;
};

/** One page on the route stack. Its argument stays in memory; the URL holds only the path. */
export type RouteEntry = {
  readonly id: string;
  /** The route name (for named routes the router path, e.g. "/signin"). */
  readonly name: string;
  /** The router path of the entry ("/_page/<id>" for a pushed element). */
  readonly path: string;
  readonly argument: unknown;
  /** The page of an entry pushed with `push(element)`. */
  readonly element?: ReactNode;
};

type Entry = RouteEntry & {
  key: string | null;
  result?: unknown;
  settle?: (result: unknown) => void;
};

/** The generic route that shows pages pushed with `push(element)`. */
export const PUSHED_PAGE_ROUTE = '/_page/:id';
const pushedPagePath = (id: string) => `/_page/${id}`;

type NavState = { navId?: string };

let lastId = 0;
const nextId = () => `${Date.now().toString(36)}-${(lastId += 1).toString(36)}`;

/**
 * The app's navigator over the router: a stack of entries mirroring the browser history one to
 * one. Every operation waits until the router reports the previous one's new location, so
 * operations issued together run in order.
 */
export class AppNavigator {
  #stack: Entry[] = [];
  /** Entries left by going back, for the browser's forward button. */
  #forward: Entry[] = [];
  #navigate: RouterNavigate | null = null;
  #queue: (() => void)[] = [];
  #waiting = false;
  /** The entry whose PUSH or REPLACE is on its way. */
  #pending: Entry | null = null;
  /** What to do once a multi-step back has landed. */
  #afterLanding: (() => void) | null = null;
  #watchdog: ReturnType<typeof setTimeout> | undefined;
  #listeners = new Set<() => void>();
  #version = 0;

  /** The names of the stack, bottom first. */
  get routeStack(): string[] {
    return this.#stack.map((e) => e.name);
  }

  get currentRouteName(): string | undefined {
    return this.#stack.at(-1)?.name;
  }

  get current(): RouteEntry | undefined {
    return this.#stack.at(-1);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Opens the named route; resolves with what `pop(result)` gives it, or undefined. */
  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    return this.#pushEntry<R>(this.#entry(name, name, argument), false);
  }

  /** Opens a page that is not in the route table (shown by the generic pushed-page route). */
  push<R = unknown>(
    element: ReactNode,
    options: { name?: string; argument?: unknown } = {},
  ): Promise<R | undefined> {
    const id = nextId();
    const path = pushedPagePath(id);
    return this.#pushEntry<R>(
      { ...this.#entry(options.name ?? path, path, options.argument), id, element },
      false,
    );
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacementNamed<R = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<R | undefined> {
    const entry = this.#entry(name, name, argument);
    return new Promise<R | undefined>((resolve) => {
      entry.settle = resolve as (r: unknown) => void;
      this.#enqueue(() => {
        const top = this.#stack.at(-1);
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
    const entry = this.#entry(name, name, argument);
    return new Promise<R | undefined>((resolve) => {
      entry.settle = resolve as (r: unknown) => void;
      this.#enqueue(() => {
        const keep = this.#topmostIndex(predicate);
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

  /** Closes the top route; its push resolves with `result`. Does nothing on the last route. */
  pop(result?: unknown): void {
    this.#enqueue(() => {
      if (!this.canPop()) return this.#proceed();
      this.#stack.at(-1)!.result = result;
      this.#back(1);
    });
  }

  /** Closes routes from the top until `predicate(name)` holds for the top one (never the last route). */
  popUntil(predicate: (routeName: string) => boolean): void {
    this.#enqueue(() => {
      const target = Math.max(this.#topmostIndex(predicate), 0);
      const steps = this.#stack.length - 1 - target;
      if (steps <= 0) return this.#proceed();
      this.#back(steps);
    });
  }

  /** Whether `entry` is still on the route stack. */
  holds(entry: RouteEntry): boolean {
    return this.#stack.includes(entry as Entry);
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
    for (let i = this.#stack.length - 1; i >= 0; i -= 1)
      if (this.#stack[i]!.path === path) return this.#stack[i];
    return undefined;
  }

  /** Binds the router; returns the unbind function. */
  attach(navigate: RouterNavigate): () => void {
    this.#navigate = navigate;
    if (!this.#waiting) this.#proceed();
    return () => {
      if (this.#navigate === navigate) this.#navigate = null;
    };
  }

  /** The router reports every new location here; the stack follows it. */
  onLocation(location: RouterLocation): void {
    const top = this.#stack.at(-1);
    if (top && top.key === location.key) return; // seen already (effects may run twice)
    const index = this.#stack.findIndex((e) => e.key === location.key);
    if (index >= 0) {
      // Back (pop, popUntil, the browser's or the device's back): close the routes above it,
      // top first. `forward` keeps them nearest first.
      const popped = this.#stack.splice(index + 1);
      this.#forward = [...popped, ...this.#forward];
      for (const e of popped.reverse()) this.#settle(e);
    } else if (location.action === 'POP') {
      const f = this.#forward.findIndex((e) => e.key === location.key);
      if (f >= 0) {
        // Browser forward: the routes come back; their pushes stay settled.
        this.#stack.push(...this.#forward.slice(0, f + 1));
        this.#forward = this.#forward.slice(f + 1);
      } else {
        // A history entry from before this run (a reload): start over from it.
        for (const e of this.#stack.reverse()) this.#settle(e);
        this.#stack = [this.#landing(location)];
        this.#forward = [];
      }
    } else {
      const entry = this.#landing(location);
      if (location.action === 'REPLACE' && this.#stack.length > 0) this.#settle(this.#stack.pop()!);
      this.#stack.push(entry);
      this.#forward = [];
    }
    this.#landed();
  }

  /** Forgets the stack and the router; for tests. */
  reset(): void {
    for (const e of this.#stack) this.#settle(e);
    this.#stack = [];
    this.#forward = [];
    this.#queue = [];
    this.#waiting = false;
    this.#pending = null;
    this.#afterLanding = null;
    this.#navigate = null;
    clearTimeout(this.#watchdog);
  }

  #entry(name: string, path: string, argument: unknown): Entry {
    return { id: nextId(), name, path, argument, key: null };
  }

  #pushEntry<R>(entry: Entry, replace: boolean): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      entry.settle = resolve as (r: unknown) => void;
      this.#enqueue(() => this.#go(entry, replace));
    });
  }

  /** The entry for a location the router reports: ours when its state names it, else a new one. */
  #landing(location: RouterLocation): Entry {
    const navId = (location.state as NavState | null | undefined)?.navId;
    const pending = this.#pending;
    if (pending && navId === pending.id) {
      this.#pending = null;
      pending.key = location.key;
      return pending;
    }
    // A navigation made without the navigator (a link, a redirect): a route without argument.
    return {
      id: nextId(),
      name: location.pathname,
      path: location.pathname,
      argument: undefined,
      key: location.key,
    };
  }

  #settle(entry: Entry): void {
    const settle = entry.settle;
    entry.settle = undefined;
    settle?.(entry.result);
  }

  #topmostIndex(predicate: (name: string) => boolean): number {
    for (let i = this.#stack.length - 1; i >= 0; i -= 1) if (predicate(this.#stack[i]!.name)) return i;
    return -1;
  }

  #go(entry: Entry, replace: boolean): void {
    this.#pending = entry;
    this.#wait();
    this.#navigate!(entry.path, { replace, state: { navId: entry.id } satisfies NavState });
  }

  /**
   * Goes back one history entry at a time: the page outlet takes a jump of several entries as
   * one pop and keeps the pages in between mounted, and a later route at one of their paths
   * would then show the stale page (with its old argument) instead of a new one.
   */
  #back(steps: number, then?: () => void): void {
    this.#afterLanding = steps > 1 ? () => this.#back(steps - 1, then) : (then ?? null);
    this.#wait();
    this.#navigate!(-1);
  }

  #enqueue(op: () => void): void {
    this.#queue.push(op);
    if (!this.#waiting) this.#proceed();
  }

  #wait(): void {
    this.#waiting = true;
    clearTimeout(this.#watchdog);
    // A navigation the router never reports (history could not move) must not block the rest.
    this.#watchdog = setTimeout(() => {
      if (!this.#waiting) return;
      log('navigator: the router did not report a navigation; going on');
      this.#pending = null;
      this.#afterLanding = null;
      this.#proceed();
    }, 2000);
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
