import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FileStore, safeFileName } from '@/core/platform/file_store/port';
import { openMediaPresenter } from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import { downloadAndOpenLink } from '@/features/common/presentation/widgets/attachments/attachment_list';

const VIEWABLE = new Set(['.ipeg', '.jpeg', '.jpg', '.png', '.mp4', '.heic']);

/** A letter file's download address; an absent base counts as "". */
export function letterFileUrl(base: string | null | undefined, id: number, isReply: boolean): string {
  const path = isReply ? '/donThuKetQuaCongVanFiles/downloadFile?id=' : '/DonThuFiles/DownloadFile?id=';
  return `${base ?? ''}${path}${id}`;
}

/**
 * Downloads `url` without the session's token into the temporary folder under the file's safe
 * base name (an earlier file of that name is replaced); null when the download or the write fails.
 */
export async function downloadLetterFile(url: string, name: string): Promise<string | null> {
  try {
    const answer = await singleton.get(PlainHttpClient).http.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      timeout: 30_000,
      maxRedirects: 0,
      validateStatus: (s) => s >= 200 && s < 300,
    });
    return await singleton.get(FileStore).write('temp', safeFileName(name), new Uint8Array(answer.data));
  } catch (error) {
    log('letter file not downloaded:', error);
    return null;
  }
}

/** Photos and videos open in the viewer; other files are downloaded and handed to the system. */
export async function handleFile(url: string, type: string, name: string): Promise<void> {
  const kind = type.toLowerCase();
  if (VIEWABLE.has(kind)) {
    await openMediaPresenter([{ url, kind: kind === '.mp4' ? 'video' : 'photo', name }], {
      startPosition: 0,
    });
    return;
  }
  await downloadAndOpenLink(url, name, { download: downloadLetterFile });
}
