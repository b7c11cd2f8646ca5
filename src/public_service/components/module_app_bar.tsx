import { arrowBack } from 'ionicons/icons';
import { iconButton } from '@/public_service/commons/ui_kit';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/**
 * The module's blue app bar with its back arrow, drawn with the module's own elements: it stands
 * on screens that show before anything else of the module (a failed user call, no network), so
 * it waits on no element of the host's kit being defined first.
 */
export function ModuleAppBar({ title, onBack }: { title?: string; onBack: () => void }) {
  return (
    <header
      className="ps-module-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 4px',
        paddingTop: 'var(--ion-safe-area-top, 0)',
        background: '#366AE2',
        color: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-label="Quay lại"
        onClick={onBack}
        style={{ ...iconButton, minWidth: 48, minHeight: 48, color: '#FFFFFF' }}
      >
        <ModuleIcon icon={arrowBack} style={{ fontSize: 24 }} />
      </button>
      {title && <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500 }}>{title}</h1>}
    </header>
  );
}
