import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { screenWidth } from '@/core/ui/globals';
import { getThumbnailImageOfVideo } from '@/core/functions/video_thumbnail';
import type { LocationUrlModel } from '@/features/common/data/models/location_url_model';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { IMAGE_FILE } from '@/features/research_info/data/models/violation_model';
import { openEvidence } from './open_evidence';
import './evidence.css';

interface TileProps {
  item: LocationUrlModel;
  list: readonly LocationUrlModel[];
  index: number;
}

/** A picture tile: a shimmer until the picture shows, the none-image icon if it cannot load. */
export function ListViewImageItemWidget({ item, list, index }: TileProps) {
  const [loading, setLoading] = useState(true);
  const [broken, setBroken] = useState(false);
  const [shown, setShown] = useState(false);
  return (
    <button
      type="button"
      className="evidence-tile"
      onClick={() => openEvidence(list, index)}
      aria-label={`${index + 1}`}
    >
      {broken ? (
        <img className="evidence-tile__none" src={svgAsset('icon_none_image.svg')} alt="" />
      ) : (
        <>
          {loading && !shown && <span className="evidence-tile__shimmer" />}
          <img
            className={`evidence-tile__picture${shown ? ' evidence-tile__picture--shown' : ''}`}
            src={item.location ?? ''}
            alt=""
            onLoad={() => setShown(true)}
            onError={() => {
              setLoading(false);
              setBroken(true);
            }}
          />
        </>
      )}
    </button>
  );
}

type Frame = { state: 'making' } | { state: 'ready'; url: string } | { state: 'failed' };

/** The preview frame of a video tile, generated from the video; released with the tile. */
function useVideoFrame(address: string, generate: boolean): Frame {
  const [frame, setFrame] = useState<Frame>({ state: 'making' });
  useEffect(() => {
    if (!generate) return;
    let url: string | null = null;
    let alive = true;
    const side = Math.ceil((screenWidth || window.innerWidth) * 0.3);
    getThumbnailImageOfVideo(address, side, side, 100).then(
      (bytes) => {
        if (!alive) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setFrame({ state: 'ready', url });
      },
      () => alive && setFrame({ state: 'failed' }),
    );
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address, generate]);
  return frame;
}

/** A video tile: a frame of the video (or its thumbnail picture) under the play mark. */
export function ListViewVideoItemWidget({ item, list, index }: TileProps) {
  const location = item.location ?? '';
  const generate = !item.thumbnail || location.includes('.mp4');
  const frame = useVideoFrame(location, generate);
  let preview;
  if (!generate) preview = <img className="evidence-tile__frame" src={location} alt="" />;
  else if (frame.state === 'ready') preview = <img className="evidence-tile__frame" src={frame.url} alt="" />;
  else if (frame.state === 'failed') preview = <span className="evidence-tile__error" aria-label="error" />;
  else preview = <IonSpinner aria-label="Đang tải" name="circular" className="evidence-tile__making" />;
  return (
    <button
      type="button"
      className="evidence-tile evidence-tile--video"
      onClick={() => openEvidence(list, index)}
      aria-label={`${index + 1}`}
    >
      {preview}
      <img className="evidence-tile__play" src={svgAsset('icon_pause.svg')} alt="" />
    </button>
  );
}

/**
 * The evidence of a violation, 3 tiles a row. With a video in the list, pictures get picture
 * tiles and everything else a video tile; without one, every medium is shown as a picture.
 */
export function GridViewImageWidget({
  list,
  hasVideo,
}: {
  list?: readonly LocationUrlModel[] | null;
  hasVideo: boolean;
}) {
  if (!list || list.length === 0) return null;
  return (
    <div className="evidence-grid">
      {list.map((item, index) =>
        hasVideo && item.fileType !== IMAGE_FILE ? (
          <ListViewVideoItemWidget key={index} item={item} list={list} index={index} />
        ) : (
          <ListViewImageItemWidget key={index} item={item} list={list} index={index} />
        ),
      )}
    </div>
  );
}
