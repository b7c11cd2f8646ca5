/*
 * Asks where a picture should come from and gives the answer once the sheet has closed. A tap only
 * stores the choice and closes the modal; the promise resolves later, from `closed`, with whatever
 * was stored.
 */
import { trans } from '@/app_localizations';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './image_pick.css';

export type ImageSource = 'camera' | 'gallery';

/** A bottom sheet with two buttons, camera and gallery; resolves the chosen one, or null. */
export function showImageSourceSheet(): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    // Stays null when the sheet is closed by its backdrop or the back key.
    let chosen: ImageSource | null = null;
    const handle = presentModal(
      (control) => {
        const choose = (source: ImageSource) => {
          // Stored before the close, because the `closed` handler reads it.
          chosen = source;
          control.close();
        };
        return (
          <div className="image-source-sheet">
            <button type="button" className="image-source-sheet__button" onClick={() => choose('camera')}>
              <SvgIcon name="icon_camera.svg" size={32} color="#0C4D9F" />
              <span>{trans('camera')}</span>
            </button>
            <button type="button" className="image-source-sheet__button" onClick={() => choose('gallery')}>
              <SvgIcon name="icon_image.svg" size={32} color="#0C4D9F" />
              <span>{trans('gallery')}</span>
            </button>
          </div>
        );
      },
      { backdropDismiss: true, backKey: 'close', className: 'image-source-modal' },
    );
    // Waiting for `closed` means the caller goes on with the sheet already closed.
    void handle.closed.then(() => resolve(chosen));
  });
}
