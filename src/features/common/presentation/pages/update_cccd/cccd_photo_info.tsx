/*
 * Shows one side's new photo under the caption for that side, which is also its alt text. The
 * captions are exported so that the confirmation can use the same wording; a null photo falls back
 * to the placeholder picture.
 */
import type { CardPhoto } from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import { CardPhotoImage } from './card_photo_image';

export const frontCaption = 'Ảnh mặt trước của CCCD';
export const backCaption = 'Ảnh mặt sau của CCCD';

/** The photo just taken of one side, under its caption. */
export function CCCDPhotoInfo({ isFront, photo }: { isFront: boolean; photo: CardPhoto | null }) {
  const caption = isFront ? frontCaption : backCaption;
  return (
    <div className="cccd-photo">
      <p className="cccd-photo__caption">{caption}</p>
      <div className="cccd-photo__card">
        <CardPhotoImage bytes={photo?.bytes} path={photo?.path} alt={caption} className="cccd-photo__image" />
      </div>
    </div>
  );
}
