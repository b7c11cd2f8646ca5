/*
 * Checks when `FeatureModule` fetches code: at once for what is needed, and otherwise after the
 * first page has drawn and a quiet moment has come. Most tests hold `firstPage`, ask for modules
 * with `load` or for other code with `ahead`, open the page and watch the order in which fetches
 * start. The tests end many of these fetches by hand. The first page and the turns are shared
 * state, so a hook resets both after each test that holds the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPage } from '@/core/startup/first_page';
import {
  AHEAD_IN_FLIGHT,
  AHEAD_LATEST_MS,
  EARLY_AHEAD_IDLE_MS,
  FeatureModule,
  INPUT_QUIET_MS,
  OFF_SCREEN_RETRY_MS,
} from './feature_module';

it('fetches its module once for every caller and reads it synchronously afterwards', async () => {
  let fetched = 0;
  const feature = new FeatureModule(() => {
    fetched += 1;
    return Promise.resolve({ answer: 42 });
  });
  expect(feature.loaded).toBeUndefined();
  // The second call comes before the first fetch has ended, so both must share the one on its way;
  // the count of 1 at the end proves it.
  const [a, b] = await Promise.all([feature.load(), feature.load()]);
  expect(a).toBe(b);
  expect(await feature.load()).toBe(a);
  expect(feature.loaded).toBe(a);
  expect(fetched).toBe(1);
});

it('fetches nothing ahead where start-up never held the first page', async () => {
  const code = vi.fn(() => Promise.resolve());
  FeatureModule.ahead(code);
  // Something that must not happen cannot be awaited, so the test gives it 50 ms of real time
  // before it looks. The tests below use the same wait for the same reason.
  await new Promise((r) => setTimeout(r, 50));
  expect(code).not.toHaveBeenCalled();
});

it('a failed fetch reaches its caller and the next load tries again', async () => {
  let attempt = 0;
  // Only the first attempt rejects, so the second `load` can succeed only if the failed promise
  // was not kept.
  const feature = new FeatureModule(() =>
    ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ attempt }),
  );
  await expect(feature.load()).rejects.toThrow('offline');
  expect(feature.loaded).toBeUndefined();
  await expect(feature.load()).resolves.toEqual({ attempt: 2 });
});

describe('while start-up holds the first page', () => {
  // Both are shared by all modules: a page left held, or a fetch left in the queue, would reach
  // into the next test.
  afterEach(() => {
    firstPage.reset();
    FeatureModule.resetTurns();
  });

  /** A module whose fetch the test ends by hand. */
  function manual() {
    // Gets an entry when the fetch starts, not when it ends, so a test can tell "not asked for
    // yet" from "on its way".
    const log: string[] = [];
    let arrive: () => void = () => undefined;
    const feature = new FeatureModule(() => {
      log.push('fetched');
      return new Promise<{ ok: true }>((resolve) => (arrive = () => resolve({ ok: true })));
    });
    // Wrapped in a function because `arrive` is assigned only when the fetch starts; returning the
    // variable itself would hand out the empty function it holds now.
    return { feature, log, arrive: () => arrive() };
  }

  it('fetches nothing before the page has drawn; then the unasked modules come one after the other', async () => {
    firstPage.hold();
    const a = manual();
    const b = manual();
    // Not awaited: the fetch is held back until the page opens, so waiting here would never end.
    void a.feature.load();
    void b.feature.load();
    await new Promise((r) => setTimeout(r, 50));
    expect([a.log, b.log]).toEqual([[], []]);
    firstPage.open();
    await vi.waitFor(() => expect(a.log).toEqual(['fetched']));
    // the next one waits until this one has arrived
    await new Promise((r) => setTimeout(r, 50));
    expect(b.log).toEqual([]);
    a.arrive();
    await vi.waitFor(() => expect(b.log).toEqual(['fetched']));
    b.arrive();
    await expect(b.feature.load()).resolves.toEqual({ ok: true });
  });

  describe('the start settling', () => {
    /** Tells the page's resource observers that a file has come in. */
    let fileIn: () => void = () => undefined;
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    /** A module asked for while the first page is held, then the page drawn. */
    function askedDuringStart() {
      // The clock is faked before the page is held and the module asked for, so that the timers
      // set from then on move only when a test advances them.
      vi.useFakeTimers();
      const observers = new Set<() => void>();
      // Calls the observers without a list of entries, so it suits only code that takes the call
      // itself as the news.
      fileIn = () => observers.forEach((seen) => seen());
      vi.stubGlobal(
        'PerformanceObserver',
        class {
          constructor(private readonly seen: () => void) {}
          observe() {
            observers.add(this.seen);
          }
          disconnect() {
            observers.delete(this.seen);
          }
        },
      );
      firstPage.hold();
      const module = manual();
      void module.feature.load();
      firstPage.open();
      return module;
    }

    it('fetches nothing while the first page is still fetching its files, then once a second has passed without one', async () => {
      const module = askedDuringStart();
      // 900 ms, a file, then 900 ms more: 1800 ms have passed, but never a full second without a
      // file. The last 200 ms bring the gap to 1100 ms, and the fetch starts.
      await vi.advanceTimersByTimeAsync(900);
      fileIn();
      await vi.advanceTimersByTimeAsync(900);
      expect(module.log).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(module.log).toEqual(['fetched']);
    });

    it('the pages a tap may open come at once while the first page still fetches; the unasked modules wait', async () => {
      const module = askedDuringStart();
      const pages: string[] = [];
      // the menu is drawn a moment after the first page: its pages are asked for while the loop
      // already waits for the start to settle
      await vi.advanceTimersByTimeAsync(300);
      // The comma expression notes the name and then hands back a finished promise as the fetch.
      FeatureModule.ahead(() => (pages.push('menu page'), Promise.resolve()));
      await vi.advanceTimersByTimeAsync(EARLY_AHEAD_IDLE_MS + INPUT_QUIET_MS);
      fileIn();
      expect(pages).toEqual(['menu page']);
      expect(module.log).toEqual([]);
      // A file every 500 ms never leaves a quiet second, so only the upper limit can start the
      // module. The steps add up to at least `AHEAD_LATEST_MS`.
      for (let at = 0; at < AHEAD_LATEST_MS; at += 500) {
        await vi.advanceTimersByTimeAsync(500);
        fileIn();
      }
      expect(module.log).toEqual(['fetched']);
    });

    it('a call that draws nothing waits for the start to settle, however long its files keep coming', async () => {
      askedDuringStart();
      const blocks = vi.fn();
      const cacheFill = vi.fn();
      // The plain call settles for the upper limit, as the modules do. With `wholeStart` the call
      // is still waiting two seconds past that limit, because files have kept coming in.
      void FeatureModule.quietMoment().then(blocks);
      void FeatureModule.quietMoment({ wholeStart: true }).then(cacheFill);
      for (let at = 0; at < AHEAD_LATEST_MS + 2000; at += 500) {
        await vi.advanceTimersByTimeAsync(500);
        fileIn();
      }
      expect(blocks).toHaveBeenCalled();
      expect(cacheFill).not.toHaveBeenCalled();
      // a second with no file, and the call's own task
      await vi.advanceTimersByTimeAsync(1001);
      expect(cacheFill).toHaveBeenCalled();
    });

    it('a head start does not hold back the pages a tap may open', async () => {
      askedDuringStart();
      const sheet = manual();
      // This fetch stays on its way until `sheet.arrive()`, yet the menu page is fetched beside
      // it: a head start does not count as something a citizen waits for.
      void sheet.feature.headStart();
      const pages: string[] = [];
      FeatureModule.ahead(() => (pages.push('menu page'), Promise.resolve()));
      await vi.advanceTimersByTimeAsync(EARLY_AHEAD_IDLE_MS + INPUT_QUIET_MS);
      expect(sheet.log).toEqual(['fetched']);
      expect(pages).toEqual(['menu page']);
      // asked for by what it serves, it is waited for as its own fetch
      void sheet.feature.need();
      FeatureModule.ahead(() => (pages.push('next page'), Promise.resolve()));
      await vi.advanceTimersByTimeAsync(EARLY_AHEAD_IDLE_MS + INPUT_QUIET_MS);
      // Still without 'next page': since `need` was called, the sheet's code is waited for and
      // holds back new fetches ahead until it arrives.
      expect(pages).toEqual(['menu page']);
      sheet.arrive();
      await vi.advanceTimersByTimeAsync(EARLY_AHEAD_IDLE_MS + INPUT_QUIET_MS);
      expect(pages).toEqual(['menu page', 'next page']);
    });

    it('fetches at the latest a while after the first page, however long its pictures keep coming', async () => {
      const module = askedDuringStart();
      // Starting at 500, the steps add up to less than the limit, so nothing may have been fetched
      // yet. The 600 ms after the loop cross it, whatever the limit's exact value.
      for (let at = 500; at < AHEAD_LATEST_MS; at += 500) {
        await vi.advanceTimersByTimeAsync(500);
        fileIn();
      }
      expect(module.log).toEqual([]);
      await vi.advanceTimersByTimeAsync(600);
      expect(module.log).toEqual(['fetched']);
    });
  });

  it('fetches the code asked for ahead before the modules nobody asked for: these wait for it to come', async () => {
    firstPage.hold();
    const log: string[] = [];
    const module = manual();
    // Asked for before both pages, and still fetched after them: the kind of request decides here,
    // not the order of asking.
    void module.feature.load();
    let pageArrives: () => void = () => undefined;
    FeatureModule.ahead(() => {
      log.push('page');
      return new Promise<void>((resolve) => (pageArrives = resolve));
    });
    // a failed fetch ahead is the page's to report: the next one goes on
    FeatureModule.ahead(() => {
      log.push('failing page');
      return Promise.reject(new Error('offline'));
    });
    firstPage.open();
    // The failing page starts while the first one is still on its way, as more than one fetch
    // ahead may run at once.
    await vi.waitFor(() => expect(log).toEqual(['page', 'failing page']));
    await new Promise((r) => setTimeout(r, 50));
    // The failed fetch no longer counts, but the first page has not arrived, so the module is
    // still held back.
    expect(module.log).toEqual([]);
    pageArrives();
    await vi.waitFor(() => expect(module.log).toEqual(['fetched']));
    expect(log).toEqual(['page', 'failing page']);
  });

  it(`keeps ${AHEAD_IN_FLIGHT} fetches ahead on their way at once, in the order asked, and starts none while a citizen waits`, async () => {
    firstPage.hold();
    const started: number[] = [];
    const arrive = new Map<number, () => void>();
    // Three more than may run at once. Two arrive in this test and let two more start, so the last
    // one is never started, which the length check at the end relies on.
    const pages = Array.from({ length: AHEAD_IN_FLIGHT + 3 }, (_, i) => i);
    for (const i of pages)
      FeatureModule.ahead(() => {
        started.push(i);
        return new Promise<void>((resolve) => arrive.set(i, resolve));
      });
    firstPage.open();
    const first = pages.slice(0, AHEAD_IN_FLIGHT);
    await vi.waitFor(() => expect(started).toEqual(first));
    await new Promise((r) => setTimeout(r, 50));
    expect(started).toEqual(first);
    // one in, the next in the order takes its place, whichever came
    arrive.get(1)!();
    await vi.waitFor(() => expect(started).toEqual([...first, AHEAD_IN_FLIGHT]));
    // a tap's code on its way (or a loading box showing): nothing new starts until it is in
    let tapped: () => void = () => undefined;
    FeatureModule.whileWaitedFor(new Promise<void>((resolve) => (tapped = resolve)));
    // Frees a place while the tap is still waited for; without that wait the next page would start
    // here.
    arrive.get(0)!();
    await new Promise((r) => setTimeout(r, 50));
    expect(started).toEqual([...first, AHEAD_IN_FLIGHT]);
    tapped();
    await vi.waitFor(() => expect(started).toEqual([...first, AHEAD_IN_FLIGHT, AHEAD_IN_FLIGHT + 1]));
    await new Promise((r) => setTimeout(r, 50));
    expect(started).toHaveLength(AHEAD_IN_FLIGHT + 2);
  });

  it("what a fetch ahead needs at once (a page's registrations) is its own: the next ones start beside it", async () => {
    firstPage.hold();
    // One more than may run at once, so that the last one shows whether the limit holds.
    const registrations = Array.from({ length: AHEAD_IN_FLIGHT + 1 }, () => manual());
    // Called on its own, `need` means that somebody waits and stops new fetches ahead. Called
    // inside a fetch ahead it must not, or the first registration would hold back all the others.
    for (const r of registrations) FeatureModule.ahead(() => r.feature.need().then(() => undefined));
    firstPage.open();
    const fetched = () => registrations.map((r) => r.log.length);
    await vi.waitFor(() => expect(fetched()).toEqual([...Array(AHEAD_IN_FLIGHT).fill(1), 0]));
    await new Promise((r) => setTimeout(r, 50));
    expect(fetched()).toEqual([...Array(AHEAD_IN_FLIGHT).fill(1), 0]);
    registrations[0]!.arrive();
    await vi.waitFor(() => expect(fetched()).toEqual(Array(AHEAD_IN_FLIGHT + 1).fill(1)));
    // a tap that needs one of them waits for it as for its own: nothing new starts meanwhile
    const next = manual();
    void registrations[1]!.feature.need();
    FeatureModule.ahead(() => next.feature.need());
    await new Promise((r) => setTimeout(r, 50));
    // Frees a place that `next` could take, so only the wait for `registrations[1]` can be what
    // keeps it back.
    registrations[2]!.arrive();
    await new Promise((r) => setTimeout(r, 50));
    expect(next.log).toEqual([]);
    registrations[1]!.arrive();
    await vi.waitFor(() => expect(next.log).toEqual(['fetched']));
  });

  it('a fetch ahead asked for while a module nobody asked for comes goes at once, beside it', async () => {
    firstPage.hold();
    const module = manual();
    void module.feature.load();
    firstPage.open();
    await vi.waitFor(() => expect(module.log).toEqual(['fetched']));
    const log: string[] = [];
    FeatureModule.ahead(() => (log.push('page'), Promise.resolve()));
    // The module has not arrived at this point, so the page's fetch did start beside it. The rule
    // goes one way: modules wait for fetches ahead, but these do not wait for a module.
    await vi.waitFor(() => expect(log).toEqual(['page']));
    module.arrive();
    await expect(module.feature.load()).resolves.toEqual({ ok: true });
  });

  it('a fetch ahead waits while the link that opens it is off screen: the modules go on meanwhile', async () => {
    firstPage.hold();
    const log: string[] = [];
    let shown = false;
    // The second argument is asked whether the link is on screen. While it answers false the fetch
    // keeps its request but does not block the modules behind it.
    FeatureModule.ahead(
      () => (log.push('page'), Promise.resolve()),
      () => shown,
    );
    const module = manual();
    void module.feature.load();
    firstPage.open();
    await vi.waitFor(() => expect(module.log).toEqual(['fetched']));
    module.arrive();
    await new Promise((r) => setTimeout(r, 50));
    expect(log).toEqual([]);
    shown = true;
    // Changing `shown` sends no signal, so only another look can notice it; the timeout leaves
    // room for three retry periods.
    await vi.waitFor(() => expect(log).toEqual(['page']), { timeout: OFF_SCREEN_RETRY_MS * 3 });
  });

  it('a fetch ahead asked for first goes before those asked for earlier', async () => {
    firstPage.hold();
    const log: string[] = [];
    FeatureModule.ahead(() => (log.push('menu page'), Promise.resolve()));
    FeatureModule.ahead(() => (log.push('other menu page'), Promise.resolve()));
    // The third argument puts this fetch at the head of the queue; the second is left undefined,
    // as it depends on no link being visible.
    FeatureModule.ahead(() => (log.push('inbox'), Promise.resolve()), undefined, true);
    firstPage.open();
    await vi.waitFor(() => expect(log).toEqual(['inbox', 'menu page', 'other menu page']));
  });

  it('a fetch ahead dropped before its turn never runs', async () => {
    firstPage.hold();
    const log: string[] = [];
    // `ahead` gives back a function that takes the fetch out of the queue again, here before its
    // turn has come.
    const drop = FeatureModule.ahead(() => (log.push('left page'), Promise.resolve()));
    FeatureModule.ahead(() => (log.push('page'), Promise.resolve()));
    drop();
    firstPage.open();
    await vi.waitFor(() => expect(log).toEqual(['page']));
    await new Promise((r) => setTimeout(r, 50));
    expect(log).toEqual(['page']);
  });

  it('no quiet-moment fetch starts while the code of a page being opened is on its way', async () => {
    // Held and opened in one go, so the test begins where the first page has already been let
    // through and only the page opened below can delay the module.
    firstPage.hold();
    firstPage.open();
    let pageArrives: () => void = () => undefined;
    FeatureModule.whileWaitedFor(new Promise<void>((resolve) => (pageArrives = resolve)));
    const later = manual();
    void later.feature.load();
    await new Promise((r) => setTimeout(r, 50));
    expect(later.log).toEqual([]);
    pageArrives();
    await vi.waitFor(() => expect(later.log).toEqual(['fetched']));
  });

  it('code drawn in a quiet moment is handed on once a page opened while it came has been drawn', async () => {
    firstPage.hold();
    firstPage.open();
    let codeArrives: (module: { blocks: true }) => void = () => undefined;
    const handed = vi.fn();
    // Takes a promise of code that is already being fetched, so the quiet moment governs when the
    // code is handed on, not when its fetch starts.
    void FeatureModule.inQuietMoment(new Promise<{ blocks: true }>((r) => (codeArrives = r))).then(handed);
    // a tap opens a page while the code is on its way
    let pageDrawn: () => void = () => undefined;
    FeatureModule.whileWaitedFor(new Promise<void>((resolve) => (pageDrawn = resolve)));
    codeArrives({ blocks: true });
    // The code has arrived by now, but the page opened meanwhile is not drawn, so the result is
    // kept back.
    await new Promise((r) => setTimeout(r, 50));
    expect(handed).not.toHaveBeenCalled();
    pageDrawn();
    await vi.waitFor(() => expect(handed).toHaveBeenCalledWith({ blocks: true }));
  });

  it('the calls held back while a page was drawn go on a task each once it is, not all in the task that drew it', async () => {
    firstPage.hold();
    firstPage.open();
    // Lets a first quiet moment come, so that afterwards only the page being drawn can hold the
    // two calls back.
    await FeatureModule.quietMoment();
    let pageDrawn: () => void = () => undefined;
    FeatureModule.whileWaitedFor(new Promise<void>((resolve) => (pageDrawn = resolve)));
    const order: string[] = [];
    // a call's own follow-up comes before the next call only when the next one runs in a later task
    const call = (name: string) => () => {
      order.push(name);
      // A microtask runs before the next task. Were both calls let go in the same task, 'store
      // lookup' could come before the follow-up of 'districts'.
      queueMicrotask(() => order.push(`${name}, its follow-up`));
    };
    void FeatureModule.quietMoment().then(call('districts'));
    void FeatureModule.quietMoment().then(call('store lookup'));
    await new Promise((r) => setTimeout(r, 50));
    expect(order).toEqual([]);
    pageDrawn();
    // Two calls with two entries each; the order is compared only when all four are in.
    await vi.waitFor(() => expect(order).toHaveLength(4));
    expect(order).toEqual([
      'districts',
      'districts, its follow-up',
      'store lookup',
      'store lookup, its follow-up',
    ]);
  });

  it('tells which modules a piece of code asked for', () => {
    const a = manual();
    const b = manual();
    // Only what is asked for while the function runs is counted: `b` is loaded after it has
    // returned and so is missing from the list. The function's own result is passed through beside
    // the modules.
    const { result, modules } = FeatureModule.track(() => {
      void a.feature.load();
      return 7;
    });
    void b.feature.load();
    expect(result).toBe(7);
    expect(modules).toEqual([a.feature]);
  });

  it('need() fetches at once, and hurry() ends every wait', async () => {
    firstPage.hold();
    const a = manual();
    const b = manual();
    const c = manual();
    void a.feature.load();
    void b.feature.load();
    // `a` is already waiting from its `load`; `need` ends that wait although the page is still
    // held, and leaves `b` waiting.
    void a.feature.need();
    await vi.waitFor(() => expect(a.log).toEqual(['fetched']));
    expect(b.log).toEqual([]);
    void c.feature.load();
    // The page is never opened in this test, so `hurry` alone lets both waiting modules go, the
    // one asked for early and the one asked for just before.
    FeatureModule.hurry();
    await vi.waitFor(() => expect([b.log, c.log]).toEqual([['fetched'], ['fetched']]));
  });
});
