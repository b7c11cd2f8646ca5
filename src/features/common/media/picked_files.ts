import { heicToJpeg } from '@/core/image/heic_to_jpeg';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { FileStore } from '@/core/platform/file_store/port';
import {
  MEDIA_KINDS,
  VIDEO_KINDS,
  extensionOf,
  fileKindOf,
  kindsOfExtension,
  type FileKind,
} from '@/core/utils/file_signature';
import { MediaFromDevice } from './media_from_device';
import { photoForUpload, uniqueJpegName } from './media_files';

/** The citizen's text for a file that is neither a photo nor a video the reports take. */
export const pickFormatText =
  'Bạn chỉ có thể đăng tải ảnh (jpg, jpeg, png, webp, heic) hoặc video (mp4, mov, m4v).';
/** The citizen's text for a photo or video that cannot be read. */
export const unreadableText = (name: string) =>
  `Không đọc được tệp "${name}". Tệp có thể bị lỗi, vui lòng chọn ảnh/video khác.`;
/** The citizen's text when the device could not keep the picked file. */
export const notKeptText = 'Không lưu được ảnh/video trên thiết bị. Vui lòng thử lại.';

/** A picked file that cannot be taken, with the text that tells the citizen why. */
export class PickRefused extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'PickRefused';
  }
}

const MiB = 1_048_576;

/** Whether `bytes` in all are within a limit of `maxMiB` MiB (exactly the limit passes). */
export const withinMiB = (bytes: number, maxMiB: number): boolean => bytes / MiB <= maxMiB;

/**
 * The files, in order, that fit under the limit beside `heldBytes` already held; the others are
 * refused. Only sizes are read: nothing of a refused file is opened.
 */
export function takeWithinLimit<T extends { size: number }>(
  files: readonly T[],
  heldBytes: number,
  maxMiB: number,
): { taken: T[]; refused: T[] } {
  const taken: T[] = [];
  const refused: T[] = [];
  let total = heldBytes;
  for (const f of files) {
    if (withinMiB(total + f.size, maxMiB)) {
      taken.push(f);
      total += f.size;
    } else refused.push(f);
  }
  return { taken, refused };
}

const claimsMedia = (file: File): boolean =>
  (file.type.startsWith('image/') && file.type !== 'image/svg+xml') ||
  file.type.startsWith('video/') ||
  kindsOfExtension(extensionOf(file.name)).some((k) => MEDIA_KINDS.includes(k));

/**
 * What a picked file is by its first bytes: a photo or video kind the reports take. A file of
 * another kind (a PDF, an SVG) is refused with the format text; one that says it is a photo or video
 * and is not (a broken or empty file) with the unreadable text.
 */
async function mediaKindOf(file: File): Promise<FileKind> {
  const kind = await fileKindOf(file);
  if (kind !== null && MEDIA_KINDS.includes(kind)) return kind;
  if (kind !== null || !claimsMedia(file)) throw new PickRefused(pickFormatText);
  throw new PickRefused(unreadableText(file.name));
}

const videoTypes: Partial<Record<FileKind, string>> = { mp4: 'video/mp4', mov: 'video/quicktime' };

async function keep(name: string, blob: Blob): Promise<string> {
  try {
    return await singleton.get(FileStore).writeBlob('temp', name, blob);
  } catch (error) {
    log('picked file not kept:', error);
    throw new PickRefused(notKeptText);
  }
}

/**
 * A file the citizen picked, as a device medium, or a `PickRefused` with the citizen's text. A
 * photo is decoded (a HEIC photo too) and drawn anew (long side at most 2,560 px, JPEG, no metadata)
 * under a fresh ".jpg" name; a photo that cannot be drawn anew is refused, never sent as picked. A
 * video is kept as picked under a fresh name with its own extension: the file itself is the
 * handle, its bytes are never read into memory.
 */
export async function mediaFromPickedFile(file: File): Promise<MediaFromDevice> {
  const kind = await mediaKindOf(file);
  if (VIDEO_KINDS.includes(kind)) {
    const ext = kind === 'mov' ? 'mov' : extensionOf(file.name) === 'm4v' ? 'm4v' : 'mp4';
    const name = uniqueJpegName('video_').replace(/\.jpg$/, `.${ext}`);
    const path = await keep(name, file);
    const type = file.type.startsWith('video/') ? file.type : (videoTypes[kind] ?? 'video/mp4');
    return new MediaFromDevice(null, path, type, file.name, 'video', file, '', undefined, true);
  }
  let photo: Blob;
  try {
    photo = await photoForUpload(kind === 'heic' ? await heicToJpeg(file) : file);
  } catch (error) {
    log('picked photo not decoded:', error);
    throw new PickRefused(unreadableText(file.name));
  }
  const path = await keep(uniqueJpegName('photo_'), photo);
  return new MediaFromDevice(null, path, 'image/jpeg', file.name, 'image', photo, '', undefined, true);
}

/**
 * A medium of the in-app gallery made ready for the upload: a photo decoded and drawn anew like a
 * picked one, under a fresh name in the temporary folder; a video checked and kept as it is.
 * Throws `PickRefused` for a file that cannot be sent.
 */
export async function readyForUpload(m: MediaFromDevice): Promise<MediaFromDevice> {
  if (m.prepared || !m.file) return m;
  const file = new File([m.file], m.name, { type: m.mimeType ?? m.file.type });
  if (m.kind !== 'image') {
    await mediaKindOf(file);
    return m;
  }
  const ready = await mediaFromPickedFile(file);
  return new MediaFromDevice(
    m.id,
    ready.path,
    ready.mimeType,
    m.name,
    'image',
    ready.file,
    '',
    undefined,
    true,
  );
}
