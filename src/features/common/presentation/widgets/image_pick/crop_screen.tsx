/*
 * Shows a square crop frame over one picture and turns the closing of its modal into a promise.
 * The screen never touches that promise: it records an outcome through `settle`, then closes the
 * modal. Only when the modal's `closed` settles is the recorded outcome read, so an outcome must
 * be in place before the close.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { trans } from '@/app_localizations';
import { cropToJpeg } from '@/core/platform/camera/crop';
import { imageBlob, type PickedImage } from '@/core/platform/camera/port';
import {
  presentModal,
  type DialogControl,
} from '@/features/common/presentation/widgets/dialogs/overlay_host';
import './image_pick.css';

function CropScreen({
  image,
  control,
  settle,
}: {
  image: PickedImage;
  control: DialogControl;
  settle: (outcome: { file: PickedImage | null } | { error: unknown }) => void;
}) {
  // Made once in the state initializer, so the renders caused by each drag or zoom reuse one URL;
  // the effect below revokes it on unmount.
  const [url] = useState(() => URL.createObjectURL(imageBlob(image)));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports a frame, which keeps "done" disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      settle({ file: await cropToJpeg(image, area) });
    } catch (error) {
      // A failed crop is kept as an outcome too, and the modal still closes, so the caller gets
      // the rejection.
      settle({ error });
    }
    control.close();
  };

  return (
    <div className="crop-screen">
      <header className="crop-screen__bar">
        <button type="button" className="crop-screen__action" onClick={() => control.close()}>
          {trans('cancel')}
        </button>
        <span className="crop-screen__title">{trans('crop_photo')}</span>
        <button
          type="button"
          className="crop-screen__action crop-screen__action--done"
          disabled={!area || busy}
          onClick={() => void done()}
        >
          {trans('done')}
        </button>
      </header>
      <div className="crop-screen__area" data-testid="crop-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}

/**
 * The crop screen: a square frame over the picture; "done" gives the framed square as a JPEG
 * (quality 90) at the picture's own resolution. Resolves null when the citizen cancels and
 * rejects when the picture cannot be cropped.
 */
export function showCropScreen(image: PickedImage): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    // Starts as a cancel: closing by the button or the back key records nothing, so the promise
    // resolves null.
    let outcome: { file: PickedImage | null } | { error: unknown } = { file: null };
    const handle = presentModal(
      (control) => <CropScreen image={image} control={control} settle={(o) => (outcome = o)} />,
      { backdropDismiss: false, backKey: 'close', className: 'crop-screen-modal' },
    );
    void handle.closed.then(() => ('error' in outcome ? reject(outcome.error) : resolve(outcome.file)));
  });
}
