/*
 * Checks the store of answers asked for ahead of a page: `startEarly` makes a call under a key,
 * and `takeEarly` hands its answer over once or makes the page's own call instead. `earlyCall`
 * ties such a key and call together for route and page, and `whenTakenAnswersDrawn` waits for the
 * answers that were taken. The store outlives a single test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from './api_client';
import { earlyCall, forgetEarlyAnswers, startEarly, takeEarly, whenTakenAnswersDrawn } from './early_answers';
import { RecordingApiClient } from './recording_api_client';

/** A call that answers `answers` in turn (an Error rejects), counting how often it was made. */
function call(...answers: Array<string | Error>) {
  // An answer is used up with each call, and a rejection is created only when the call is made.
  // Once the list is empty the answer is `nothing left`, so a bare `call()` given as the page's
  // own call spoils the expected value if it is used by mistake.
  const made = vi.fn(() => {
    const next = answers.shift() ?? 'nothing left';
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  return made;
}

// The tests reuse the key `k`, so an answer left untaken would reach the next test. The reset also
// removes the `ApiClient` that one test registers and another needs absent.
afterEach(() => {
  forgetEarlyAnswers();
  vi.useRealTimers();
  singleton.reset();
});

describe('a first call started as its route opens', () => {
  it('is the answer its page takes, once: a second opening asks again', async () => {
    const ahead = call('ahead');
    const own = call('own', 'own again');
    startEarly('k', ahead);
    await expect(takeEarly('k', own)).resolves.toBe('ahead');
    expect(own).not.toHaveBeenCalled();
    // The first take used up the answer, so the same key now leads to the page's own call.
    await expect(takeEarly('k', own)).resolves.toBe('own');
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it("is sent once however often the route opens before its page takes it, and each key is a call's own", async () => {
    const ahead = call('first', 'second');
    startEarly('k', ahead);
    // The answer to the first start is still waiting to be taken, so this one sends nothing and
    // `second` stays unused.
    startEarly('k', ahead);
    const other = call('other');
    startEarly('other', other);
    expect(ahead).toHaveBeenCalledTimes(1);
    await expect(takeEarly('k', call())).resolves.toBe('first');
    await expect(takeEarly('other', call())).resolves.toBe('other');
  });

  it("fails its page with the call's own failure, and the page's retry asks again", async () => {
    const refused = Object.assign(new Error('Phiên đăng nhập hết hạn'), { status: 401 });
    startEarly('k', call(refused));
    const own = call('after the retry');
    // `toBe` asks for the very same error object, so its `status` of 401 reaches the page. Handing
    // over the failure uses up the entry, which is why the retry below makes its own call.
    await expect(takeEarly('k', own)).rejects.toBe(refused);
    expect(own).not.toHaveBeenCalled();
    await expect(takeEarly('k', own)).resolves.toBe('after the retry');
  });

  it('failed before any page took it, is asked anew as the route opens again', async () => {
    const ahead = call(new Error('offline'), 'back online');
    startEarly('k', ahead);
    await Promise.resolve();
    // Lets a full turn of the event loop pass, so that the failure has been noticed before the
    // route opens again.
    await new Promise((r) => setTimeout(r, 0));
    startEarly('k', ahead);
    expect(ahead).toHaveBeenCalledTimes(2);
    await expect(takeEarly('k', call())).resolves.toBe('back online');
  });

  it('is not handed to a page that opens long after it was asked: the page asks for itself', async () => {
    // Only the date is faked; promises and timers go on as usual, so the awaits still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    startEarly('k', call('stale'));
    vi.setSystemTime(Date.now() + 60_000);
    const own = call('fresh');
    await expect(takeEarly('k', own)).resolves.toBe('fresh');
    // and a new opening asks ahead again
    const again = call('again');
    startEarly('k', again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('leaves the page to ask when none was started', async () => {
    const own = call('own');
    await expect(takeEarly('k', own)).resolves.toBe('own');
    expect(own).toHaveBeenCalledTimes(1);
  });
});

describe("a page's first call declared once for its route and its page", () => {
  // The first function makes the key from the arguments and the second makes the call, so pages 1
  // and 2 are kept apart as `page:1` and `page:2`.
  const page = earlyCall(
    (n: number) => `page:${n}`,
    (api, n) => api.getRequest<string>(`/list?page=${n}`),
  );
  const urls = (client: RecordingApiClient) => client.calls.map((c) => c.url);

  it('is asked for with the app’s client, and handed to the page that asks with the same arguments alone', async () => {
    const client = new RecordingApiClient((url) => ({ body: url }));
    singleton.registerSingleton(ApiClient, client);
    page.start(1);
    expect(urls(client)).toEqual(['/list?page=1']);
    // Page 2 finds nothing under its key and sends its own request, leaving the answer for page 1
    // in place. The two takes thus end with two requests in all, not three.
    await expect(page.take(client, 2)).resolves.toMatchObject({ data: '/list?page=2' });
    await expect(page.take(client, 1)).resolves.toMatchObject({ data: '/list?page=1' });
    expect(urls(client)).toEqual(['/list?page=1', '/list?page=2']);
  });

  it('asks for nothing ahead before the app has its client: the page asks for itself', async () => {
    // No `ApiClient` is registered in this test, so there is nothing to send with; the single
    // address recorded below comes from `take`.
    page.start(1);
    const client = new RecordingApiClient((url) => ({ body: url }));
    await page.take(client, 1);
    expect(urls(client)).toEqual(['/list?page=1']);
  });
});

describe('the answers a page has taken', () => {
  /** A call whose answer comes when the test says. */
  function held() {
    // The promise runs its function at once, so `come` is set before `held` returns.
    let come!: (value: string) => void;
    const answer = new Promise<string>((resolve) => (come = resolve));
    return { call: () => answer, come };
  }
  // Gives a probe that waits one turn of the event loop and then tells whether `wait` has settled,
  // so a wait still pending reads as false instead of hanging the test.
  const settledYet = (wait: Promise<void>) => {
    let settled = false;
    void wait.then(() => (settled = true));
    return () => new Promise((r) => setTimeout(r, 0)).then(() => settled);
  };

  it("are waited for until each has come, asked for ahead or the page's own; one asked for ahead and not taken holds nothing", async () => {
    const ahead = held();
    const own = held();
    startEarly('list', ahead.call);
    startEarly('never taken', () => new Promise(() => undefined));
    // Two answers are outstanding but neither has been taken, so the wait ends at once.
    await expect(settledYet(whenTakenAnswersDrawn())()).resolves.toBe(true);

    void takeEarly('list', call());
    void takeEarly('chips', own.call);
    // The wait starts after both takes and has two answers to wait for: it is still pending once
    // `list` has come and ends only with `chips`.
    const come = settledYet(whenTakenAnswersDrawn());
    await expect(come()).resolves.toBe(false);
    ahead.come('list');
    await expect(come()).resolves.toBe(false);
    own.come('chips');
    await expect(come()).resolves.toBe(true);
  });

  it('count a failed answer as come', async () => {
    startEarly('k', call(new Error('offline')));
    await takeEarly('k', call()).catch(() => undefined);
    await expect(settledYet(whenTakenAnswersDrawn())()).resolves.toBe(true);
  });
});
