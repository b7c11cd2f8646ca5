import type { ComponentType } from 'react';
import type { FailureKind } from '@/core/error/failure_kind';

export type { FailureKind } from '@/core/error/failure_kind';
export { failureKindOf, failureKindOfStatus } from '@/core/error/failure_kind';

export interface HostFailureViewProps {
  /** What failed: no network, the system, or nothing found. */
  kind: FailureKind;
  /** "Thử lại": loads again. */
  onRetry: () => void;
}

let hostView: ComponentType<HostFailureViewProps> | null = null;

/** The host's failure view of lists and details, handed over with the module. */
export function provideHostFailureView(view: ComponentType<HostFailureViewProps>): void {
  hostView = view;
}

/** The host's failure view; before the host has handed it over, a plain "Thử lại". */
export function HostFailureView(props: HostFailureViewProps) {
  const View = hostView;
  if (View) return <View {...props} />;
  return (
    <button type="button" onClick={props.onRetry}>
      Thử lại
    </button>
  );
}
