/*
 * Draws a modal dialog centred on a half-dark layer that covers the viewport, with the given text
 * after a fixed lead-in. It keeps no state of its own: it is there while the parent renders it,
 * and closing only calls `onClose`, which the parent must answer by no longer rendering it.
 * Exactly empty text is replaced by "Không có nội dung"; text of spaces alone is shown as it is.
 */
import { useClosingHold } from '@/public_service/components/overlay';
import { getTypoSkin } from '@/public_service/style/skin';

/** The dialog of a tapped notification's text; the back and Escape close it as "Đóng" does. */
export function NotificationDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const typo = getTypoSkin();
  // Gets the same callback as the button, so these ways of closing also end in the parent. The
  // dark layer has no click handler of its own.
  useClosingHold(onClose);
  return (
    <div
      className="ps-dialog-barrier"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.5)',
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="ps-notice-title"
        style={{
          background: '#FFFFFF',
          borderRadius: 16,
          padding: '20px 24px 12px',
          width: '100%',
          maxWidth: 360,
        }}
      >
        <h2 id="ps-notice-title" style={{ ...typo.text17Bold, margin: '0 0 12px', color: '#212B36' }}>
          Thông báo
        </h2>
        <p style={{ ...typo.text16Regular, margin: 0, color: '#212B36' }}>
          Bạn có thông báo mới: {text === '' ? 'Không có nội dung' : text}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <button
            type="button"
            onClick={onClose}
            style={{
              ...typo.text18Bold,
              color: '#1F40AD',
              background: 'none',
              border: 'none',
              padding: '8px 12px',
            }}
          >
            Đóng
          </button>
        </div>
      </div>
    </div>
  );
}
