import { HostFailureView, type FailureKind } from '@/morlen_miniapp_sdk/host_failure_view';

/**
 * A failed list or detail of the module: the app's failure view, whose text follows the failure
 * (no network, the system, nothing found), and "Thử lại". Never an empty list or a spinner.
 */
export function ModuleFailureView({ kind, onRetry }: { kind: FailureKind | null; onRetry: () => void }) {
  return (
    <div className="ps-failure" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <HostFailureView kind={kind ?? 'server'} onRetry={onRetry} />
    </div>
  );
}
