import { HostFailureView, type FailureKind } from '@/morlen_miniapp_sdk/host_failure_view';
import { DARK_TEXT, ModuleButton } from '@/public_service/commons/ui_kit';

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

/**
 * A failed load of the citizen's documents, in the wallet and in the picker sheet alike: their
 * own text above "Thử lại", whatever the failure, in place of the whole list.
 */
export function DocumentsFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      className="ps-failure ps-documents-failure"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
      }}
    >
      <p role="alert" style={{ margin: 0, fontSize: 16, color: DARK_TEXT, textAlign: 'center' }}>
        Đã xảy ra lỗi khi tải dữ liệu
      </p>
      <ModuleButton label="Thử lại" onClick={onRetry} style={{ width: 'auto', padding: '0 32px' }} />
    </div>
  );
}
