import { lazy, Suspense, type ComponentType } from 'react';

type Props = { onRefresh: () => void };

// The refresher of the home and of the failure view, which the first route draws: the element's
// code comes in a file of its own once one is drawn, not with the first route. Until then, or if
// it never comes (no network), the page has no pull; its own buttons still work.
const Refresher = lazy<ComponentType<Props>>(() =>
  import('./pull_refresher')
    .then((m) => ({ default: m.PullRefresher }))
    .catch(() => ({ default: () => null })),
);

export function LateRefresher({ onRefresh }: Props) {
  return (
    <Suspense fallback={null}>
      <Refresher onRefresh={onRefresh} />
    </Suspense>
  );
}
