import { navKey } from '@/core/navigation/nav_key';
import { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import type { CardPhoto } from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import { openUpdateCCCDPage } from '@/features/common/presentation/pages/update_cccd/update_cccd_page';
import axios from 'axios';
import { useEffect, useState } from 'react';
import { buildConfig } from '@/config/build_config';
import { isFalsy } from '@/core/functions/value_helpers';
import { imageBlob, type PickedImage } from '@/core/platform/camera/port';
import { imageAsset, SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './profile_widgets.css';
import { sessionBearerHeader } from '@/core/network/bearer';

/** A stored identity-card photo, downloaded with the session's token; null while loading or failed. */
function useStoredPhoto(id: string | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (isFalsy(id)) return;
    let cancelled = false;
    let made: string | null = null;
    void (async () => {
      try {
        const response = await axios.get<Blob>(
          `${buildConfig().ctzApiBase}/media/v1/files/${encodeURIComponent(id!)}`,
          { headers: await sessionBearerHeader(), responseType: 'blob', timeout: 30_000 },
        );
        if (cancelled) return;
        made = URL.createObjectURL(response.data);
        setUrl(made);
      } catch {
        // The box keeps its border only; the download is not retried.
      }
    })();
    return () => {
      cancelled = true;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [id]);
  return url;
}

function useFileUrl(file: PickedImage | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return setUrl(null);
    const made = URL.createObjectURL(imageBlob(file));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * Takes a new photo of one side of the card through the shared framed capture (the camera with
 * the card frame, the crop to it, the review): the side the citizen confirms is handed back, and
 * the profile's save uploads it with the rest of the record.
 */
async function captureSide(isFront: boolean): Promise<PickedImage | null> {
  let taken: CardPhoto | null = null;
  const bloc = new UpdateCCCDBloc({
    upload: async (front, back) => {
      taken = isFront ? front : back;
      return taken !== null;
    },
    storeKey: null,
  });
  try {
    await openUpdateCCCDPage({
      bloc,
      sides: isFront ? 'front' : 'back',
      confirmNote: PROFILE_CONFIRM_NOTE,
      onUploaded: () => navKey.pop(),
    });
  } finally {
    void bloc.close();
  }
  const photo = taken as CardPhoto | null;
  return photo ? { name: photo.name, mimeType: 'image/jpeg', bytes: photo.bytes } : null;
}

const PROFILE_CONFIRM_NOTE = 'Ảnh CCCD sẽ được lưu khi bạn cập nhật thông tin cá nhân.';

export function IdentityImageWidget({
  imageId,
  isFront,
  onChanged,
}: {
  imageId?: string | null;
  isFront: boolean;
  onChanged?: (file: PickedImage) => void;
}) {
  const [taken, setTaken] = useState<PickedImage | null>(null);
  const stored = useStoredPhoto(imageId);
  const takenUrl = useFileUrl(taken);
  const hasId = !isFalsy(imageId);
  const side = isFront ? 'Ảnh mặt trước CCCD' : 'Ảnh mặt sau CCCD';

  const capture = async () => {
    const file = await captureSide(isFront);
    if (!file) return;
    setTaken(file);
    onChanged?.(file);
  };

  const boxActive = !!onChanged && (!hasId || !taken);
  const badge = !!onChanged && (hasId || !!taken);
  const background = hasId ? stored : imageAsset('id_no_image.svg');

  return (
    <div className="identity-image">
      <button
        type="button"
        className="identity-image__box"
        aria-label={side}
        disabled={!boxActive}
        onClick={() => void capture()}
        style={background ? { backgroundImage: `url("${background}")` } : undefined}
      >
        {takenUrl ? (
          <img className="identity-image__taken" src={takenUrl} alt={side} />
        ) : (
          !hasId && <span className="identity-image__caption">{side}</span>
        )}
      </button>
      {badge && (
        <button
          type="button"
          className="identity-image__badge"
          aria-label={`Chụp lại ${side.toLowerCase()}`}
          onClick={() => void capture()}
        >
          <SvgIcon name="icon_camera.svg" size={14} color="#fff" />
        </button>
      )}
    </div>
  );
}

/** The two photos of the identity card; with the callbacks each side can be taken anew. */
export function UpdateCccdWidget({
  frontImageId,
  backImageId,
  onFrontChanged,
  onBackChanged,
  editing,
}: {
  frontImageId?: string | null;
  backImageId?: string | null;
  onFrontChanged?: (file: PickedImage) => void;
  onBackChanged?: (file: PickedImage) => void;
  editing: boolean;
}) {
  return (
    <section className="update-cccd">
      <p className={editing ? 'update-cccd__title update-cccd__title--editing' : 'update-cccd__title'}>
        Hình ảnh CCCD
      </p>
      <div className="update-cccd__row">
        <IdentityImageWidget imageId={frontImageId} isFront onChanged={onFrontChanged} />
        <IdentityImageWidget imageId={backImageId} isFront={false} onChanged={onBackChanged} />
      </div>
    </section>
  );
}
