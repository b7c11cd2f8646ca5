/*
 * Draws the picture of a report card from a photo address, a video address or neither, with the
 * photo taking precedence. For a video file, a hook has a frame extracted and turns its bytes into
 * an object URL, and the frame component shows progress, an error or the image from what the hook
 * returns. The hook owns that URL and revokes it when its inputs change or the component unmounts.
 * Other video addresses are loaded as plain images.
 */
import { IonIcon } from '@ionic/react';
import { useEffect, useState } from 'react';
import { getThumbnailImageOfVideo } from '@/core/functions/video_thumbnail';
import { CachedImage } from '@/features/common/image/cached_image';
import { SvgIcon, imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { isVideoFile } from '@/features/issue_report/presentation/widgets/list/report_card_rules';

/**
 * The kit's "alert circle" outline, here rather than through the icon set's index: the list is a
 * first screen, and the index module is shared with the public-service module's opening.
 */
const alertCircleOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M250.26 166.05 256 288l5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 6' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 367.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20'/></svg>";

function ErrorPlaceholder() {
  return (
    <div className="paht-thumb__error" data-testid="thumb-error">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * Shown from the first render on, until the hook reports a frame or a failure.
 */
function ProgressPlaceholder() {
  return (
    <div className="paht-thumb__progress">
      <span className="paht-thumb__half-ring" />
    </div>
  );
}

/** A frame of the video at `address`, made once per address: its object URL, or failed. */
export function useVideoFrame(address: string | null, maxSide: number, quality: number) {
  // Keeps the address the frame was made for, so that a result left from an earlier address can be
  // told apart.
  const [frame, setFrame] = useState<{ address: string; url: string | null; failed: boolean } | null>(null);
  useEffect(() => {
    // A null address starts no work, and the hook then returns the same pair as while loading.
    if (!address) return;
    let live = true;
    let url: string | null = null;
    getThumbnailImageOfVideo(address, maxSide, maxSide, quality)
      .then((bytes) => {
        // Bytes that arrive after the cleanup must stop here: an object URL made now would never
        // be revoked.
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
  // Just after a change from address A to B, the state still holds A's frame, whose URL the
  // cleanup has revoked. Comparing addresses reports loading instead of handing out that dead URL.
  if (!frame || frame.address !== address) return { url: null, failed: false };
  return { url: frame.url, failed: frame.failed };
}

function VideoFrame({ address, maxSide, quality }: { address: string; maxSide: number; quality: number }) {
  const frame = useVideoFrame(address, maxSide, quality);
  // Must come before the URL check: a failure has a null URL too and would otherwise show progress
  // for good.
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
  /**
   * This and `maxSide` matter for extracted video frames alone; images loaded by address ignore
   * them.
   */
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
    // Every occurrence of the prefix is cut, so 'cds-ioc/a/b.jpg' is loaded as 'a/b.jpg'.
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
