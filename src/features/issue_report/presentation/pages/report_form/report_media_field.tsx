/*
 * Draws the media strip of a report and sends a tap on its add tile to the picker of the platform:
 * the native one over a method channel on iOS, the in-app gallery on Android, a file input
 * elsewhere. The list belongs to the parent; each pick ends by handing it a whole new list and
 * telling it whether that list is empty. Handlers that wait for a picker read the props through a
 * ref, so they build on the list as it stands when the answer comes. Other refs remember what the
 * iOS picker last returned and which album the Android gallery was left in.
 */
import { useEffect, useRef } from 'react';
import { trans } from '@/app_localizations';
import { MethodChannel } from '@/core/channel/method_channel';
import { singleton } from '@/core/locator/service_locator';
import { platformName } from '@/core/platform/platform_name';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';
import { MediaFromDevice } from '@/features/common/media/media_from_device';
import { androidPhotoPermission } from '@/features/common/media/photo_permission';
import {
  PickRefused,
  mediaFromPickedFile,
  readyForUpload,
  takeWithinLimit,
  unreadableText,
} from '@/features/common/media/picked_files';
import { openMediaPickerGallery } from '@/features/common/presentation/pages/media_picker_gallery/media_picker_gallery';
import { openMediaPreview } from '@/features/common/presentation/pages/media_preview/media_preview_page';
import { showSettingsPopup } from '@/features/common/presentation/widgets/dialogs/settings_popup';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { MediaFileInput } from '@/features/common/presentation/widgets/media_strip/media_file_input';
import { MediaItemList } from '@/features/common/presentation/widgets/media_strip/media_item_list';
import {
  isStored,
  type MediaThumbnails,
  type StripEntry,
} from '@/features/common/presentation/widgets/media_strip/media_thumbnails';
import { MediaPickerIOSModel } from '@/features/issue_report/data/media_picker_ios_model';
import {
  addMediaEntry,
  mergeIosAnswer,
} from '@/features/issue_report/presentation/pages/report_form/ios_picker_answer';

export { addMediaEntry };
/**
 * The native side must listen under this same name, or no call on the channel gets through.
 */
export const iosPickerChannel = 'brelins.app/media_picker_ios';
export const photoPermissionText =
  'Để đăng tải ảnh/video, bạn vui lòng bật quyền truy cập thư viện ảnh trong phần Cài đặt của điện thoại.';

/** Total size of a report's media, in MiB. */
export const maxMediaMiB = 30;

/** The bytes of the new media of a list whose files are at hand (stored media are not counted). */
const heldBytes = (list: readonly StripEntry[]) =>
  list.reduce((sum, m) => sum + (m instanceof MediaFromDevice && m.file ? m.file.size : 0), 0);

/**
 * Makes each picked item ready, one at a time (a photo is decoded and drawn anew): the refused
 * ones are left out, and the first refusal's text (`refusal` when given) is shown.
 */
async function readyEach<T, R>(
  items: readonly T[],
  ready: (item: T) => Promise<R>,
  refusal: string | null = null,
): Promise<R[]> {
  // Each item is awaited before the next one starts, so the results keep the order of the pick. A
  // refused item leaves no gap: three items whose second throws give two results and one toast.
  const out: R[] = [];
  for (const item of items) {
    try {
      out.push(await ready(item));
    } catch (error) {
      // `??=` keeps the text that was there first: a size refusal passed in, or the first failure,
      // is not replaced by later ones. A `PickRefused` brings its own text; any other error is
      // told as an unreadable file, with its name.
      refusal ??= error instanceof PickRefused ? error.text : unreadableText(nameOf(item));
    }
  }
  if (refusal) void showToast(refusal, { duration: 3 });
  return out;
}

/**
 * Finds a name for the error text; an item that is neither a `File` nor a `MediaFromDevice` gets
 * the general word instead.
 */
const nameOf = (item: unknown) =>
  item instanceof File || item instanceof MediaFromDevice ? item.name : 'ảnh/video';

/** The photo permission popup. */
export const showPhotoPermissionPopup = () => showSettingsPopup(photoPermissionText);

/** Android below 13 asks for the storage; from 13 on for the videos and the photos. */
export interface ReportMediaFieldProps {
  /**
   * Holds the add tile as an entry of its own, which is why a length of 1 counts as empty further
   * down.
   */
  mediaList: readonly StripEntry[];
  setMediaList: (list: StripEntry[]) => void;
  thumbnails: MediaThumbnails;
  showEmptyError: boolean;
  /** Which files of the draft did not arrive, to be chosen again; null when none. */
  lostText?: string | null;
  onEmptyChanged: (empty: boolean) => void;
  onChecked: (key: string, reachable: boolean) => void;
  onWithdrawn: (key: string) => void;
  /** Runs before a picker opens (stops a dictation, drops the focus). */
  beforePick: () => Promise<void> | void;
}

/** The photos and videos of a report: the strip, and the picker of the platform. */
export function ReportMediaField(p: ReportMediaFieldProps) {
  const fileInput = useRef<HTMLInputElement | null>(null);
  // The iOS items of the list, in list order. The position in this array is what
  // `removeChosenMedia` gets, so it has to stay in step with the native picker's own order.
  const iosChosen = useRef<MediaPickerIOSModel[]>([]);
  // Turns false once the native side has answered, not when the picker opens, so a pick left
  // without an answer still counts as the first.
  const firstIosPick = useRef(true);
  // The props of the latest render. A picker can stay open across many renders, and a callback
  // using the `p` it started with would overwrite changes made meanwhile.
  const latest = useRef(p);
  latest.current = p;
  const platform = platformName();
  // Created on the first permitted iOS pick; on the other platforms it stays null, and the cleanup
  // and `onRemove` pass over it.
  const channel = useRef<MethodChannel | null>(null);
  const albumIndex = useRef<number | null>(null);

  // Takes the handler off on unmount, so that a late native answer does not reach a form that is
  // gone.
  useEffect(() => () => channel.current?.setMethodCallHandler(null), []);

  const pickOnIos = async () => {
    const permissions = singleton.get(PermissionsPort);
    let status = await permissions.status('photos');
    if (!isGranted(status)) {
      status = await permissions.request('photos');
      if (status === 'denied' || status === 'permanentlyDenied') showPhotoPermissionPopup();
    }
    // Limited access is enough to open the picker; any other status ends here, after the popup if
    // the request was denied.
    if (status !== 'granted' && status !== 'limited') return;
    channel.current ??= new MethodChannel(iosPickerChannel);
    await channel.current.invokeMethod('getChosenMedia', firstIosPick.current);
    // The chosen media arrive as a call from the native side, not as the result of
    // `getChosenMedia`. Calls with another method name are answered with null and change nothing.
    channel.current.setMethodCallHandler(async (call) => {
      if (call.method !== 'nativeCallSomeFlutterMethod') return null;
      const next = mergeIosAnswer(latest.current.mediaList, String(call.args));
      iosChosen.current = next.filter((m): m is MediaPickerIOSModel => m instanceof MediaPickerIOSModel);
      latest.current.setMediaList(next);
      latest.current.onEmptyChanged(next.length <= 1);
      firstIosPick.current = false;
      return null;
    });
  };

  const pickOnAndroid = async () => {
    if (!(await androidPhotoPermission())) return showPhotoPermissionPopup();
    // The add tile is no medium, so it is taken out for the gallery and put back at the end of the
    // new list.
    const result = await openMediaPickerGallery({
      chosenMedia: latest.current.mediaList.filter((m) => m !== addMediaEntry),
      currentAlbumIndex: albumIndex.current,
      maxSize: maxMediaMiB,
    });
    if (!result) return;
    // The gallery returns the full selection, which replaces the list instead of extending it.
    // Only device media are prepared for upload; the other entries pass through as they are.
    const chosen = await readyEach(result.chosenMedia, async (m) =>
      m instanceof MediaFromDevice ? readyForUpload(m) : m,
    );
    const next = [...(chosen as StripEntry[]), addMediaEntry];
    albumIndex.current = result.currentAlbumIndex;
    latest.current.setMediaList(next);
    latest.current.onEmptyChanged(next.length <= 1);
  };

  const onAdd = async () => {
    await p.beforePick();
    if (platform === 'ios') return pickOnIos();
    if (platform === 'android') return pickOnAndroid();
    fileInput.current?.click();
  };

  const onFiles = async (files: File[]) => {
    if (files.length === 0) return;
    // Over the limit is refused before anything of the file is read.
    const { taken, refused } = takeWithinLimit(files, heldBytes(latest.current.mediaList), maxMediaMiB);
    // Given to `readyEach` even when nothing was taken, as that call shows the toast; a null lets
    // the first unreadable file supply the text.
    const sizeRefusal = refused.length > 0 ? trans('valid_max_size_upload') : null;
    const picked = await readyEach(taken, mediaFromPickedFile, sizeRefusal);
    if (picked.length === 0) return;
    // The list is read again after the wait, because entries may have been removed while the
    // photos were being decoded.
    const list = latest.current.mediaList.filter((m) => m !== addMediaEntry);
    const next = [...list, ...picked, addMediaEntry];
    latest.current.setMediaList(next);
    latest.current.onEmptyChanged(next.length <= 1);
  };

  const onRemove = async (index: number) => {
    const entry = latest.current.mediaList[index];
    // Found by identity; an entry that did not come from the iOS picker gives -1 and is only
    // dropped from the list.
    const k = entry instanceof MediaPickerIOSModel ? iosChosen.current.indexOf(entry) : -1;
    if (platform === 'ios' && k >= 0 && channel.current) {
      // The native picker forgets the item first, then the same position is cut here, so later
      // positions agree on both sides.
      await channel.current.invokeMethod('removeChosenMedia', k);
      iosChosen.current.splice(k, 1);
    }
    latest.current.setMediaList(latest.current.mediaList.filter((_, i) => i !== index));
  };

  return (
    <div className="report-media">
      <p className="report-media__title">
        {trans('label_media_paht')}
        <span className="kit-required">*</span>
      </p>
      <p className="report-media__note">{trans('label_require_max_30mb')}</p>
      {p.lostText && (
        <p className="report-media__error" role="status">
          {p.lostText}
        </p>
      )}
      {p.showEmptyError && (
        <p className="report-media__error" role="alert">
          Vui lòng chọn ảnh/video
        </p>
      )}
      <MediaItemList
        medias={p.mediaList}
        thumbnails={p.thumbnails}
        onAdd={() => void onAdd()}
        onRemove={(i) => void onRemove(i)}
        onRemoveKey={p.onWithdrawn}
        onMediaChecked={p.onChecked}
        onPreview={(m) => void openMediaPreview(m, isStored(m))}
      />
      <MediaFileInput inputRef={fileInput} label="Chọn ảnh/video" onFiles={onFiles} />
    </div>
  );
}
