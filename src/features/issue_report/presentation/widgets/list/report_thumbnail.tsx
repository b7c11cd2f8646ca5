import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { getThumbnailImageOfVideo } from '@/core/functions/video_thumbnail';
import { CachedImage } from '@/features/common/image/cached_image';
import { SvgIcon, imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { isVideoFile } from '@/features/issue_report/presentation/widgets/list/report_card_rules';

function ErrorPlaceholder() {
  return (
    <div className="paht-thumb__error" data-testid="thumb-error">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
    </div>
  );
}

function ProgressPlaceholder() {
  return (
    <div className="paht-thumb__progress">
      <span className="paht-thumb__half-ring" />
    </div>
  );
}

/** A frame of the video at `address`, made once per address: its object URL, or failed. */
export function useVideoFrame(address: string | null, maxSide: number, quality: number) {
  const [frame, setFrame] = useState<{ address: string; url: string | null; failed: boolean } | null>(null);
  useEffect(() => {
    if (!address) return;
    let live = true;
    let url: string | null = null;
    getThumbnailImageOfVideo(address, maxSide, maxSide, quality)
      .then((bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setFrame({ address, url, failed: false });
      })
      .catch(() => live && setFrame({ address, url: null, failed: true }));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address, maxSide, quality]);
  if (!frame || frame.address !== address) return { url: null, failed: false };
  return { url: frame.url, failed: frame.failed };
}

function VideoFrame({ address, maxSide, quality }: { address: string; maxSide: number; quality: number }) {
  const frame = useVideoFrame(address, maxSide, quality);
  if (frame.failed) return <ErrorPlaceholder />;
  if (!frame.url) return <ProgressPlaceholder />;
  return <img className="paht-thumb__fill" src={frame.url} alt="" />;
}

/**
 * A report's picture in a card: its photo thumbnail, else a frame of its video (or the video's
 * stored thumbnail), else the default picture.
 */
export function ReportThumbnail({
  image,
  video,
  quality = 50,
  maxSide = Math.ceil(window.innerWidth),
}: {
  image: string | null;
  video: string | null;
  quality?: number;
  maxSide?: number;
}) {
  let content;
  if (image) {
    content = (
      <CachedImage
        src={image}
        width="100%"
        height="100%"
        fit="cover"
        errorPlaceholder={<ErrorPlaceholder />}
      />
    );
  } else if (!video) {
    content = <img className="paht-thumb__fill" src={imageAsset('icon_image_default.png')} alt="" />;
  } else if (isVideoFile(video)) {
    content = <VideoFrame address={video} maxSide={maxSide} quality={quality} />;
  } else {
    content = (
      <CachedImage
        src={video.replaceAll('cds-ioc/', '')}
        width="100%"
        height="100%"
        fit="cover"
        errorPlaceholder={<ErrorPlaceholder />}
      />
    );
  }
  return (
    <div className="paht-thumb">
      {content}
      {!image && video && (
        <span className="paht-thumb__pause">
          <SvgIcon name="icon_pause.svg" size={28} />
        </span>
      )}
    </div>
  );
}
