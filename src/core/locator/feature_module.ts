import { firstPage } from '@/core/startup/first_page';
import { whenStartSettled } from '@/core/startup/start_settled';
import { AFTER_TAPS_QUIET_MS, INPUT_QUIET_MS, sinceLastInput, whenInputQuiet } from './input_quiet';
import { linkIsSlow } from './link_speed';

export { AFTER_TAPS_QUIET_MS, INPUT_QUIET_MS } from './input_quiet';

type AnyFeatureModule = FeatureModule<unknown>;
type QuietJob = () => Promise<void>;
/** A fetch ahead, taken only while what it is for is on screen. */
interface AheadJob {
  run: QuietJob;
  onScreen: () => boolean;
}

/** How long the quiet-moment fetches wait before looking again when the ones left are all off screen. */
export const OFF_SCREEN_RETRY_MS = 1000;

/**
 * How long after the first page has drawn the quiet-moment fetches wait at most for the start to
 * settle: on a slow connection the first page's pictures can keep coming for many seconds, and a
 * first tap should not then find its code still waiting behind them.
 */
export const AHEAD_LATEST_MS = 3000;

/**
 * How long a fetch ahead waits at most for an idle moment before the start has settled: the
 * network is what it needs, and a tap on the menu may come any moment.
 */
export const EARLY_AHEAD_IDLE_MS = 100;

/**
 * How many fetches ahead are on their way at once: on a slow connection each is a round trip, and
 * the pages far down the menu's order came seconds late one after the other. A few only, so that
 * a tap's own code, which goes before any new one, shares the connection with little.
 */
export const AHEAD_IN_FLIGHT = 3;

/**
 * How many are on their way at once on a slow connection (`linkIsSlow`) until the start has
 * settled: each page's code is a few files, and the files on their way share the little bandwidth
 * there is (and the six connections a host is given on HTTP/1.1) with the start's last ones, so
 * that a tap's own file, asked for a second after the home among those of three pages, came a
 * round trip late. Once the start has settled `AHEAD_IN_FLIGHT` go again: the pages of a sheet
 * opened then come in the moment before its tap, and one at a time the last of them came after it.
 */
export const AHEAD_IN_FLIGHT_SLOW = 1;

/** Resolves when the browser has a quiet moment (at the latest after `limit` ms). */
function whenIdle(limit = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limit });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves in a task of its own: work held back and let go at once (the last rows of a long list
 * drawn, the start settled) goes on a task each, not all in the task that let it go.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A feature's classes kept out of the first page's code: the module is fetched once (later calls
 * share it) and read synchronously through `loaded` afterwards.
 *
 * Start-up fetches none of them before the first page has drawn: `load()` asks for the module for
 * when it is first needed, which is when a page that needs this feature's classes opens, or a
 * block of the first page that cannot draw without it asks (`need()`), or every one at once
 * (`hurry()`). Once the start has settled (the first page has drawn and what it asked for has
 * come in: `whenStartSettled`, `AHEAD_LATEST_MS` after the first page at the latest), the modules
 * nobody asked for come one after the other, each in a quiet moment of the device, and none while
 * code that a citizen waits for is on its way (`whileWaitedFor`, and every `need()`) or may be
 * asked for at once (just after a tap or a key, which usually opens a page). So what the first
 * page does not draw never competes with its content and pictures, nor a later module with a page
 * being opened; the start fetches only what its first page needs, and a page opened later fetches
 * only its own. The code of the pages a citizen is likely to open next (`ahead()`: those the home's
 * menu opens) takes the quiet moments before the modules nobody asked for, and from the moment the
 * first page is open rather than once the start has settled: a citizen taps as soon as the menu is
 * there, and the page a tile opens finds its code in, or on its way.
 */
export class FeatureModule<M> {
  static #hurry: () => void = () => undefined;
  static #hurried = new Promise<void>((resolve) => (FeatureModule.#hurry = resolve));
  /**
   * The quiet-moment fetches: the code fetched `ahead()` first, `AHEAD_IN_FLIGHT` at a time in the
   * order asked (`AHEAD_IN_FLIGHT_SLOW` on a slow connection), then the modules, one at a time
   * once no fetch ahead is on its way.
   */
  static #aheadJobs: AheadJob[] = [];
  static #aheadInFlight = new Set<Promise<void>>();
  static #moduleJobs: QuietJob[] = [];
  /** Counts the test resets: a loop of an earlier count stops. */
  static #round = 0;
  static #running = false;
  static #tracking: AnyFeatureModule[] | null = null;
  /** A fetch ahead starting: what it asks for at once (a page's registrations) is its own, nobody's wait. */
  static #startingAhead = false;
  /** What a citizen waits for, settled either way: the quiet-moment fetches hold back meanwhile. */
  static #waitedFor = new Set<Promise<void>>();
  /** The start settled (see `whenStartSettled`), or `AHEAD_LATEST_MS` passed since the first page. */
  static #startSettled: Promise<void> | null = null;
  static #settledYet = false;
  /** Resolves when a fetch ahead is asked for: the wait for the start to settle ends for it. */
  static #aheadAsked: () => void = () => undefined;
  static #nextAhead = new Promise<void>((resolve) => (FeatureModule.#aheadAsked = resolve));

  static #settle(): Promise<void> {
    return (FeatureModule.#startSettled ??= whenStartSettled(1000, AHEAD_LATEST_MS).then(() => {
      FeatureModule.#settledYet = true;
    }));
  }

  /**
   * `work` (a page's code, a picture being drawn) is what a citizen waits for: no quiet-moment
   * fetch starts before it has arrived or failed, so that it has the connections to itself.
   */
  static whileWaitedFor(work: Promise<unknown>): void {
    if (FeatureModule.#startingAhead) return;
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    FeatureModule.#waitedFor.add(settled);
    void settled.then(() => FeatureModule.#waitedFor.delete(settled));
  }

  static async #noneWaitedFor(): Promise<void> {
    while (FeatureModule.#waitedFor.size > 0) await Promise.all(FeatureModule.#waitedFor);
  }

  /** Every page needs its features' classes at once: fetch them all now. */
  static hurry(): void {
    FeatureModule.#hurry();
  }

  /**
   * Fetches `code` (a page's, with the modules it needs) in a quiet moment, before the modules
   * nobody asked for: what a citizen is likely to open next from what is on screen. While
   * `onScreen` says the tile or link that opens it is not on screen, it waits: a page's code and
   * style sheets arriving cost the page in front a pause that grows with its length (a style sheet
   * added has the browser look over every element), and a long list in front cannot open it
   * anyway. Nothing where start-up never held the first page (tests, tools). A failed fetch is
   * left to the page that needs it. The call it returns drops the fetch if it has not started.
   * `first`: ahead of those asked for before it (a page a citizen opens from every tab, before the
   * pages of one tab's menu).
   */
  static ahead(
    code: () => Promise<unknown> | undefined,
    onScreen: () => boolean = () => true,
    first = false,
  ): () => void {
    if (!firstPage.wasHeld) return () => undefined;
    const job: AheadJob = {
      run: async () => {
        FeatureModule.#startingAhead = true;
        const fetched = (async () => code())();
        FeatureModule.#startingAhead = false;
        await fetched.catch(() => undefined);
      },
      onScreen,
    };
    if (first) FeatureModule.#aheadJobs.unshift(job);
    else FeatureModule.#aheadJobs.push(job);
    FeatureModule.#aheadAsked();
    FeatureModule.#nextAhead = new Promise<void>((resolve) => (FeatureModule.#aheadAsked = resolve));
    FeatureModule.#start();
    return () => {
      const at = FeatureModule.#aheadJobs.indexOf(job);
      if (at >= 0) FeatureModule.#aheadJobs.splice(at, 1);
    };
  }

  /**
   * Resolves at the first quiet moment after the start has settled: nothing a citizen waits for on
   * its way (a page being opened, its code and first calls, until it is
   * drawn). Work that draws what the first page does not show at once (what lies below its fold)
   * waits for it, so that a tap made meanwhile has the connections and the main thread to itself.
   * Unlike the fetches ahead it does not wait for taps to pause: one that opens no page (a sheet)
   * would put it off to the moment of the next, which does. At once where start-up never held the
   * first page.
   *
   * `afterTaps`: for work nobody waits for that holds the connection for seconds (a large file
   * fetched to fill a cache): it waits as well until no tap, key or scroll has come for
   * `AFTER_TAPS_QUIET_MS` and the device is idle, all at once, since a tap asks for its page's
   * code only a moment after it, that page draws its first screen after its code has come, and
   * the citizen's next tap on it often follows within a second or two.
   *
   * `wholeStart`: for calls that draw nothing (a list kept for later forms, an offer to update):
   * they wait for the start to settle however long its files keep coming (`whenStartSettled`),
   * so that the pages of a citizen's first taps, and what they fetch, come before them.
   */
  static async quietMoment(options: { afterTaps?: boolean; wholeStart?: boolean } = {}): Promise<void> {
    if (!firstPage.wasHeld) return;
    await FeatureModule.#settle();
    if (options.wholeStart) await whenStartSettled();
    // no idle wait: on a busy device it lasts seconds, and a tap then finds the blocks' code (which
    // several first screens share) still to come
    await FeatureModule.#noneWaitedFor();
    if (!options.afterTaps) return nextTask();
    const quiet = () => sinceLastInput() >= AFTER_TAPS_QUIET_MS && FeatureModule.#waitedFor.size === 0;
    do {
      await whenInputQuiet(AFTER_TAPS_QUIET_MS);
      await FeatureModule.#noneWaitedFor();
      await whenIdle();
    } while (!quiet());
  }

  /**
   * `code` (of what is drawn in the first quiet moment), handed on once it has come and the moment
   * is quiet again: a page opened while it came is drawn first, and what `code` draws (its
   * pictures and calls among it) comes after.
   */
  static async inQuietMoment<T>(code: Promise<T>): Promise<T> {
    const module = await code;
    await FeatureModule.quietMoment();
    return module;
  }

  static #queue(jobs: QuietJob[], job: QuietJob): void {
    jobs.push(job);
    FeatureModule.#start();
  }

  static #start(): void {
    if (!FeatureModule.#running) void FeatureModule.#runQuietJobs(FeatureModule.#round);
  }

  static #aheadOnScreen(): boolean {
    return FeatureModule.#aheadJobs.some((job) => job.onScreen());
  }

  /**
   * The next quiet-moment fetch: the first fetch ahead on screen, else, once the fetches ahead
   * have come, the next module nobody asked for; null if none is left.
   */
  static #nextJob(): { run: QuietJob; ahead: boolean } | 'off screen' | 'in flight' | null {
    const ahead = FeatureModule.#aheadJobs;
    const shown = ahead.findIndex((job) => job.onScreen());
    if (shown >= 0) return { run: ahead.splice(shown, 1)[0]!.run, ahead: true };
    if (FeatureModule.#aheadInFlight.size > 0) return 'in flight';
    const module = FeatureModule.#moduleJobs.shift();
    if (module) return { run: module, ahead: false };
    return ahead.length > 0 ? 'off screen' : null;
  }

  /** Runs the queued fetches one after the other, each in a quiet moment once the start has settled. */
  static async #runQuietJobs(round: number): Promise<void> {
    FeatureModule.#running = true;
    const current = () => round === FeatureModule.#round;
    try {
      while (current()) {
        // the pages a citizen may open next from what is on screen come as soon as the first page
        // is open, in its quiet moments: on a slow connection the start settles seconds later,
        // after the citizen's first tap; the modules nobody asked for wait for it to settle
        await firstPage.whenOpen();
        // how many fetches ahead go at once depends on it (see `AHEAD_IN_FLIGHT_SLOW`)
        void FeatureModule.#settle();
        if (!FeatureModule.#aheadOnScreen()) {
          // a fetch ahead asked for meanwhile, or one whose link has come on screen, goes first
          const offScreen = FeatureModule.#aheadJobs.length > 0;
          await Promise.race([
            FeatureModule.#settle(),
            FeatureModule.#nextAhead,
            ...(offScreen ? [new Promise((resolve) => setTimeout(resolve, OFF_SCREEN_RETRY_MS))] : []),
          ]);
        }
        // before the start has settled the device is seldom idle: a fetch ahead waits a moment only
        await whenIdle(FeatureModule.#settledYet ? undefined : EARLY_AHEAD_IDLE_MS);
        // still quiet when it starts: a tap that came while it waited for the rest (the code a
        // citizen waits for, its task) holds it back as one before it does, since the tap's page is
        // asked for only a moment after it, once the finger has lifted
        do {
          await whenInputQuiet();
          await FeatureModule.#noneWaitedFor();
          await nextTask();
        } while (sinceLastInput() < INPUT_QUIET_MS || FeatureModule.#waitedFor.size > 0);
        if (!current()) return;
        if (!FeatureModule.#settledYet && !FeatureModule.#aheadOnScreen()) continue;
        const job = FeatureModule.#nextJob();
        if (!job) return;
        if (job === 'off screen') await new Promise((resolve) => setTimeout(resolve, OFF_SCREEN_RETRY_MS));
        else if (job === 'in flight')
          await Promise.race([...FeatureModule.#aheadInFlight, FeatureModule.#nextAhead]);
        else if (job.ahead) {
          // the next one starts in the next quiet moment, beside it, while fewer than a few are on
          // their way: nothing new starts while a citizen waits (a tap's code, a loading box)
          const inFlight = FeatureModule.#aheadInFlight;
          const run = job.run().catch(() => undefined);
          inFlight.add(run);
          void run.then(() => inFlight.delete(run));
          const most = !FeatureModule.#settledYet && linkIsSlow() ? AHEAD_IN_FLIGHT_SLOW : AHEAD_IN_FLIGHT;
          while (inFlight.size >= most) await Promise.race(inFlight);
        }
        // a module nobody asked for gives way to a fetch ahead asked for while it comes (a list
        // just drawn offers its pages): it comes on beside it
        else await Promise.race([job.run(), FeatureModule.#nextAhead]);
      }
    } finally {
      if (current()) FeatureModule.#running = false;
    }
  }

  /** For tests: modules wait again until the next `hurry()`. */
  static resetTurns(): void {
    FeatureModule.#hurried = new Promise<void>((resolve) => (FeatureModule.#hurry = resolve));
    FeatureModule.#round += 1;
    FeatureModule.#running = false;
    FeatureModule.#aheadJobs = [];
    FeatureModule.#aheadInFlight = new Set();
    FeatureModule.#moduleJobs = [];
    FeatureModule.#waitedFor.clear();
    FeatureModule.#startSettled = null;
    FeatureModule.#settledYet = false;
  }

  /**
   * Runs `run` and tells which modules it asked for while it ran (synchronously), so that whoever
   * waits for its result can fetch just those at once.
   */
  static track<T>(run: () => T): { result: T; modules: AnyFeatureModule[] } {
    const outer = FeatureModule.#tracking;
    const modules: AnyFeatureModule[] = [];
    FeatureModule.#tracking = modules;
    try {
      return { result: run(), modules };
    } finally {
      FeatureModule.#tracking = outer;
    }
  }

  #pending: Promise<M> | null = null;
  #now: () => void = () => undefined;
  #module: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** Fetches the module once it is needed (see the class). */
  load(): Promise<M> {
    return this.#fetch(false);
  }

  /** Fetches the module now. */
  need(): Promise<M> {
    return this.#fetch(true);
  }

  /**
   * Fetches the module now, for a use the next tap may make (the home's sheets): nobody waits for
   * it yet, so the quiet-moment fetches of the pages a tap may open go on beside it. A later
   * `need()` waits for it as for its own.
   */
  headStart(): Promise<M> {
    return this.#fetch(true, false);
  }

  /** The module once a fetch has finished, else undefined. */
  get loaded(): M | undefined {
    return this.#module;
  }

  #fetch(now: boolean, waited = now): Promise<M> {
    FeatureModule.#tracking?.push(this as AnyFeatureModule);
    if (this.#pending) {
      if (now) this.#now();
      if (waited) FeatureModule.whileWaitedFor(this.#pending);
      return this.#pending;
    }
    const asked = new Promise<void>((resolve) => (this.#now = resolve));
    if (now) this.#now();
    // Where start-up never held the first page (tests, tools) nothing waits.
    const turns = firstPage.wasHeld ? [FeatureModule.#hurried, asked, this.#idleTurn()] : [];
    const pending = Promise.race(turns.length ? turns : [Promise.resolve()])
      .then(() => this.importer())
      .then(
        (module) => (this.#module = module),
        (error: unknown) => {
          // a failed fetch (offline start) may be tried again by the next caller
          if (this.#pending === pending) this.#pending = null;
          throw error;
        },
      );
    this.#pending = pending;
    if (waited) FeatureModule.whileWaitedFor(pending);
    return pending;
  }

  /** This module's place in the quiet-moment fetches once the start has settled. */
  #idleTurn(): Promise<void> {
    return new Promise<void>((turn) =>
      FeatureModule.#queue(FeatureModule.#moduleJobs, async () => {
        turn();
        // the next fetch waits until this one has arrived (or failed), whoever started it
        await this.#pending?.catch(() => undefined);
      }),
    );
  }
}
