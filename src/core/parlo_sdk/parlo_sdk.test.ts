/*
 * Drives ParloSdk through the channel registry against a fake native side and checks both
 * directions: the arguments the app sends with its calls, and the unread counts the native side
 * pushes back. beforeEach registers a new fake for each test, so the recorded calls start empty.
 * afterEach then resets the registry and the service locator, so registrations made in one test do
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { channelRegistry } from '@/core/channel/channel_registry';
import { singleton } from '@/core/locator/service_locator';
import { ReportsPort } from '@/core/platform/reports/port';
import { registerParloFakeNativeSide, type ParloFakeNativeSide } from './parlo_fake_native_side';
import { ParloSdk } from './parlo_sdk';

let side: ParloFakeNativeSide;
beforeEach(() => {
  side = registerParloFakeNativeSide();
});
afterEach(() => {
  channelRegistry.reset();
  singleton.reset();
});

const user = {
  parloToken: 'pt',
  customerName: 'Lê Thị B',
  phone: '0912345678',
  dob: '',
  gender: 0,
  avatarUser: null,
};

describe('user map', () => {
  // gender is turned round on the way out: 0 becomes "1" and anything else, null included, becomes
  // "0".
  it('sends empty birthday and avatar, and gender 0 as "1"', async () => {
    await ParloSdk.login(user);
    expect(side.argsOf('init_user')).toEqual([
      { token: 'pt', name: 'Lê Thị B', phone: '0912345678', birthday: '', gender: '1', avatar: '' },
    ]);
  });

  it('formats the date of birth and sends gender 1 as "0"', async () => {
    await ParloSdk.login({ ...user, gender: 1, dob: '1990-05-20T00:00:00Z', avatarUser: 'a.png' });
    expect(side.argsOf('init_user')[0]).toMatchObject({
      birthday: '20/05/1990',
      gender: '0',
      avatar: 'a.png',
    });
  });

  // A null answer to init_user makes login throw its own error, while a scripted failure reaches
  // the caller with its code intact.
  it('fails login on an empty answer and passes native errors on', async () => {
    side.answer('init_user', null);
    await expect(ParloSdk.login(user)).rejects.toThrow();
    side.fail('log_out', 'ERR', 'broken');
    await expect(ParloSdk.logOut()).rejects.toMatchObject({ code: 'ERR' });
  });
});

it('openChat records the analytics screen', async () => {
  const screens: string[] = [];
  // openChat skips the screen record when no ReportsPort is registered, so the test has to supply
  // one.
  singleton.registerSingleton(ReportsPort, {
    screenView: async (n: string) => void screens.push(n),
  } as ReportsPort);
  await ParloSdk.openChat(user);
  expect(side.argsOf('open_inbox_chat')).toHaveLength(1);
  expect(screens).toEqual(['Mobile: Số lần truy cập chat']);
});

it('unread counts reach only the last controller; an empty count is 0', async () => {
  const first = new Subject<number>();
  const second = new Subject<number>();
  const a: number[] = [];
  const b: number[] = [];
  first.subscribe((n) => a.push(n));
  second.subscribe((n) => b.push(n));
  ParloSdk.getUnreadCount(first);
  await side.pushUnreadCount(4);
  // Setting the second handler replaces the first, so the null pushed next arrives as 0 in b, and
  // a stays at [4].
  ParloSdk.getUnreadCount(second);
  await side.pushUnreadCount(null);
  side.unread = 12;
  await ParloSdk.loadUnreadCount();
  // The fake answers load_unread_count at once and pushes the 12 from a later timer, so the test
  // waits before it looks.
  await new Promise((r) => setTimeout(r, 5));
  await side.invokeAppSide('other_call', 1);
  expect(a).toEqual([4]);
  expect(b).toEqual([0, 12]);
});
