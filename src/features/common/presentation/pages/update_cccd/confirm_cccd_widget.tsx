/*
 * Shows the chosen sides of the card for a last check and lets either be taken again. The photos
 * are read from the bloc's state, and a retake only adds a step event to the bloc, so this widget
 * holds no state of its own.
 */
import type { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import { UpdateCccdStepChanged } from '@/features/common/presentation/bloc/update_cccd/update_cccd_event';
import {
  UpdateCCCDStep,
  type UpdateCCCDState,
} from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { CardPhotoImage } from './card_photo_image';
import { backCaption, frontCaption } from './cccd_photo_info';

export const defaultConfirmNote =
  'Lưu ý: Đơn khiếu nại, đơn kiến nghị, phản ánh của bạn sẽ không được công nhận nếu hình ảnh và thông tin trên CCCD không khớp với nhau.';

/** Both photos before the upload, each with a button that takes that side again. */
export function ConfirmCCCDWidget({
  bloc,
  state,
  note = defaultConfirmNote,
  sides,
}: {
  bloc: UpdateCCCDBloc;
  state: UpdateCCCDState;
  note?: string;
  /**
   * Chooses which sides are drawn; a side set to false has neither photo nor retake button here.
   */
  sides: { front: boolean; back: boolean };
}) {
  // Exactly one edit flag is true, matching the camera step asked for. Naming the confirmation as
  // the previous step records where the retake came from.
  const retake = (front: boolean) =>
    bloc.add(
      new UpdateCccdStepChanged({
        isEditFront: front,
        isEditBack: !front,
        previousStep: UpdateCCCDStep.CONFIRM_CARD,
        currentStep: front ? UpdateCCCDStep.TAKE_FRONT_PHOTO : UpdateCCCDStep.TAKE_BACK_PHOTO,
      }),
    );
  // A side without a photo passes neither bytes nor path, so the placeholder is drawn, still with
  // its retake button.
  const image = (front: boolean) => {
    const photo = front ? state.frontCardImage : state.backCardImage;
    const caption = front ? frontCaption : backCaption;
    return (
      <div className="cccd-photo">
        <p className="cccd-photo__caption">{caption}</p>
        <div className="cccd-photo__card">
          <CardPhotoImage
            bytes={photo?.bytes}
            path={photo?.path}
            alt={caption}
            className="cccd-photo__image"
          />
          <button
            type="button"
            className="cccd-photo__change"
            aria-label={`Chụp lại ${caption.toLowerCase()}`}
            onClick={() => retake(front)}
          >
            <SvgIcon name="icon_camera.svg" size={18} color="#fff" />
          </button>
        </div>
      </div>
    );
  };
  return (
    <div className="cccd-confirm">
      <p className="cccd-confirm__note">{note}</p>
      {sides.front && image(true)}
      {sides.back && image(false)}
    </div>
  );
}
