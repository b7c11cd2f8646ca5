import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import type { PickedImage } from '@/core/platform/camera/port';
import { safeFileName } from '@/core/platform/file_store/port';
import { SupportFolder } from '@/core/session/support_folder';
import type { CardPhoto } from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import type { ScreenSize } from '@/features/common/image/card_crop';
import { cropCardPicture } from '@/features/common/image/card_crop_client';

/**
 * Cuts the card frame out of a capture (off the page's thread) and keeps it as JPEG in the support
 * folder under the capture's own name, replacing an earlier file of that name. The folder keeps
 * it sealed, as every identity-card photo of the app.
 */
export async function cropAndSaveImage(picture: PickedImage, screen: ScreenSize): Promise<CardPhoto> {
  const { bytes } = await cropCardPicture(picture.bytes, screen);
  const name = safeFileName(picture.name);
  const path = await singleton.get(SupportFolder).write(name, bytes);
  log('Cropped image saved at:', path);
  return { path, name, bytes };
}

/** An image address for a kept card photo, made from its bytes; the caller revokes it. */
export function photoUrl(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
}

/** The content of a kept card photo by its path; null when it is gone. */
export async function readCardPhoto(path: string): Promise<Uint8Array | null> {
  try {
    return await singleton.get(SupportFolder).read(path);
  } catch (error) {
    log('card photo not read:', error);
    return null;
  }
}
