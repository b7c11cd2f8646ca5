import { useListenable } from '@/core/notifier/use_listenable';
import { sessionKnown } from './session_known';

/** True once the session is known; the component re-renders when it becomes so. */
export function useSessionKnown(): boolean {
  return useListenable(sessionKnown, (s) => s.isKnown);
}
