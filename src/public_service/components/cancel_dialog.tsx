/*
 * Asks for confirmation before going back. The barrier, the back, Escape and "Huỷ" all end in
 * `onClose` alone; only "Xác nhận" reaches `onConfirm`.
 */
import { alertCircle } from 'ionicons/icons';
import { CentredDialog, DARK_TEXT, ModuleButton } from '@/public_service/commons/ui_kit';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/** "Bạn muốn quay lại?": "Huỷ" closes it; "Xác nhận" closes it and confirms. */
export function CancelConfirmDialog({ onClose, onConfirm }: { onClose: () => void; onConfirm: () => void }) {
  return (
    <CentredDialog label="Bạn muốn quay lại?" onClose={onClose}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <ModuleIcon icon={alertCircle} style={{ fontSize: 80, color: '#FFAB00' }} />
        <p style={{ margin: 0, fontSize: 16, color: DARK_TEXT, textAlign: 'center' }}>Bạn muốn quay lại?</p>
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          <ModuleButton label="Huỷ" kind="grey" onClick={onClose} />
          <ModuleButton
            label="Xác nhận"
            onClick={() => {
              // Closes first, so the dialog is already told to go when `onConfirm` moves the page
              // on. Both run in the same tap, and neither result is awaited.
              onClose();
              onConfirm();
            }}
          />
        </div>
      </div>
    </CentredDialog>
  );
}
