/*
 * Draws the rows of a document's action sheet and asks for confirmation before a document is
 * removed. showRemovalDialog opens the overlay and passes its handle to RemovalDialog, which
 * deletes through the DocumentList provider. A successful deletion closes the dialog and then the
 * screen beneath it, while a refused one gives the buttons back for another try. The caller's
 * isMounted decides whether a finished deletion may still touch the interface.
 */
import { useState } from 'react';
import { moduleAsset } from '@/public_service/components/assets';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { popScreen } from '@/public_service/commons/module_navigation';
import { ModuleButton } from '@/public_service/commons/ui_kit';
import { showOverlay, showSnackBar, type OverlayHandle } from '@/public_service/components/overlay';
import { readProvider } from '@/public_service/dossa/module_providers';
import { DocumentList } from '@/public_service/providers/document_list';

/** A row of the document's actions sheet. */
export function SheetRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'block',
        width: '100%',
        padding: '14px 8px',
        border: 'none',
        borderBottom: '1px solid #F4F6F8',
        background: 'none',
        font: 'inherit',
        fontSize: 15,
        color: '#212B36',
        textAlign: 'left',
      }}
    >
      {label}
    </button>
  );
}

export function RemovalDialog({
  handle,
  uri,
  isMounted,
}: {
  handle: OverlayHandle;
  uri: string;
  /**
   * A function rather than a boolean, because it is asked after the deletion has answered, not
   * when the dialog opens.
   */
  isMounted: () => boolean;
}) {
  const [isDeleting, setDeleting] = useState(false);
  const remove = async () => {
    // Disables the close button and swaps both action buttons for the spinner, so this dialog
    // cannot start a second deletion. A tap on the barrier can still dismiss it meanwhile.
    setDeleting(true);
    const ok = await readProvider(DocumentList).deleteDocument(uri);
    // With the caller's screen gone, popScreen below would take away a screen the citizen has
    // since moved to.
    if (!isMounted()) return;
    if (ok) {
      showSnackBar('Gỡ giấy tờ thành công', '#22C55E');
      // The dialog goes first, then the screen that showed the document.
      handle.close();
      popScreen();
    } else {
      // The barrier may have closed the dialog during the request; then the snackbar alone reports
      // the failure.
      if (handle.isOpen) setDeleting(false);
      showSnackBar('Có lỗi xảy ra khi gỡ giấy tờ', '#D32F2F');
    }
  };
  return (
    <div
      className="ps-removal"
      style={{
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="Đóng"
        disabled={isDeleting}
        onClick={() => handle.close()}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          border: 'none',
          background: 'none',
          fontSize: 24,
          color: '#637381',
        }}
      >
        ×
      </button>
      <img src={moduleAsset('ic_trash_big.svg')} alt="" style={{ width: 80, height: 80 }} />
      <p style={{ margin: 0, fontSize: 17, fontWeight: 700, color: '#212B36' }}>
        Bạn thực sự muốn gỡ giấy tờ?
      </p>
      <p style={{ margin: 0, fontSize: 14, color: '#637381' }}>Giấy tờ này sẽ không thể khôi phục lại</p>
      {isDeleting ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LoadingIndicator color="#919EAB" />
          <span>Đang gỡ...</span>
        </div>
      ) : (
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          <ModuleButton label="Huỷ bỏ" kind="grey" onClick={() => handle.close()} style={{ flex: 1 }} />
          <ModuleButton label="Gỡ" kind="danger" onClick={remove} style={{ flex: 1 }} />
        </div>
      )}
    </div>
  );
}

/** The confirmation of "Gỡ khỏi ví": removes the document and closes its view. */
export function showRemovalDialog(uri: string, isMounted: () => boolean): void {
  showOverlay((h) => <RemovalDialog handle={h} uri={uri} isMounted={isMounted} />, {
    kind: 'dialog',
    barrierDismissible: true,
    className: 'ps-removal-dialog',
    label: 'Gỡ khỏi ví',
  });
}
