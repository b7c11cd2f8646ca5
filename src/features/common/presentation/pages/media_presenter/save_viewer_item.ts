import { trans } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FileStore } from '@/core/platform/file_store/port';
import { GalleryPort } from '@/core/platform/gallery/port';
import { ReportsPort } from '@/core/platform/reports/port';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { isVideoItem, type MediaSaveRule } from './media_save_rule';

const TIMEOUT_MS = 30_000;

async function download(address: string): Promise<Uint8Array> {
  // A plain client: stored files are public, and the citizen's headers stay with the citizen API.
  const answer = await singleton.get(PlainHttpClient).http.get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    timeout: TIMEOUT_MS,
  });
  return new Uint8Array(answer.data);
}

/**
 * Saves the item on screen to the gallery: a picture's bytes directly, a video through a
 * temporary file. Resolves with what was saved, or null when the gallery said no or a step
 * failed; a failure goes to the error reports and shows nothing.
 */
export async function saveViewerItem(
  item: LocationUrlEntity,
  rule: MediaSaveRule,
): Promise<'photo' | 'video' | null> {
  try {
    if (isVideoItem(item)) {
      const bytes = await download(rule.videoAddress(item));
      const uri = await singleton.get(FileStore).write('temp', rule.videoFileName(item) || 'video', bytes);
      const result = await singleton.get(GalleryPort).saveFile(uri, rule.videoName(item));
      return result.isSuccess ? 'video' : null;
    }
    const bytes = await download(rule.imageAddress(item));
    const result = await singleton.get(GalleryPort).saveImage(bytes, rule.imageName(item));
    return result.isSuccess ? 'photo' : null;
  } catch (e) {
    if (singleton.isRegistered(ReportsPort)) {
      void singleton.get(ReportsPort).recordError(e, e instanceof Error ? e.stack : undefined);
    }
    return null;
  }
}

/** The toast of a finished save, shown after the current frame. */
export function toastSaved(kind: 'photo' | 'video' | null, gravity: 'top' | 'center' = 'top'): void {
  if (!kind) return;
  requestAnimationFrame(() => {
    void showToast(trans(kind === 'video' ? 'download_video_success' : 'download_photo_success'), {
      gravity,
    });
  });
}
