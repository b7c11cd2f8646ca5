import { useState } from 'react';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import type { MediaFileModel } from '@/features/common/data/models/media_urls_model';
import { mediaItem } from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './attachment_list.css';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { FileStore } from '@/core/platform/file_store/port';
import { openingTypeOf } from '@/core/platform/file_opener/opening';
import { FileOpenerPort } from '@/core/platform/file_opener/port';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { downloadToSupport } from '@/core/functions/download_file';

/** Extensions the media viewer shows (as sent: "JPG" in capitals is not one of them). */
export const VIEWABLE_EXTENSIONS: ReadonlySet<string> = new Set(['ipeg', 'jpeg', 'jpg', 'png', 'mp4']);
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mp4']);

/** Opens the media viewer at `index` of `items`, with the position shown in its title. */
export type MediaViewerOpener = (items: LocationUrlEntity[], index: number) => void;

/**
 * The viewer's records of the viewable attachments, in order; a video carries the video file
 * type so it plays as one. With `linkAsThumbnail` the link is also the record's thumbnail.
 */
export function viewerItems(files: readonly MediaFileModel[], linkAsThumbnail: boolean): LocationUrlEntity[] {
  return files
    .filter((f) => VIEWABLE_EXTENSIONS.has(f.extens))
    .map((f) =>
      mediaItem({
        url: f.link,
        kind: VIDEO_EXTENSIONS.has(f.extens) ? 'video' : 'photo',
        name: f.name,
        ...(linkAsThumbnail ? { thumbnail: f.link } : {}),
      }),
    );
}

/**
 * Hands a file of the app's own (`uri`, what a file store's write gave) to the file opener, as
 * the type read from its bytes: a picture or a PDF is shown, anything else saved or handed to
 * another app. Resolves whether the system took it.
 */
export async function openStoredFile(uri: string, name: string): Promise<boolean> {
  const bytes = await singleton.get(FileStore).read(uri);
  if (!bytes) return false;
  const opened = await singleton.get(FileOpenerPort).open(uri, openingTypeOf(bytes, name));
  log('open file result:', opened);
  return opened;
}

/** Downloads a file into the app's own files; resolves with its address, or null when it failed. */
export type FileDownload = (link: string, name: string) => Promise<string | null>;

/** The addresses being opened: a second tap while one opens is dropped. */
const opening = new Set<string>();

/**
 * The app's one way of opening a citizen's or an office's file from its address: the loading
 * dialog, the download (never a navigation to the address, never a route of the app), then the
 * file opener; `failureText` as a toast when the download fails. A double tap opens it once.
 */
export async function downloadAndOpenLink(
  link: string,
  name: string,
  {
    loadingText = 'Đang mở tệp...',
    failureText = 'Không mở được tệp',
    download = downloadToSupport,
  }: { loadingText?: string; failureText?: string; download?: FileDownload } = {},
): Promise<void> {
  if (opening.has(link)) return;
  opening.add(link);
  try {
    const dialog = showLoadingDialog(loadingText);
    const uri = await download(link, name);
    dialog.close();
    await dialog.closed;
    if (uri === null) {
      void showToast(failureText);
      return;
    }
    await openStoredFile(uri, name);
  } finally {
    opening.delete(link);
  }
}

/** Downloads the file and hands it to the system; "Không mở được tệp" when the download fails. */
export async function downloadAndOpen(file: MediaFileModel): Promise<void> {
  await downloadAndOpenLink(file.link, file.name);
}

/** A picture attachment drawn as itself; a grey picture icon when it cannot be loaded. */
function PictureTile({ file, onTap }: { file: MediaFileModel; onTap: () => void }) {
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className="kit-attachments__picture" aria-label={file.name} onClick={onTap}>
      {broken ? (
        <SvgIcon name="icon_image.svg" size={28} color="#BDBDBD" />
      ) : (
        <img src={file.link} alt="" loading="lazy" draggable={false} onError={() => setBroken(true)} />
      )}
    </button>
  );
}

/**
 * "Tệp đính kèm", then the documents, the photos and the videos: the ones the answer lists as
 * photos as thumbnails, the others as a row of the file icon and the name. Photos and videos open in the
 * media viewer, other files are downloaded and opened by the system. Nothing without attachments.
 */
export function AttachmentList({
  files,
  openViewer,
  linkAsThumbnail = false,
}: {
  files: readonly MediaFileModel[];
  openViewer: MediaViewerOpener;
  linkAsThumbnail?: boolean;
}) {
  if (files.length === 0) return null;
  const tap = (file: MediaFileModel) => {
    if (VIEWABLE_EXTENSIONS.has(file.extens)) {
      const items = viewerItems(files, linkAsThumbnail);
      openViewer(
        items,
        Math.max(
          0,
          items.findIndex((i) => i.relLocation === file.link),
        ),
      );
    } else {
      void downloadAndOpen(file);
    }
  };
  const row = (file: MediaFileModel, i: number) => (
    <button
      key={`${file.kind}-${i}`}
      type="button"
      className="kit-attachments__row"
      onClick={() => tap(file)}
    >
      <SvgIcon name="ic_file.svg" size={20} />
      <span className="kit-attachments__name kit-clamp">{file.name}</span>
    </button>
  );
  const pictures = files.filter((f) => f.kind === 'photo');
  return (
    <section className="kit-attachments" aria-label="Tệp đính kèm">
      <p className="kit-attachments__label">Tệp đính kèm</p>
      {files.filter((f) => f.kind === 'document').map(row)}
      {pictures.length > 0 && (
        <div className="kit-attachments__pictures">
          {pictures.map((file, i) => (
            <PictureTile key={i} file={file} onTap={() => tap(file)} />
          ))}
        </div>
      )}
      {files.filter((f) => f.kind === 'video').map(row)}
    </section>
  );
}
