/*
 * Shows a short signing result in an overlay and tells the caller through a promise when it has
 * gone. Success and error both go through one function that opens the overlay, starts the
 * auto-close timer and chains on the overlay's closed promise. The button and the timer close the
 * same overlay, so a caller awaits one promise whichever comes first.
 */
import { moduleAsset } from './assets';
import { showOverlay, type OverlayHandle } from './overlay';

export const DialogType = { success: 'success', error: 'error' } as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

export const RESULT_DIALOG_MS = 2500;

/** The short result of a signing: its icon, the message and "Đóng". */
export function CustomDialog({
  message,
  type,
  onClose,
}: {
  message: string;
  type: DialogType;
  onClose: () => void;
}) {
  return (
    <div
      className="ps-result"
      data-type={type}
      style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <img
        src={moduleAsset(
          type === DialogType.success ? 'ic_success_noti_rounded.svg' : 'ic_alert_noti_rounded.svg',
        )}
        alt=""
        style={{ width: 64, height: 64 }}
      />
      <p
        className="ps-result__message"
        style={{ margin: 0, textAlign: 'center', fontSize: 15, color: '#212B36' }}
      >
        {message}
      </p>
      <button
        type="button"
        onClick={onClose}
        style={{
          width: '100%',
          padding: 12,
          border: 'none',
          borderRadius: 8,
          background: '#366AE2',
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        Đóng
      </button>
    </div>
  );
}

function show(message: string, type: DialogType): Promise<void> {
  // The button closes through the h passed to the render callback, which does not depend on handle
  // having been assigned yet.
  const handle: OverlayHandle = showOverlay(
    (h) => <CustomDialog message={message} type={type} onClose={() => h.close()} />,
    {
      kind: 'dialog',
      barrierDismissible: true,
      className: 'ps-result-dialog',
    },
  );
  const timer = setTimeout(() => handle.close(), RESULT_DIALOG_MS);
  // Cancelling the timer matters when the user closes early: after 1 s, 1.5 s would still be
  // pending and would call close again on a finished dialog. If the timer itself did the closing,
  // clearTimeout does nothing.
  return handle.closed.then(() => clearTimeout(timer));
}

/** The result dialogs of signing; each completes when its dialog has closed (by itself after 2.5 s). */
export const DialogCore = {
  success: () => show('Ký số tài liệu thành công', DialogType.success),
  error: (message: string) => show(message, DialogType.error),
};
