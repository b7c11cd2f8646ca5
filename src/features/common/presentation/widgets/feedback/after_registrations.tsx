import { useEffect, useState, type ReactNode } from 'react';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { pageCodeFailureView } from './code_failure_views';

type Phase = 'done' | 'waiting' | 'failed';

/**
 * Draws `children` once the late feature registrations `needs` are in (every one when not given;
 * at once when they are). Only their modules are fetched for it. When one could not be fetched,
 * a retry view fetches it again.
 */
export function AfterRegistrations({ children, needs }: { children: ReactNode; needs?: readonly string[] }) {
  const [phase, setPhase] = useState<Phase>(() => (lateRegistrations.isDone(needs) ? 'done' : 'waiting'));
  useEffect(() => {
    if (phase !== 'waiting') return;
    let live = true;
    lateRegistrations.ready(needs).then(
      () => live && setPhase('done'),
      () => live && setPhase('failed'),
    );
    return () => {
      live = false;
    };
  }, [phase, needs]);
  if (phase === 'done') return children;
  if (phase === 'failed') return pageCodeFailureView(() => setPhase('waiting'));
  return null;
}
