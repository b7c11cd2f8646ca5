import { useEffect, useMemo, useState } from 'react';
import { trans } from '@/app_localizations';
import { useListenable } from '@/core/notifier/use_listenable';
import { SvgIcon, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  isStored,
  isVideoMedium,
  mediumKey,
  type MediaThumbnails,
  type StripEntry,
  type StripLocalMedium,
  type StripStoredMedium,
} from './media_thumbnails';
import './media_strip.css';

export interface MediaItemListProps {
  /** The form's list; a text entry stands for the add tile. */
  medias: readonly StripEntry[];
  /** The strip's thumbnails; the form keeps them to wait for them before it sends. */
  thumbnails: MediaThumbnails;
  onAdd: () => void;
  onRemove: (index: number) => void;
  onRemoveKey?: (key: string) => void;
  /** A stored medium was fetched (reachable) or could not be (not reachable). */
  onMediaChecked?: (key: string, reachable: boolean) => void;
  onTileShown?: (ready: boolean) => void;
  /** Opens a medium full screen. */
  onPreview?: (medium: StripStoredMedium | StripLocalMedium) => void;
}

/** The add tile of a media strip. */
export function addMediaWidget(onPressed: () => void) {
  return (
    <button type="button" className="media-strip__add" onClick={onPressed}>
      <SvgIcon name="icon_camera.svg" size={28} color="#828282" />
      <span>{trans('act_add')}</span>
    </button>
  );
}

function Thumbnail({ bytes, label }: { bytes: Uint8Array | undefined; label: string }) {
  const [broken, setBroken] = useState(false);
  const url = useMemo(
    () => (bytes && bytes.length > 4 ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null),
    [bytes],
  );
  useEffect(() => {
    setBroken(false);
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [url]);
  if (!bytes) return <span className="media-strip__progress" role="progressbar" aria-label={label} />;
  if (!url || broken)
    return (
      <span className="media-strip__error" role="img" aria-label={`${label}: lỗi`}>
        <SvgIcon name="icon_image.svg" size={28} color="#BDBDBD" />
      </span>
    );
  return <img className="media-strip__image" src={url} alt={label} onError={() => setBroken(true)} />;
}

/**
 * The grid of a form's photos and videos, three a row, with the add tile. It makes the thumbnail
 * of every medium it is given and reports whether stored media can still be fetched.
 */
export function MediaItemList(props: MediaItemListProps) {
  const { medias, thumbnails } = props;
  useListenable(thumbnails);
  const checked = props.onMediaChecked;
  useEffect(() => {
    void thumbnails.prepare(medias, checked);
    // A new list from the form prepares again; known media come from the cache.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [medias, thumbnails]);

  return (
    <div className="media-strip">
      {medias.map((entry, index) => {
        if (typeof entry === 'string')
          return (
            <div key={`add-${index}`} className="media-strip__tile">
              {addMediaWidget(props.onAdd)}
            </div>
          );
        const key = mediumKey(entry);
        const bytes = thumbnails.bytesOf(key);
        props.onTileShown?.(bytes !== undefined);
        const video = isVideoMedium(entry);
        const label = `${video ? 'Video' : 'Ảnh'} ${index + 1}`;
        return (
          <div
            key={`${isStored(entry) ? 's' : 'l'}:${key}`}
            className="media-strip__tile"
            data-media-key={key}
          >
            <button
              type="button"
              className="media-strip__open"
              aria-label={`Xem ${label.toLowerCase()}`}
              onClick={() => props.onPreview?.(entry)}
            >
              <Thumbnail bytes={bytes} label={label} />
              {video && bytes && (
                <img className="media-strip__play" src={svgAsset('icon_pause.svg')} alt="" />
              )}
            </button>
            <button
              type="button"
              className="media-strip__clear"
              aria-label={`Xoá ${label.toLowerCase()}`}
              onClick={() => {
                props.onRemoveKey?.(key);
                props.onRemove(index);
              }}
            >
              <SvgIcon name="icon_media_clear.svg" size={10} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
