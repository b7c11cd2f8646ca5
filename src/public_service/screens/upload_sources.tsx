/*
 * Offers three sources for a document and hands the pick to the caller as one `Picks`. Each row
 * starts its own flow: ask for a permission, call the host, then call `onPicked` if the wallet is
 * still mounted. The camera flow closes the sheet first and ends silently when it gets no photo.
 * The gallery and PDF flows keep the sheet open until something is picked, so the user can try
 * again after a refusal, an empty pick or an error.
 */
import {
  hostCamera,
  hostDevicePlatform,
  hostFilePicker,
  hostPermissions,
  log,
  type PermissionStatus,
  type PickedFile,
} from '@/morlen_miniapp_sdk/host';
import { moduleAsset } from '@/public_service/components/assets';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { showOverlay, showSnackBar, type OverlayHandle } from '@/public_service/components/overlay';

/** What the picking flows hand to the upload screen. */
export interface Picks {
  /**
   * One field is filled per pick: the gallery fills `pickedImages` and leaves `pickedFile` null,
   * while the camera and PDF flows fill `pickedFile` and leave this list empty. A camera photo
   * therefore arrives where a PDF does.
   */
  pickedImages: PickedFile[];
  pickedFile: PickedFile | null;
}

/** The storage rule: photos from Android 13 on, storage before and elsewhere. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  const { platform, androidSdk } = await hostDevicePlatform();
  // Android 33 gives photos, Android 32 gives storage, and iOS gives storage whatever its SDK
  // value, because the platform is tested first.
  const permission = platform === 'android' && androidSdk >= 33 ? 'photos' : 'storage';
  return hostPermissions().request(permission);
}

/** The camera flow: nothing is shown when the permission is refused or the capture fails. */
async function takePhoto(): Promise<PickedFile | null> {
  // Needs exactly `granted`, so a permanent refusal ends here as well. The two picker flows are
  // looser and stop only on `denied`.
  if ((await hostPermissions().request('camera')) !== 'granted') {
    log('Camera permission not granted.');
    return null;
  }
  try {
    const photo = await hostCamera().takePhoto();
    if (!photo) return null;
    // The JPEG fallback applies to the blob's type alone; the `mimeType` returned beside it is
    // what the camera reported.
    const blob = new Blob([photo.bytes as BlobPart], { type: photo.mimeType || 'image/jpeg' });
    return { name: photo.name, mimeType: photo.mimeType, blob };
  } catch {
    log('Lỗi khi chụp ảnh');
    return null;
  }
}

/**
 * The user cannot dismiss this by tapping the barrier, so whoever opens it must close the returned
 * handle on success and on failure.
 */
function showBusy(): OverlayHandle {
  return showOverlay(
    () => (
      <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
        <LoadingIndicator color="#919EAB" />
      </div>
    ),
    { kind: 'dialog', barrierDismissible: false, className: 'ps-busy' },
  );
}

/**
 * The sheet "Tải lên giấy tờ" with its three sources; each successful pick closes the sheet and
 * goes to `onPicked`. `isMounted` tells whether the wallet is still there.
 */
export function showUploadSourceSheet(
  onPicked: (picks: Picks) => void,
  isMounted: () => boolean,
): OverlayHandle {
  // The handlers below use `sheet` before this assignment is complete in reading order. That works
  // because they run on a tap, when the handle already exists.
  const sheet: OverlayHandle = showOverlay(
    () => {
      const camera = async () => {
        // Closed before the permission request, so the sheet is gone whatever the outcome. The
        // wallet may be left during the capture, hence the `isMounted` check after it.
        sheet.close();
        const photo = await takePhoto();
        if (photo && isMounted()) onPicked({ pickedImages: [], pickedFile: photo });
      };
      const gallery = async () => {
        if ((await requestStoragePermission()) === 'denied') {
          if (isMounted()) showSnackBar('Cần cấp quyền truy cập thư viện ảnh để tiếp tục');
          return;
        }
        const busy = showBusy();
        try {
          // Gives control back to the event loop once, so the busy dialog has a chance to appear
          // before the picker is called.
          await new Promise((resolve) => setTimeout(resolve, 0));
          const images = await hostFilePicker().pickImages();
          // Closed as soon as the picker answers, before the result is judged, so that neither the
          // empty case nor the upload screen has it on top.
          busy.close();
          if (images.length === 0) {
            showSnackBar('Không có ảnh nào được chọn');
            return;
          }
          sheet.close();
          if (isMounted()) onPicked({ pickedImages: images, pickedFile: null });
        } catch {
          // A picker that throws skips the close above, so the busy dialog is still open at this
          // point.
          busy.close();
          if (isMounted()) showSnackBar('Đã xảy ra lỗi khi chọn ảnh');
        }
      };
      const pdf = async () => {
        if ((await requestStoragePermission()) === 'denied') {
          if (isMounted()) showSnackBar('Cần cấp quyền truy cập bộ nhớ để tiếp tục');
          return;
        }
        try {
          const files = await hostFilePicker().pickFiles({ extensions: ['pdf'] });
          const file = files[0];
          // An empty pick has no first element. If the picker returns several files, just the
          // first is used.
          if (!file) {
            showSnackBar('Không có file nào được chọn');
            return;
          }
          // The sheet closes even when the wallet has gone; only the callback depends on
          // `isMounted`.
          sheet.close();
          if (isMounted()) onPicked({ pickedImages: [], pickedFile: file });
        } catch {
          showSnackBar('Đã xảy ra lỗi khi chọn file PDF, vui lòng thử lại ');
        }
      };
      return (
        <div style={{ padding: '16px 16px 24px' }}>
          <h2
            style={{
              margin: '0 0 16px',
              textAlign: 'center',
              fontSize: 17,
              fontWeight: 700,
              color: '#212B36',
            }}
          >
            Tải lên giấy tờ
          </h2>
          <SourceRow icon="ic_camera.svg" label="Chụp ảnh" onClick={() => void camera()} />
          <SourceRow icon="icon_gallery.svg" label="Tải lên ảnh" onClick={() => void gallery()} />
          <SourceRow icon="ic_pdf_2.svg" label="Tải lên PDF" onClick={() => void pdf()} />
        </div>
      );
    },
    { kind: 'sheet', barrierDismissible: true, className: 'ps-upload-sheet', label: 'Tải lên giấy tờ' },
  );
  return sheet;
}

/**
 * One tappable source. The picture has an empty `alt` so that the label alone names the button for
 * screen readers.
 */
function SourceRow({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 8px',
        border: 'none',
        borderBottom: '1px solid #F4F6F8',
        background: 'none',
        font: 'inherit',
        fontSize: 15,
        color: '#212B36',
      }}
    >
      <img src={moduleAsset(icon)} alt="" style={{ width: 24, height: 24 }} />
      {label}
    </button>
  );
}
