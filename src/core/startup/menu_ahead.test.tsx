/*
 * Drives the menu call sent ahead with an in-memory storage and a recording fetch, from sending it
 * to taking its answer. The module under test keeps a single sent call in module state, so each
 * test sends its own and the cleanup takes whatever is left. The cases cover which device and user
 * the call names, when its answer can be read or taken, and when the caller gets undefined and
 * must send its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildConfig } from '@/config/build_config';
import { WebDevice } from '@/core/platform/device/web';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { WebPreferences } from '@/core/platform/preferences/web';
import { menuAddress, menuAnsweredAhead, sendMenuAhead, takeMenuAhead } from './menu_ahead';

const menu = { code: 200, message: 'Thành công', data: { home: [] } };

/** A browser's stored preferences, as the Preferences plugin's browser side keeps them. */
function storage(preferences: Record<string, string> = {}): Storage {
  // Keys get the prefix that the code under test reads with: `device_id` is kept as
  // `CapacitorStorage.device_id`.
  const s = new Map(Object.entries(preferences).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  return {
    get length() {
      return s.size;
    },
    key: (i: number) => [...s.keys()][i] ?? null,
    getItem: (k: string) => s.get(k) ?? null,
    setItem: (k: string, v: string) => void s.set(k, v),
    removeItem: (k: string) => void s.delete(k),
    clear: () => s.clear(),
  };
}

/** A fetch that records what it was asked and answers `answer()`. */
function server(answer: () => Promise<Response> = () => Promise.resolve(Response.json(menu))) {
  const asked: { url: string; headers: Record<string, string> }[] = [];
  const send = ((url: string, init: RequestInit) => {
    // Recorded synchronously, before any answer, so a test can check what was asked right after
    // `sendMenuAhead` returns.
    asked.push({ url, headers: init.headers as Record<string, string> });
    return answer();
  }) as typeof fetch;
  return { asked, send };
}

const addressOf = (deviceId: string, userId?: number) =>
  buildConfig().ctzApiBase + menuAddress(deviceId, userId);

afterEach(async () => {
  // whatever a test left unanswered is taken, so the next one starts with nothing sent
  await takeMenuAhead('');
  vi.useRealTimers();
});

describe('the menu call a browser start sends as the page opens', () => {
  it('on a first start goes with a new installation id, the one the device facts store next, and its answer is taken once', async () => {
    const stored = storage();
    const { asked, send } = server();
    sendMenuAhead(stored, send);

    expect(asked).toHaveLength(1);
    const deviceId = asked[0]!.headers['deviceId']!;
    expect(deviceId).toMatch(/^[\da-f-]{36}$/);
    expect(asked[0]).toEqual({
      url: addressOf(deviceId),
      headers: { placeId: '514', 'Accept-Language': 'vi', deviceId, Accept: 'application/json' },
    });
    // the app's own device facts, read from the same browser storage afterwards, name the same id
    const prefs = await PreferenceStore.load(new WebPreferences(stored));
    // Holds only because `sendMenuAhead` wrote the id it made into this storage; an id used for
    // the call alone would differ from the one found here.
    expect((await new WebDevice(prefs).facts()).id).toBe(deviceId);

    expect(await takeMenuAhead(menuAddress(deviceId, undefined))).toEqual(menu);
    // The first take cleared the sent call, so even the same address finds nothing.
    expect(await takeMenuAhead(menuAddress(deviceId, undefined))).toBeUndefined();
  });

  it('on a later start goes with the stored device id and the signed-in user', async () => {
    const { asked, send } = server();
    // The stored user id is text that is parsed as JSON, so '42' becomes the number 42 in the
    // address.
    sendMenuAhead(storage({ device_id: 'd-9', userId: '42' }), send);
    expect(asked.map((a) => a.url)).toEqual([addressOf('d-9', 42)]);
    expect(await takeMenuAhead(menuAddress('d-9', 42))).toEqual(menu);
  });

  it('is drawn from before it is taken, once its answer is in', async () => {
    let answer!: (r: Response) => void;
    // `answer` is set when `send` is called, which `sendMenuAhead` does before it returns; that is
    // why it can be used below without a check.
    const { send } = server(() => new Promise((done) => (answer = done)));
    sendMenuAhead(storage({ device_id: 'd-1' }), send);
    expect(menuAnsweredAhead()).toBeUndefined();
    answer(Response.json(menu));
    await vi.waitFor(() => expect(menuAnsweredAhead()).toEqual(menu));
    // Reading the answer early leaves it in place, so it can still be taken here; only the take
    // clears it.
    expect(await takeMenuAhead(menuAddress('d-1', undefined))).toEqual(menu);
    expect(menuAnsweredAhead()).toBeUndefined();
  });

  // Each row gives the answer and the address asked for. The first three ask for the address that
  // was sent and get undefined from the failed call; in the last the answer is good, but user 7
  // makes the address differ.
  it.each([
    [
      'the server fails',
      () => Promise.resolve(new Response('{}', { status: 500 })),
      menuAddress('d-1', undefined),
    ],
    [
      'the answer is no JSON',
      () => Promise.resolve(new Response('<html>', { status: 200 })),
      menuAddress('d-1', undefined),
    ],
    [
      'the network fails',
      () => Promise.reject(new TypeError('Failed to fetch')),
      menuAddress('d-1', undefined),
    ],
    [
      'the home asks with other parameters',
      () => Promise.resolve(Response.json(menu)),
      menuAddress('d-1', 7),
    ],
  ])('leaves the home to send its own call when %s', async (_, answer, asked) => {
    sendMenuAhead(storage({ device_id: 'd-1' }), server(answer).send);
    expect(await takeMenuAhead(asked)).toBeUndefined();
  });

  it('is no longer taken half a minute after it was sent', async () => {
    // Only `Date` is faked: the age check reads it, while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    sendMenuAhead(storage({ device_id: 'd-1' }), server().send);
    await vi.waitFor(() => expect(menuAnsweredAhead()).toEqual(menu));
    // The limit is exclusive: at exactly 30,000 ms the answer is already too old.
    vi.setSystemTime(Date.now() + 30_000);
    expect(menuAnsweredAhead()).toBeUndefined();
    expect(await takeMenuAhead(menuAddress('d-1', undefined))).toBeUndefined();
  });

  it('sends nothing when the browser storage cannot be read', async () => {
    const { asked, send } = server();
    const blocked = {
      ...storage(),
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    // The device id is read before the call is built, so the exception comes before `send` and is
    // caught inside; nothing reaches this caller.
    sendMenuAhead(blocked, send);
    expect(asked).toEqual([]);
    expect(await takeMenuAhead(menuAddress('d-1', undefined))).toBeUndefined();
  });
});
