import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { failureLine, findLockTime, tickLock, type LockTime } from './lock_countdown';

beforeEach(() =>
  setTranslations({ account_locked_1: 'Tài khoản bị khoá, thử lại sau ', account_locked_2: '.' }),
);

describe('findLockTime', () => {
  it.each([
    ['Vui lòng thử lại sau 15:00', { minutes: 15, seconds: 0 }],
    ['thử lại sau 09:05:30', { minutes: 9, seconds: 5 }],
    ['sau 4:07 phút', { minutes: 4, seconds: 7 }],
    ['giờ 23:59', { minutes: 23, seconds: 59 }],
    ['sau 25:30', null],
    ['sau 12:60', null],
    ['Sai mật khẩu', null],
  ])('%s → %j', (message, expected) => {
    expect(findLockTime(message)).toEqual(expected);
  });
});

describe('tickLock', () => {
  it('counts 15:00 down through 14:59 to 00:00, then stops on the next tick', () => {
    let lock: LockTime | null = { minutes: 15, seconds: 0 };
    lock = tickLock(lock)!;
    expect(lock).toEqual({ minutes: 14, seconds: 59 });
    let ticks = 1;
    while (lock && (lock.minutes > 0 || lock.seconds > 0)) {
      lock = tickLock(lock);
      ticks += 1;
    }
    expect(ticks).toBe(900);
    expect(lock).toEqual({ minutes: 0, seconds: 0 });
    expect(tickLock(lock!)).toBeNull();
  });
});

describe('failureLine', () => {
  it.each([
    [null, null, ''],
    ['Sai mật khẩu', null, 'Sai mật khẩu'],
    ['thử lại sau 15:00', { minutes: 14, seconds: 59 }, 'Tài khoản bị khoá, thử lại sau 14:59.'],
    ['thử lại sau 09:05:30', { minutes: 9, seconds: 5 }, 'Tài khoản bị khoá, thử lại sau 09:05.'],
    ['thử lại sau 00:01', { minutes: 0, seconds: 0 }, ''],
  ])('%s with %j → %s', (failure, lock, expected) => {
    expect(failureLine(failure, lock)).toBe(expected);
  });
});
