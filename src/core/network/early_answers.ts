import { FeatureModule } from '@/core/locator/feature_module';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';

/** How long an answer asked for ahead stays good for the page that takes it. */
const FRESH_MS = 30_000;

const pending = new Map<string, { answer: Promise<unknown>; at: number; failed: boolean }>();

/**
 * Asks for `key`'s answer now, ahead of the page that reads it (a route's first call as the
 * route opens, while its code is still on its way); the page takes it with `takeEarly`. A second
 * ask while one is pending or fresh sends nothing, unless that one failed: a route opened again
 * (the connection back) asks anew rather than handing its page the old failure. No quiet-moment
 * fetch of code competes with it, nor with the frames that draw it. With `afterMs` the call goes
 * out that long after the ask: a page that waits before it asks has its wait run from the tap,
 * beside its code, rather than from its opening.
 */
export function startEarly(key: string, call: () => Promise<unknown>, afterMs = 0): void {
  const kept = pending.get(key);
  if (kept && !kept.failed && Date.now() - kept.at < FRESH_MS) return;
  const answer = afterMs > 0 ? after(afterMs).then(call) : call();
  const entry = { answer, at: Date.now(), failed: false };
  answer.catch(() => (entry.failed = true));
  pending.set(key, entry);
  FeatureModule.whileWaitedFor(answer.finally(drawn));
}

const timers = new Set<ReturnType<typeof setTimeout>>();

/**
 * Resolves in `ms`: a call whose page waits that long after the tap before it asks goes out then,
 * and a page that takes it sooner waits for it as it would have waited for its own.
 */
function after(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });
}

/** The frames that draw an answer come before the quiet-moment fetches that follow it. */
function drawn(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * The answer asked for ahead under `key`, once (a retry calls again), or `call()`'s when none was
 * or it is no longer fresh. A failed early answer fails here as the call itself would.
 */
export function takeEarly<T>(key: string, call: () => Promise<T>): Promise<T> {
  const kept = pending.get(key);
  pending.delete(key);
  const answer = kept && Date.now() - kept.at < FRESH_MS ? (kept.answer as Promise<T>) : call();
  const come: Promise<unknown> = answer.catch(() => 0).then(() => taken.delete(come));
  taken.add(come);
  return answer;
}

/** The answers pages have taken (asked for ahead or their own) that have not come yet. */
const taken = new Set<Promise<unknown>>();

/**
 * Resolves once every answer a page has taken has come (or failed), and the frames that draw it:
 * the first screen of a page being opened is drawn from the answers it takes as it mounts, some
 * of which come after the transition that brings it in has ended.
 */
export async function whenTakenAnswersDrawn(): Promise<void> {
  while (taken.size > 0) await Promise.all(taken);
  return drawn();
}

/**
 * A first call of a page, asked for ahead of it: `start` asks for it with the app's client (a
 * route's first-tap call; nothing without a client), `take` is the page's own call, which takes
 * the answer asked for ahead with the same arguments if there is one. One key per arguments.
 */
export interface EarlyCall<A extends unknown[], T> {
  start(...args: A): void;
  take(api: ApiClient, ...args: A): Promise<T>;
}

/**
 * The early call under `key` (one for every arguments when a function) that `call` makes, given
 * the client; with `afterMs` it goes out that long after the ask (see `startEarly`).
 */
export function earlyCall<A extends unknown[], T>(
  key: string | ((...args: A) => string),
  call: (api: ApiClient, ...args: A) => Promise<T>,
  afterMs = 0,
): EarlyCall<A, T> {
  const keyOf = typeof key === 'string' ? () => key : key;
  return {
    start: (...args) => {
      if (!singleton.isRegistered(ApiClient)) return;
      const api = singleton.get(ApiClient);
      startEarly(keyOf(...args), () => call(api, ...args), afterMs);
    },
    take: (api, ...args) => takeEarly(keyOf(...args), () => call(api, ...args)),
  };
}

/** For tests: forgets every early answer. */
export function forgetEarlyAnswers(): void {
  pending.clear();
  taken.clear();
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}
