/*
 * Shows a form's attachments and gathers new ones from the browser's file inputs, the Android
 * gallery or the native iOS picker. Each source turns its result into the same record, has it
 * checked and passes it to one merge, which reports either the complete new list or, past the
 * limit, a toast and the old list. The parent owns that list. The component itself keeps the menu
 * state and, in refs, the last native selection, whose positions serve to drop single items from
 * the iOS picker.
 */
import { useRef, useState } from 'react';
import { MethodChannel } from '@/core/channel/method_channel';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FileStore } from '@/core/platform/file_store/port';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';
import { platformName } from '@/core/platform/platform_name';
import { mergeAttachments, type PickedAttachment } from '@/features/initiatives/data/picked_attachment';
import { MediaFromDevice } from '@/features/common/media/media_from_device';
import { androidPhotoPermission } from '@/features/common/media/photo_permission';
import { openMediaPickerGallery } from '@/features/common/presentation/pages/media_picker_gallery/media_picker_gallery';
import { MediaPreviewPage } from '@/features/common/presentation/pages/media_preview/media_preview_page';
import {
  checkPicked,
  wrongFormatText,
} from '@/features/common/presentation/widgets/attachments/attachment_rules';
import { openStoredFile } from '@/features/common/presentation/widgets/attachments/attachment_list';
import { showSettingsPopup } from '@/features/common/presentation/widgets/dialogs/settings_popup';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './initiatives.css';
import './initiative_form.css';

export const attachmentLimitText = 'Bạn chỉ có thể đăng tải tệp đính kèm với tổng dung lượng tối đa 5Mb';
export const photoPermissionText =
  'Để đăng tải ảnh/video, bạn vui lòng bật quyền truy cập thư viện ảnh trong phần Cài đặt của điện thoại.';
const FILE_TYPES = '.jpg,.jpeg,.png,.pdf,.heic';

/** The channel of the native iOS photo picker. */
export const iosMediaPickerChannel = 'brelins.app/media_picker_ios';
/**
 * Created on first use and then shared by all instances of the component, since it lives at module
 * level.
 */
let iosChannel: MethodChannel | null = null;
const iosPicker = () => (iosChannel ??= new MethodChannel(iosMediaPickerChannel));

/** Drops the item at `position` from the native iOS picker's selection; failures reach the caller. */
export async function removeChosenMediaFromIOS(position: number): Promise<void> {
  await iosPicker().invokeMethod('removeChosenMedia', position);
}

/**
 * One entry of the JSON array the native picker sends. Only `path` and `type` are read here; the
 * name shown is taken from the path.
 */
interface IosItem {
  id: number;
  path: string;
  type: string;
  name: string;
}

/**
 * The size is the blob's own, and that is what counts towards the limit. A browser file reveals no
 * real path, so one is made from its name: `a.pdf` becomes `picked/a.pdf`.
 */
const attachmentOf = (file: Blob, name: string, path = `picked/${name}`): PickedAttachment => ({
  path,
  name,
  file,
  size: file.size,
});

/**
 * Null when the store has nothing for the path; both callers then leave that file out of the pick.
 * The blob carries no MIME type.
 */
async function readDeviceFile(path: string): Promise<Blob | null> {
  const bytes = await singleton.get(FileStore).read(path);
  return bytes ? new Blob([bytes as BlobPart]) : null;
}

/**
 * The attachment block of the initiative and idea forms: "Chọn tệp" opens a menu of the photo
 * library and the file picker. A new pick joins the files held, without names already there, and
 * is refused whole when all of them would pass 5 MiB.
 */
export function AttachmentPicker({
  files,
  onChanged,
  onDelete,
  beforeAction,
}: {
  /**
   * The parent's list, never changed here: every change goes up through `onChanged` or `onDelete`.
   */
  files: readonly PickedAttachment[];
  /** The complete new list (the list as it was for a refused pick). */
  onChanged: (files: PickedAttachment[]) => void;
  /**
   * Unlike `onChanged`, this hands up the one file to take out, and the parent does the removal.
   */
  onDelete: (file: PickedAttachment) => void;
  /** Stops dictation and takes the focus from the fields before a pick, an opening, a deletion. */
  beforeAction: () => Promise<void> | void;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const photoInput = useRef<HTMLInputElement>(null);
  // The last selection from the Android gallery or the iOS picker. On iOS an entry's position here
  // is the index sent to the native picker when its file is deleted; files from the browser inputs
  // never enter it.
  const chosen = useRef<{ path: string; type?: string }[]>([]);
  // Passed along with each request to the iOS picker; true until that picker has delivered a
  // selection to this instance.
  const firstIosPick = useRef(true);
  // Picks finish asynchronously, on iOS through a handler set in an earlier render. Reading the
  // list from this ref gives the current one; the `files` captured by that render could be out of
  // date, and merging into it would undo changes made meanwhile.
  const latest = useRef(files);
  latest.current = files;

  // Common end of all sources. With 3 MiB held, a 2 MiB pick is reported as one list of both; a
  // 2.5 MiB pick merges to null, so the toast appears, the remembered selection is emptied and the
  // held list is reported back as it was.
  const handleSelected = (picked: PickedAttachment[]) => {
    const held = [...latest.current];
    const merged = mergeAttachments(held, picked);
    if (merged === null) {
      void showToast(attachmentLimitText, { gravity: 'center' });
      chosen.current = [];
      onChanged(held);
      return;
    }
    onChanged(merged);
  };

  /** Keeps the files that are what their names say (the chooser's filter is only a hint). */
  const checked = async (picked: PickedAttachment[]) => {
    // A mixed pick is not lost: the kept files go on, and the refused ones cost a single toast.
    const { files: kept, refused } = await checkPicked(picked);
    if (refused) void showToast(wrongFormatText, { gravity: 'center' });
    return kept;
  };

  const fromInput = async (list: readonly File[]) => {
    const picked = await checked(list.map((f) => attachmentOf(f, f.name)));
    // When every file was refused there is nothing to merge, and the parent is not called.
    if (picked.length > 0) handleSelected(picked);
  };

  const pickOnAndroid = async () => {
    if (!(await androidPhotoPermission())) return showSettingsPopup(photoPermissionText);
    const result = await openMediaPickerGallery({ chosenMedia: [], currentAlbumIndex: 0, maxSize: 10_000 });
    if (!result) return;
    // The guard narrows the result to device media, whose path, name and file are needed below.
    const media = result.chosenMedia.filter((m): m is MediaFromDevice => m instanceof MediaFromDevice);
    chosen.current = media.map((m) => ({ path: m.path }));
    const picked: PickedAttachment[] = [];
    for (const m of media) {
      // A medium that already carries its blob is used directly; otherwise the bytes are read by
      // path, and one without bytes is skipped silently.
      const blob = m.file ?? (await readDeviceFile(m.path));
      if (blob) picked.push(attachmentOf(blob, m.name, m.path));
    }
    handleSelected(await checked(picked));
  };

  const pickOnIos = async () => {
    const permissions = singleton.get(PermissionsPort);
    let status = await permissions.status('photos');
    // `limited` access is enough to pick, so it neither triggers a request nor stops the flow. A
    // request answered with `denied` or `permanentlyDenied` opens the settings popup before the
    // pick ends; another answer short of access ends it without a message.
    if (!isGranted(status) && status !== 'limited') {
      status = await permissions.request('photos');
      if (status === 'denied' || status === 'permanentlyDenied') showSettingsPopup(photoPermissionText);
    }
    if (!isGranted(status) && status !== 'limited') return;
    await iosPicker().invokeMethod('getChosenMedia', firstIosPick.current);
    // The selection arrives through this handler as a JSON string, not as the result of
    // `getChosenMedia`. Calls of another name are answered with null.
    iosPicker().setMethodCallHandler(async (call) => {
      if (call.method !== 'nativeCallSomeFlutterMethod') return null;
      const items = JSON.parse(String(call.args)) as IosItem[];
      chosen.current = items;
      firstIosPick.current = false;
      const picked: PickedAttachment[] = [];
      try {
        for (const item of items) {
          if (item.type === 'video') {
            void showToast(wrongFormatText, { gravity: 'center' });
            await removeChosenMediaFromIOS(items.findIndex((x) => x.type === 'video'));
            continue;
          }
          // A file without bytes is skipped. The name is the last segment of the path:
          // `/tmp/IMG_1.heic` gives `IMG_1.heic`, and a path without a slash is taken whole,
          // because `lastIndexOf` returns -1 and the slice starts at 0.
          const blob = await readDeviceFile(item.path);
          if (blob)
            picked.push(attachmentOf(blob, item.path.slice(item.path.lastIndexOf('/') + 1), item.path));
        }
      } catch (error) {
        // Also reached when reading a file throws. Returning before the merge leaves the parent's
        // list as it was.
        log('the photo picker did not drop a video:', error);
        return null;
      }
      chosen.current = items.filter((x) => x.type !== 'video');
      handleSelected(await checked(picked));
      return null;
    });
  };

  // Android and iOS have their own pickers; any other platform falls through to the hidden image
  // input.
  const pickPhotos = async () => {
    setMenuOpen(false);
    const platform = platformName();
    if (platform === 'android') return pickOnAndroid();
    if (platform === 'ios') return pickOnIos();
    photoInput.current?.click();
  };

  // A PDF is first written to the file store's `temp` area, because it is opened from a stored
  // file; anything else goes to the preview page as an image, taken for `image/jpeg` when the blob
  // has no type.
  const open = async (file: PickedAttachment) => {
    await beforeAction();
    if (file.name.endsWith('.pdf')) {
      const bytes = new Uint8Array(await file.file.arrayBuffer());
      await openStoredFile(await singleton.get(FileStore).write('temp', file.name, bytes), file.name);
      return;
    }
    const medium = new MediaFromDevice(
      null,
      file.path,
      file.file.type || 'image/jpeg',
      file.name,
      'image',
      file.file,
    );
    await navKey.push(<MediaPreviewPage media={medium} isFromServer={false} />, { name: 'MediaPreviewPage' });
  };

  const remove = async (file: PickedAttachment) => {
    await beforeAction();
    // The index must be found before the entry is filtered out below. With a, b and c chosen,
    // deleting b sends 1 and leaves a and c. A file that came another way gives -1 and skips the
    // native call. If that call fails, the method stops there and the parent keeps the file.
    const at = chosen.current.findIndex((c) => c.path === file.path);
    if (platformName() === 'ios' && at >= 0) await removeChosenMediaFromIOS(at);
    chosen.current = chosen.current.filter((c) => c.path !== file.path);
    onDelete(file);
  };

  return (
    <section className="initiative-attachments" aria-label="Tệp đính kèm">
      <p className="initiative-attachments__head">Tệp đính kèm</p>
      <p className="initiative-attachments__note">
        Cho phép tổng dung lượng tối đa 5MB. Định dạng: pdf, png, jpeg, jpg, heic
      </p>
      <div className="initiative-attachments__pick">
        <button
          type="button"
          className="initiative-attachments__button"
          aria-expanded={menuOpen}
          onClick={() =>
            void Promise.resolve(beforeAction()).then(() => {
              // Runs once `beforeAction` has finished; `Promise.resolve` lets it return either a
              // promise or nothing.
              (document.activeElement as HTMLElement | null)?.blur?.();
              setMenuOpen((o) => !o);
            })
          }
        >
          <SvgIcon name="ic_file.svg" size={18} />
          Chọn tệp
        </button>
        {menuOpen && (
          <div className="initiative-attachments__menu" role="menu">
            <button
              type="button"
              role="menuitem"
              className="initiative-attachments__entry"
              onClick={() => void pickPhotos()}
            >
              <SvgIcon name="icon_image.svg" size={20} />
              Thư viện ảnh
            </button>
            <button
              type="button"
              role="menuitem"
              className="initiative-attachments__entry"
              onClick={() => {
                setMenuOpen(false);
                // Clicked within the citizen's own click, as browsers open a file chooser only on
                // a user gesture.
                fileInput.current?.click();
              }}
            >
              <SvgIcon name="ic_file.svg" size={20} />
              Chọn tệp
            </button>
          </div>
        )}
        <input
          ref={fileInput}
          type="file"
          accept={FILE_TYPES}
          multiple
          hidden
          aria-label="Tệp đính kèm"
          onChange={(e) => {
            // Copied to an array first, because clearing the value also empties the input's file
            // list. Without the clearing, choosing the same file again would fire no change event.
            const list = [...(e.currentTarget.files ?? [])];
            e.currentTarget.value = '';
            void fromInput(list);
          }}
        />
        <input
          ref={photoInput}
          type="file"
          accept="image/*"
          multiple
          hidden
          aria-label="Ảnh đính kèm"
          onChange={(e) => {
            // The same copy before clearing; from here on photos pass the same check and merge as
            // other files.
            const list = [...(e.currentTarget.files ?? [])];
            e.currentTarget.value = '';
            void fromInput(list);
          }}
        />
      </div>
      {files.length > 0 && (
        <div className="initiative-attachments__rows">
          {files.map((f, i) => (
            <div key={`${f.name}-${i}`} className="initiative-attachments__row">
              <button
                type="button"
                className="initiative-attachments__name kit-clamp-1"
                onClick={() => void open(f)}
              >
                {f.name}
              </button>
              <button
                type="button"
                className="initiative-attachments__delete"
                aria-label={`Xoá ${f.name}`}
                onClick={() => void remove(f)}
              >
                <SvgIcon name="icon_delete.svg" size={20} />
              </button>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
