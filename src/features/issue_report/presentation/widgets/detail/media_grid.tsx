/*
 * Draws a grid of media tiles and opens the media presenter at the tapped one. The grid picks a
 * photo or a video tile per item and gives each the whole list with its own index, so the
 * presenter can start at that item. A photo tile follows the load events of its image, while a
 * video tile shows a stored thumbnail or a frame made by useVideoFrame.
 */
import { useState } from 'react';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { SvgIcon, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { openReportMediaPresenter } from '@/features/issue_report/presentation/pages/open_report_media';
import { useVideoFrame } from '@/features/issue_report/presentation/widgets/list/report_thumbnail';

/**
 * An empty thumbnail counts as none: host "h/", thumbnail "" and relLocation "a.jpg" give
 * "h/a.jpg".
 */
const tileAddress = (item: LocationUrlEntity) =>
  `${item.host ?? ''}${item.thumbnail ? item.thumbnail : (item.relLocation ?? '')}`;

function PhotoTile({
  url,
  urls,
  index,
}: {
  url: LocationUrlEntity;
  urls: readonly LocationUrlEntity[];
  index: number;
}) {
  // The image is rendered during 'loading' as well, beside the shimmer, because its own onLoad or
  // onError is what ends that state. 'failed' removes this image and its handlers, so the tile
  // then stays on the icon until it is mounted again.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <button
      type="button"
      className="paht-grid__tile"
      aria-label="Xem ảnh"
      onClick={() => openReportMediaPresenter(urls, index)}
    >
      {state === 'loading' && (
        <span className="paht-grid__shimmer">
          <SkeletonWidget radius={6} />
        </span>
      )}
      {state === 'failed' ? (
        <img className="paht-grid__none" src={svgAsset('icon_none_image.svg')} alt="" />
      ) : (
        <img
          className={`paht-grid__img${state === 'ready' ? ' paht-grid__img--in' : ''}`}
          src={tileAddress(url)}
          alt=""
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}

function VideoTile({
  url,
  urls,
  index,
}: {
  url: LocationUrlEntity;
  urls: readonly LocationUrlEntity[];
  index: number;
}) {
  const hasThumbnail = !!url.thumbnail;
  // Hooks must run on each render, so a tile that has a thumbnail passes null here instead of
  // skipping the call.
  const made = useVideoFrame(
    hasThumbnail ? null : `${url.host ?? ''}${url.relLocation ?? ''}`,
    Math.ceil(window.innerWidth),
    25,
  );
  const frame = made.url;
  const failed = made.failed;
  // While this is empty the tile shows a spinner; once the frame has failed it shows neither
  // picture nor spinner, yet it can still be tapped to open the video.
  const preview = hasThumbnail ? `${url.host ?? ''}${url.thumbnail}` : frame;
  return (
    <button
      type="button"
      className="paht-grid__tile paht-grid__tile--video"
      aria-label="Xem video"
      onClick={() => openReportMediaPresenter(urls, index)}
    >
      {preview ? (
        <img className="paht-grid__img paht-grid__img--in" src={preview} alt="" />
      ) : failed ? null : (
        <span className="paht-grid__wait">
          <span className="paht-grid__spinner" />
        </span>
      )}
      <span className="paht-grid__pause">
        <SvgIcon name="icon_pause.svg" size={48} />
      </span>
    </button>
  );
}

/** Three square tiles a row: photos, and with `isVideo` every other item as a video. */
export function GridViewImageWidget({
  items,
  isVideo,
}: {
  items: readonly LocationUrlEntity[];
  isVideo: boolean;
}) {
  // An item without a fileType becomes a video tile when `isVideo` is set and a photo tile when it
  // is not.
  return (
    <div className="paht-grid">
      {items.map((item, i) =>
        isVideo && item.fileType !== 'IMAGE_FILE' ? (
          <VideoTile key={i} url={item} urls={items} index={i} />
        ) : (
          <PhotoTile key={i} url={item} urls={items} index={i} />
        ),
      )}
    </div>
  );
}
