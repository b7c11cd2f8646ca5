import { useEffect, useRef, useState } from 'react';
import {
  failureLine,
  findLockTime,
  tickLock,
  type LockTime,
} from '@/features/authentication/presentation/widgets/lock_countdown';

/**
 * The sign-in form's failure line: the server's refusal, and when it names a lock time, that
 * time counting down once a second to 00:00.
 */
export function useFailureCountdown() {
  const [failure, setFailure] = useState<string | null>(null);
  const [lock, setLock] = useState<LockTime | null>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
  };
  useEffect(() => stop, []);

  /** Shows a refusal, starting the countdown of the lock time it names. */
  const refused = (message: string) => {
    stop();
    const found = findLockTime(message);
    setFailure(message);
    setLock(found);
    if (!found) return;
    let current: LockTime | null = found;
    countdown.current = setInterval(() => {
      const next: LockTime | null = current ? tickLock(current) : null;
      if (!next) {
        stop();
        return;
      }
      current = next;
      setLock(next);
    }, 1000);
  };

  return { failure, line: failureLine(failure, lock), setFailure, refused };
}
