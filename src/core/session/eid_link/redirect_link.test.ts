/*
 * Checks how a return link is parsed, matched to a pending sign-on and handed to the waiting page,
 * both through the fake lifecycle port and by calling `deliverAppLink` directly. The module under
 * test keeps its waiting pages and its pending sign-on in module variables, which outlive a single
 * test. Each test that listens therefore has to stop its listener: the last stop also closes the
 * connections and forgets the pending sign-on. A sign-on has to begin after listening starts,
 * because the first listener clears an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { setLogSink } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import {
  beginSignOn,
  deliverAppLink,
  isReturnLink,
  listenToRedirectLink,
  parseRedirectQuery,
  relayBrowserReturn,
  signOnLifetimeMs,
  type RedirectValues,
} from './redirect_link';

const RETURN = 'morlen://vneid/callback';

describe('parseRedirectQuery', () => {
  it.each([
    ['plain values', `${RETURN}?code=abc&encrypt_key=k1`, { code: 'abc', encrypt_key: 'k1' }],
    [
      'escapes and plus signs stay as sent',
      `${RETURN}?code=a%2Fb&encrypt_key=x+y%3D`,
      { code: 'a%2Fb', encrypt_key: 'x+y%3D' },
    ],
    ['a second "=" ends the value', `${RETURN}?code=c&encrypt_key=abc==`, { code: 'c', encrypt_key: 'abc' }],
    ['the later of two equal keys wins', `${RETURN}?code=1&code=2`, { code: '2' }],
    ['a fragment is not part of the query', `${RETURN}?code=1#x=2`, { code: '1' }],
  ])('%s', (_name, url, expected) => {
    expect(parseRedirectQuery(url)).toEqual(expected);
  });

  it.each([
    ['no query', RETURN],
    ['an empty query', `${RETURN}?`],
    ['a part without "="', `${RETURN}?code=1&broken`],
  ])('%s gives nothing', (_name, url) => {
    expect(parseRedirectQuery(url)).toBeNull();
  });
});

describe('the e-ID return link', () => {
  let lifecycle: FakeLifecycle;
  let lines: string[];
  let restore: (() => void)[];

  beforeEach(() => {
    singleton.reset();
    lifecycle = new FakeLifecycle();
    // The port has to be registered before a test starts to listen, since listening subscribes to
    // app links only if it finds the port in the locator.
    singleton.registerSingleton(LifecyclePort, lifecycle);
    lines = [];
    // Both calls return a function that undoes them, and `afterEach` runs these so the return
    // address and the log sink do not leak into other tests.
    restore = [overrideBuildConfig({ eidReturnUrl: RETURN }), setLogSink((l) => lines.push(l))];
  });
  afterEach(() => restore.forEach((r) => r()));

  it('accepts only the registered return path', () => {
    expect(isReturnLink(`${RETURN}?code=1`)).toBe(true);
    // Trailing slashes are stripped before the comparison, so this address equals the registered
    // one.
    expect(isReturnLink(`${RETURN}/?code=1`)).toBe(true);
    expect(isReturnLink('morlen://vneid/other?code=1')).toBe(false);
    expect(isReturnLink('https://evil.example/vneid/callback?code=1')).toBe(false);
  });

  it('reaches only a page that waits, the one opened last, while it waits', () => {
    const first: RedirectValues[] = [];
    const second: RedirectValues[] = [];
    let state = beginSignOn();
    // No page waits yet, and the first `listenToRedirectLink` below drops this sign-on, so the
    // early link reaches nobody and a new state is needed afterwards.
    lifecycle.emitAppLink(`${RETURN}?code=early&encrypt_key=k&state=${state}`);
    const stopFirst = listenToRedirectLink((v) => first.push(v));
    const stopSecond = listenToRedirectLink((v) => second.push(v));
    state = beginSignOn();
    lifecycle.emitAppLink(`${RETURN}?code=c1&encrypt_key=k1&state=${state}`);
    stopSecond();
    state = beginSignOn();
    // A foreign address is turned away before the state is looked at. The sign-on stays pending,
    // which is why the next link can still use the same state.
    lifecycle.emitAppLink(`https://elsewhere.example/cb?code=c3&encrypt_key=k3&state=${state}`);
    // A return without a code is still delivered, with null in its place. It goes to the first
    // page because the second has stopped waiting.
    lifecycle.emitAppLink(`${RETURN}?encrypt_key=k2&state=${state}`);
    stopFirst();
    state = beginSignOn();
    lifecycle.emitAppLink(`${RETURN}?code=late&encrypt_key=k&state=${state}`);
    expect(second).toEqual([{ code: 'c1', encryptKey: 'k1' }]);
    expect(first).toEqual([{ code: null, encryptKey: 'k2' }]);
  });

  describe('a return is tied to a sign-on of this app', () => {
    let got: RedirectValues[];
    let stop: () => void;
    beforeEach(() => {
      got = [];
      stop = listenToRedirectLink((v) => got.push(v));
    });
    afterEach(() => stop());
    const link = (state?: string) =>
      `${RETURN}?code=c&encrypt_key=k${state === undefined ? '' : `&state=${state}`}`;

    // Each link is built by a function so that `beginSignOn` runs inside the test, after
    // `beforeEach` has started listening. Called while the table is built, its state would be
    // cleared by the first listener.
    it.each([
      ['no sign-on was started', () => link(), false],
      ['the state of the sign-on', () => link(beginSignOn()), true],
      ['no state at all, while a sign-on waits', () => (beginSignOn(), link()), false],
      ['another state', () => (beginSignOn(), link('f00d')), false],
      ['the state of an earlier sign-on', () => link((beginSignOn(), beginSignOn(), 'x')), false],
    ])('%s: taken %s', (_name, make, taken) => {
      expect(deliverAppLink(make())).toBe(taken);
      expect(got).toHaveLength(taken ? 1 : 0);
    });

    it('is taken once: the same return again is refused', () => {
      const again = link(beginSignOn());
      expect(deliverAppLink(again)).toBe(true);
      // Taking a return clears the pending sign-on, so the identical link finds nothing to match.
      expect(deliverAppLink(again)).toBe(false);
      expect(got).toHaveLength(1);
    });

    it('a refused forgery leaves the sign-on waiting for its own return', () => {
      const state = beginSignOn();
      // A wrong state is refused without clearing the pending sign-on; otherwise a stray link
      // could cancel a sign-on that is still under way.
      expect(deliverAppLink(link('forged'))).toBe(false);
      expect(deliverAppLink(link(state))).toBe(true);
    });

    it('a sign-on left too long, or by every waiting page, takes no return', () => {
      const now = Date.now();
      const state = beginSignOn(now);
      // The lifetime is 15 * 60 * 1000 = 900000 ms and the limit itself still counts, so 900001 ms
      // is the first moment that is too late.
      expect(deliverAppLink(link(state), now + signOnLifetimeMs + 1)).toBe(false);
      const later = beginSignOn();
      // This was the only listener, so stopping it drops the pending sign-on. `stop` is then
      // reassigned so that `afterEach` ends the new listener.
      stop();
      stop = listenToRedirectLink((v) => got.push(v));
      expect(deliverAppLink(link(later))).toBe(false);
      expect(got).toEqual([]);
    });
  });

  it('never writes the link, the code or the key to the console', () => {
    const stop = listenToRedirectLink(() => undefined);
    beginSignOn();
    lifecycle.emitAppLink(`${RETURN}?code=secret-code&encrypt_key=secret-key`);
    deliverAppLink(`${RETURN}?code=secret-code&encrypt_key=secret-key`);
    stop();
    // Without this check the next one would also pass if nothing had been logged at all. Both
    // links lack a state, so the lines come from refused returns.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/secret|code=|encrypt_key/);
  });

  it('a browser tab loaded at the return path hands the link to the waiting tab and drops it from its address', async () => {
    const got: RedirectValues[] = [];
    const stop = listenToRedirectLink((v) => got.push(v));
    const state = beginSignOn();
    const replaced: string[] = [];
    const tab = (href: string) =>
      ({
        location: { href, pathname: new URL(href.replace('morlen:', 'http:')).pathname },
        history: { state: null, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) },
      }) as unknown as Window;
    // A load on another path returns before anything is posted or replaced, so `replaced` ends up
    // with one entry.
    expect(relayBrowserReturn(tab('morlen://vneid/elsewhere?code=x&encrypt_key=y'))).toBe(false);
    expect(relayBrowserReturn(tab(`${RETURN}?code=c9&encrypt_key=k9&state=${state}`))).toBe(true);
    // A `BroadcastChannel` delivers its messages asynchronously, so the result has to be polled
    // for. Stopping earlier would close the receiving channel.
    await expect.poll(() => got).toEqual([{ code: 'c9', encryptKey: 'k9' }]);
    expect(replaced).toEqual(['/callback']);
    stop();
  });
});
