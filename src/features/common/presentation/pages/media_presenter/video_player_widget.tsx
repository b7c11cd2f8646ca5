import { useEffect, useRef, useState } from 'react';
import { fileAddressOf } from '@/features/common/data/models/location_url_model';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';

type Playback = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

const FAILED_TEXT = 'Không phát được video';

function useSource(item: LocationUrlEntity | undefined, file: Blob | string | undefined): string | null {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  useEffect(() => {
    if (item || !(file instanceof Blob)) return;
    const url = URL.createObjectURL(file);
    setObjectUrl(url);
    return () => {
      URL.revokeObjectURL(url);
      setObjectUrl(null);
    };
  }, [item, file]);
  if (item) return fileAddressOf(item);
  if (typeof file === 'string') return file || null;
  return objectUrl;
}

/**
 * Plays a stored video from the network, or a local file when no item is given: a thin circle
 * until the player is ready, then the player with its own controls, playing at once. The player
 * is paused and released when the page goes.
 */
export function VideoPlayerWidget({ item, file }: { item?: LocationUrlEntity; file?: Blob | string }) {
  const source = useSource(item, file);
  const video = useRef<HTMLVideoElement>(null);
  const [playback, setPlayback] = useState<Playback>({ kind: 'starting' });
  const [shown, setShown] = useState(source);
  if (shown !== source) {
    setShown(source);
    setPlayback({ kind: 'starting' });
  }

  useEffect(() => {
    const el = video.current;
    return () => {
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [source]);

  return (
    <div className="media-viewer__video" data-testid="video-player">
      {source !== null && playback.kind !== 'failed' && (
        // Citizens' and the city's stored videos come without caption tracks.
        // eslint-disable-next-line jsx-a11y/media-has-caption
        <video
          ref={video}
          src={source}
          className={playback.kind === 'ready' ? '' : 'media-viewer__video--hidden'}
          controls
          autoPlay
          playsInline
          disablePictureInPicture
          controlsList="nofullscreen nodownload noremoteplayback"
          onLoadedMetadata={(e) => {
            setPlayback({ kind: 'ready' });
            void e.currentTarget.play().catch(() => {
              // A browser that holds back playback leaves the controls to start it.
            });
          }}
          onError={(e) =>
            setPlayback({ kind: 'failed', message: e.currentTarget.error?.message || FAILED_TEXT })
          }
        />
      )}
      {playback.kind === 'starting' && (
        <div className="media-viewer__video-wait">
          <div
            className="media-viewer__ring media-viewer__ring--turning media-viewer__ring--thin"
            role="progressbar"
          />
        </div>
      )}
      {playback.kind === 'failed' && <p className="media-viewer__video-error">{playback.message}</p>}
    </div>
  );
}
