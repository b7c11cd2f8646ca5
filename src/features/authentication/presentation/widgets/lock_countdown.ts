import { trans } from '@/app_localizations';

/** A time of day such as 14:59 (or 09:05:30) in the server's refusal: the remaining lock. */
const LOCK_TIME = /\b([01]?\d|2[0-3]):([0-5]\d)(?::(\d\d))?\b/;

export interface LockTime {
  readonly minutes: number;
  readonly seconds: number;
}

/** The lock time a refusal carries, or null when it names none. A third part (seconds) is ignored. */
export function findLockTime(message: string): LockTime | null {
  const match = LOCK_TIME.exec(message);
  if (!match) return null;
  const [minutes, seconds] = match[0].split(':');
  return { minutes: Number.parseInt(minutes!, 10), seconds: Number.parseInt(seconds!, 10) };
}

/** One second later; null once the lock had already reached 00:00 (the countdown stops). */
export function tickLock(lock: LockTime): LockTime | null {
  if (lock.seconds < 1) {
    if (lock.minutes < 1) return null;
    return { minutes: lock.minutes - 1, seconds: 59 };
  }
  return { minutes: lock.minutes, seconds: lock.seconds - 1 };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The failure line above the sign-in fields: nothing without a failure, the server's text when
 * it names no lock, else the locked text with the remaining time (empty at 00:00).
 */
export function failureLine(failure: string | null, lock: LockTime | null): string {
  if (failure == null) return '';
  if (!lock) return failure;
  if (lock.minutes === 0 && lock.seconds === 0) return '';
  return `${trans('account_locked_1')}${twoDigits(lock.minutes)}:${twoDigits(lock.seconds)}${trans('account_locked_2')}`;
}
