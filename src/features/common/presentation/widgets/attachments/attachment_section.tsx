import { useEffect, useRef, useState } from 'react';
import { MethodChannel } from '@/core/channel/method_channel';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { DevicePort } from '@/core/platform/device/port';
import { FilePickerPort, type PickedFile as ChosenFile } from '@/core/platform/file_picker/port';
import { FileStore, safeFileName } from '@/core/platform/file_store/port';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';
import { platformName } from '@/core/platform/platform_name';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { MediaFromDevice } from '@/features/common/media/media_from_device';
import { openMediaPickerGallery } from '@/features/common/presentation/pages/media_picker_gallery/media_picker_gallery';
import { openMediaPreview } from '@/features/common/presentation/pages/media_preview/media_preview_page';
import { showSettingsPopup } from '@/features/common/presentation/widgets/dialogs/settings_popup';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  ATTACHMENT_EXTENSIONS,
  attachmentHint,
  checkPicked,
  hasAcceptedExtension,
  lastSegment,
  mergePicked,
  wrongFormatText,
} from './attachment_rules';
import '@/features/common/presentation/kit.css';
import './attachment_section.css';
import { openStoredFile } from './attachment_list';

/** A chosen file as a `File` (its bytes are not read: the file wraps the chooser's blob). */
function asFile(chosen: ChosenFile): File {
  return chosen.blob instanceof File
    ? chosen.blob
    : new File([chosen.blob], chosen.name, { type: chosen.mimeType });
}

export const iosMediaPickerChannel = 'brelins.app/media_picker_ios';
/** The method of the native picker's result call on the shared channel. */
const IOS_RESULT_METHOD = 'nativeCallSomeFlutterMethod';
export const photoLibraryPermissionText =
  'Để đăng tải ảnh/video, bạn vui lòng bật quyền truy cập thư viện ảnh trong phần Cài đặt của điện thoại.';

/** What differs between the forms that carry the section. */
export interface AttachmentSectionConfig {
  /** The toast of a pick that would pass the total. */
  overLimitText: string;
  /** The largest total in MB; 5 unless given. */
  maxMegabytes?: number;
  /** When the form's keyboard focus is dropped: on the "Chọn tệp" button, or once a menu item is chosen. */
  dropFocus?: 'button' | 'item';
  /** What the file chooser offers and the section accepts; `ATTACHMENT_EXTENSIONS` unless given. */
  extensions?: readonly string[];
  /** The grey line under the title; `attachmentHint` unless given. */
  hint?: string;
  /** Whether videos of the photo library are taken too (refused unless given). */
  acceptsVideo?: boolean;
}

export interface AttachmentSectionProps {
  config: AttachmentSectionConfig;
  /** The form's attachments; null while none was ever added. */
  files: readonly PickedFile[] | null;
  /** The complete new list (or the one held, when a pick was refused). */
  onFilesSelected: (files: PickedFile[] | null) => void;
  onFileDeleted: (file: PickedFile) => void;
  /** Runs before every action of the section (the form stops its dictation here). */
  beforeAction?: () => Promise<void> | void;
}

/** One item of the native iOS picker's selection. */
export interface IosPickedMedium {
  id: number;
  path: string;
  type: string;
  name: string;
  thumbnailPath: string;
}

/** The native picker's answer: a JSON list of its whole selection. Fails on anything else. */
export function parseIosSelection(json: string): IosPickedMedium[] {
  const list: unknown = JSON.parse(json);
  if (!Array.isArray(list)) throw new Error('media picker: the answer is not a list');
  return list.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) throw new Error('media picker: not an object');
    const m = item as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return {
      id: typeof m['id'] === 'number' ? m['id'] : 0,
      path: text(m['path']),
      type: text(m['type']),
      name: text(m['name']),
      thumbnailPath: text(m['thumbnailPath']),
    };
  });
}

/** A gallery or picker medium the forms refuse: a video (unless taken), or a file of another kind. */
export const refusedMedium = (
  type: string,
  name: string,
  extensions: readonly string[] = ATTACHMENT_EXTENSIONS,
  acceptsVideo = false,
): boolean => (type === 'video' && !acceptsVideo) || !hasAcceptedExtension(name, extensions);

async function readDeviceFile(path: string): Promise<Blob | null> {
  const bytes = await singleton.get(FileStore).read(path);
  return bytes ? new Blob([bytes as BlobPart]) : null;
}

const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Android below 13 asks for the storage; from 13 on for the videos and the photos. */
async function androidLibraryPermission(): Promise<boolean> {
  const permissions = singleton.get(PermissionsPort);
  const sdk = (await singleton.get(DevicePort).facts()).androidSdk ?? 33;
  if (sdk < 33) return isGranted(await permissions.request('storage'));
  const videos = await permissions.request('videos');
  const photos = await permissions.request('photos');
  return isGranted(videos) && isGranted(photos);
}

/** Opens an attachment: a PDF with another app of the device, anything else in the preview. */
export async function openAttachment(file: PickedFile): Promise<void> {
  if (file.name.toLowerCase().endsWith('.pdf')) {
    const uri =
      file.path ||
      (await singleton
        .get(FileStore)
        .write('temp', safeFileName(file.name), new Uint8Array(await file.file.arrayBuffer())));
    await openStoredFile(uri, file.name);
    return;
  }
  await openMediaPreview({ path: file.path, type: 'image', file: file.file, thumbnailPath: '' }, false);
}

/**
 * "Tệp đính kèm" of a form: files from the chooser or the photo library, the 5 MB total for the
 * whole form (a pick that would pass it is refused whole), one row per file with its delete icon.
 */
export function AttachmentSection({
  config,
  files,
  onFilesSelected,
  onFileDeleted,
  beforeAction,
}: AttachmentSectionProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const chosenGallery = useRef<unknown[]>([]);
  const chosenIos = useRef<IosPickedMedium[]>([]);
  const albumIndex = useRef<number | null>(null);
  const firstIosPick = useRef(true);
  const channel = useRef<MethodChannel | null>(null);
  const latest = useRef({ files, onFilesSelected });
  latest.current = { files, onFilesSelected };
  const maxMegabytes = config.maxMegabytes ?? 5;
  const focusOn = config.dropFocus ?? 'button';
  const extensions = config.extensions ?? ATTACHMENT_EXTENSIONS;
  const acceptsVideo = config.acceptsVideo ?? false;
  const refused = (type: string, name: string) => refusedMedium(type, name, extensions, acceptsVideo);

  useEffect(() => () => channel.current?.setMethodCallHandler(null), []);

  /** Merges a pick into the held files; over the total, the toast and the held list as it was. */
  const handleSelectedFiles = (picked: PickedFile[], held: readonly PickedFile[] | null) => {
    const merged = mergePicked(held, picked, maxMegabytes);
    if (merged === null) {
      void showToast(config.overLimitText, { gravity: 'center' });
      chosenGallery.current = [];
      latest.current.onFilesSelected(held ? [...held] : null);
      return;
    }
    latest.current.onFilesSelected(merged);
  };

  const fromChooser = async () => {
    const chosen = (
      await singleton.get(FilePickerPort).pickFiles({ extensions: [...extensions], multiple: true })
    ).map(asFile);
    await takeChosen(chosen, extensions);
  };

  /** Files of the browser's or the system's chooser: only those that are what their names say. */
  const takeChosen = async (chosen: readonly File[], taken: readonly string[]) => {
    if (chosen.length === 0) return;
    const { files: picked, refused: someRefused } = await checkPicked(
      chosen.map((f) => ({ name: f.name, path: '', size: f.size, file: f })),
      taken,
    );
    if (someRefused) void showToast(wrongFormatText, { gravity: 'center' });
    if (picked.length > 0) handleSelectedFiles(picked, latest.current.files);
  };

  const fromAndroidGallery = async () => {
    if (!(await androidLibraryPermission())) return showSettingsPopup(photoLibraryPermissionText);
    const held = latest.current.files;
    const result = await openMediaPickerGallery({
      chosenMedia: chosenGallery.current,
      currentAlbumIndex: albumIndex.current,
      maxSize: 10_000,
    });
    if (!result) return;
    albumIndex.current = result.currentAlbumIndex;
    const picked: PickedFile[] = [];
    const kept: unknown[] = [];
    for (const m of result.chosenMedia) {
      if (!(m instanceof MediaFromDevice)) continue;
      if (refused(m.kind ?? '', m.name)) {
        void showToast(wrongFormatText, { gravity: 'center' });
        continue;
      }
      const blob = m.file ?? (await readDeviceFile(m.path));
      if (!blob) continue;
      const checked = await checkPicked(
        [{ name: m.name, path: m.path, size: blob.size, file: blob }],
        extensions,
      );
      if (checked.refused) {
        void showToast(wrongFormatText, { gravity: 'center' });
        continue;
      }
      kept.push(m);
      picked.push(...checked.files);
    }
    chosenGallery.current = kept;
    handleSelectedFiles(picked, held);
  };

  const fromIosPicker = async () => {
    const permissions = singleton.get(PermissionsPort);
    let status = await permissions.status('photos');
    if (!isGranted(status)) {
      status = await permissions.request('photos');
      if (status === 'denied' || status === 'permanentlyDenied')
        showSettingsPopup(photoLibraryPermissionText);
    }
    if (status !== 'granted' && status !== 'limited') return;
    channel.current ??= new MethodChannel(iosMediaPickerChannel);
    const held = latest.current.files;
    await channel.current.invokeMethod('getChosenMedia', firstIosPick.current);
    channel.current.setMethodCallHandler(async (call) => {
      if (call.method !== IOS_RESULT_METHOD) return null;
      const selection = parseIosSelection(String(call.args));
      log('media picker items:', selection.length);
      firstIosPick.current = false;
      const picked: PickedFile[] = [];
      const kept: IosPickedMedium[] = [];
      for (const m of selection) {
        const name = lastSegment(m.path);
        const blob = refused(m.type, name) ? undefined : await readDeviceFile(m.path);
        const checked = blob
          ? await checkPicked([{ name, path: m.path, size: blob.size, file: blob }], extensions)
          : { files: [], refused: blob === undefined };
        if (checked.refused) {
          void showToast(wrongFormatText, { gravity: 'center' });
          // The item's own index in the picker's selection, which has lost the refused items before it.
          await channel.current?.invokeMethod('removeChosenMedia', kept.length);
          continue;
        }
        kept.push(m);
        picked.push(...checked.files);
      }
      chosenIos.current = kept;
      handleSelectedFiles(picked, held);
      return null;
    });
  };

  const choose = async (source: 'library' | 'files') => {
    setMenuOpen(false);
    if (focusOn === 'item') dropFocus();
    if (source === 'files') return fromChooser();
    const platform = platformName();
    if (platform === 'android') return fromAndroidGallery();
    if (platform === 'ios') return fromIosPicker();
    // In a browser the library is the chooser, for pictures (and videos where they are taken).
    const library = ['jpg', 'jpeg', 'png', 'heic', ...(acceptsVideo ? ['mp4', 'mov', 'm4v'] : [])];
    const taken = library.filter((e) => extensions.includes(e));
    const chosen = (await singleton.get(FilePickerPort).pickFiles({ extensions: taken, multiple: true })).map(
      asFile,
    );
    await takeChosen(chosen, taken);
  };

  const remove = async (file: PickedFile) => {
    await beforeAction?.();
    if (platformName() === 'ios' && channel.current) {
      const index = chosenIos.current.findIndex((m) => m.path === file.path && file.path !== '');
      await channel.current.invokeMethod('removeChosenMedia', index);
    }
    chosenIos.current = chosenIos.current.filter((m) => m.path !== file.path || file.path === '');
    chosenGallery.current = chosenGallery.current.filter(
      (m) => !(m instanceof MediaFromDevice) || m.path !== file.path || file.path === '',
    );
    onFileDeleted(file);
  };

  return (
    <section className="kit-attach-section" aria-label="Tệp đính kèm">
      <div className="kit-attach-section__head">
        <div>
          <p className="kit-attach-section__title">Tệp đính kèm</p>
          <p className="kit-attach-section__hint">{config.hint ?? attachmentHint}</p>
        </div>
        <div className="kit-attach-section__anchor">
          <button
            type="button"
            className="kit-attach-section__choose"
            aria-expanded={menuOpen}
            onClick={() =>
              void (async () => {
                await beforeAction?.();
                if (focusOn === 'button') dropFocus();
                setMenuOpen((open) => !open);
              })()
            }
          >
            Chọn tệp
          </button>
          {menuOpen && (
            <div className="kit-attach-section__menu" role="menu">
              <button type="button" role="menuitem" onClick={() => void choose('library')}>
                <SvgIcon name="icon_image.svg" size={20} />
                Thư viện ảnh
              </button>
              <hr />
              <button type="button" role="menuitem" onClick={() => void choose('files')}>
                <SvgIcon name="ic_file.svg" size={20} />
                Chọn tệp
              </button>
            </div>
          )}
        </div>
      </div>
      {files && files.length > 0 && (
        <ul className="kit-attach-section__list">
          {files.map((file, i) => (
            <li key={`${file.name}-${i}`} className="kit-attach-section__row">
              <button
                type="button"
                className="kit-attach-section__name kit-clamp-1"
                onClick={() =>
                  void (async () => {
                    await beforeAction?.();
                    await openAttachment(file);
                  })()
                }
              >
                {file.name}
              </button>
              <button
                type="button"
                className="kit-attach-section__delete"
                aria-label={`Xoá ${file.name}`}
                onClick={() => void remove(file)}
              >
                <SvgIcon name="icon_delete.svg" size={20} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
