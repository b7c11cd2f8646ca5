/*
 * Shows a place's image once it has loaded and a placeholder until then, with a gradient over
 * either. The image's own load and error events move the status on.
 */
import { useState } from 'react';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/** The header image of a place, over a dark-to-clear gradient; a placeholder while it loads or fails. */
export function DefaultBannerWidget({ image }: { image: string }) {
  // An empty address starts as failed, since no image would be drawn to report an error.
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>(image ? 'loading' : 'failed');
  return (
    <div className="default-banner">
      {status !== 'done' && (
        <div className={`default-banner__placeholder default-banner__placeholder--${status}`}>
          <img src={imageAsset('default_marker_detail.png')} alt="" width={44} height={41} />
        </div>
      )}
      {image && status !== 'failed' && (
        <img
          className="default-banner__image"
          src={image}
          alt=""
          style={status === 'done' ? undefined : { opacity: 0 }}
          onLoad={() => setStatus('done')}
          onError={() => setStatus('failed')}
        />
      )}
      <div className="default-banner__gradient" />
    </div>
  );
}
