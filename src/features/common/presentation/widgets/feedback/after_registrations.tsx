import { useEffect, useState, type ReactNode } from 'react';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { pageCodeFailureView } from './code_failure_views';

/** `retrying`: waiting again after a failure, which stays drawn meanwhile. */
type Phase = 'done' | 'waiting' | 'failed' | 'retrying';

/**
 * Draws `children` once the late feature registrations `needs` are in (every one when not given;
 * at once when they are). Only their modules are fetched for it. When one could not be fetched,
 * a retry view fetches it again.
 */
export function AfterRegistrations({ children, needs }: { children: ReactNode; needs?: readonly string[] }) {
  const [phase, setPhase] = useState<Phase>(() => (lateRegistrations.isDone(needs) ? 'done' : 'waiting'));
  useEffect(() => {
    if (phase !== 'waiting' && phase !== 'retrying') return;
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
  // the failure view stays while a retry is on its way: the page it stands in is not drawn
  // anew (a routed page drawn anew where its route has already come stays hidden)
  if (phase === 'failed' || phase === 'retrying') return pageCodeFailureView(() => setPhase('retrying'));
  return null;
}
