import { useEffect, useState, type ReactNode } from 'react';
import { FeatureModule } from '@/core/locator/feature_module';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';

type Phase = 'done' | 'waiting' | 'failed';

/**
 * Draws `children` once the features' registrations that finish after start-up are in (at
 * once when they are). When a feature's module could not be fetched, a retry view fetches it
 * again.
 */
export function AfterRegistrations({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<Phase>(() => (lateRegistrations.done ? 'done' : 'waiting'));
  useEffect(() => {
    if (phase !== 'waiting') return;
    FeatureModule.hurry();
    let live = true;
    lateRegistrations.ready().then(
      () => live && setPhase('done'),
      () => live && setPhase('failed'),
    );
    return () => {
      live = false;
    };
  }, [phase]);
  if (phase === 'done') return children;
  if (phase === 'failed') {
    return (
      <BaseLayoutWidget>
        <NoNetworkFailureWidget onRetry={() => setPhase('waiting')} />
      </BaseLayoutWidget>
    );
  }
  return null;
}
