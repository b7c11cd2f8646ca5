import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { FileStore } from '@/core/platform/file_store/port';
import { MediaFromDevice } from './media_from_device';
import { photoForUpload, uniqueJpegName } from './media_files';

const videoExtension: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/webm': 'webm',
};

/**
 * A file the citizen picked, as a device medium: a photo is re-encoded (long side at most 2,560
 * px, JPEG, no metadata) under a fresh ".jpg" name, a video is kept as picked under a fresh name
 * with its own extension. The file is written to the temporary folder; its bytes stay in memory.
 */
export async function mediaFromPickedFile(file: File): Promise<MediaFromDevice | null> {
  const video = file.type.startsWith('video/');
  if (!video && !file.type.startsWith('image/')) return null;
  let blob: Blob = file;
  let name: string;
  if (video) {
    const ext = videoExtension[file.type] ?? 'mp4';
    name = uniqueJpegName('video_').replace(/\.jpg$/, `.${ext}`);
  } else {
    try {
      blob = await photoForUpload(file);
    } catch (error) {
      // A picture the browser cannot decode goes up as picked; the server judges its format.
      log('photo not re-encoded:', error);
    }
    name =
      blob === file
        ? uniqueJpegName('photo_').replace(/\.jpg$/, `.${extensionOf(file.name)}`)
        : uniqueJpegName('photo_');
  }
  const store = singleton.get(FileStore);
  const path = await store.write('temp', name, new Uint8Array(await blob.arrayBuffer()));
  const kind = video ? 'video' : 'image';
  return new MediaFromDevice(null, path, blob.type || file.type, file.name, kind, blob, '', undefined, true);
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'bin';
}

/**
 * A medium of the in-app gallery made ready for the upload: a photo re-encoded like a picked one,
 * under a fresh name in the temporary folder; a video kept as it is.
 */
export async function readyForUpload(m: MediaFromDevice): Promise<MediaFromDevice> {
  if (m.prepared || m.kind !== 'image' || !m.file) return m;
  const file = new File([m.file], m.name, { type: m.mimeType ?? m.file.type });
  const ready = await mediaFromPickedFile(file);
  if (!ready) return m;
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
