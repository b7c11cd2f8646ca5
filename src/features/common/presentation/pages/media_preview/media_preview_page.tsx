/*
 * Shows one attached photo or video full screen, taking its address from one of two places. A
 * medium from the server is shown by its relUrl, while a local one goes through a hook that turns
 * its file, or the bytes read from the file store, into an object URL revoked on cleanup. A video
 * gets the browser's own controls; a picture can be enlarged by double click and has its loading
 * and failure tracked. The page is opened and closed through navKey.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FileStore } from '@/core/platform/file_store/port';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  isVideoMedium,
  type StripLocalMedium,
  type StripStoredMedium,
} from '@/features/common/presentation/widgets/media_strip/media_thumbnails';
import './media_preview_page.css';

export interface MediaPreviewPageProps {
  media: StripStoredMedium | StripLocalMedium;
  isFromServer: boolean;
}

/** The address a local medium can be shown from, while the page is open. */
function useLocalAddress(media: StripLocalMedium | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!media) return;
    let address: string | null = null;
    // Turns false on cleanup, so a file read that ends after the page is gone makes no URL that
    // nobody would revoke.
    let live = true;
    void (async () => {
      // The medium's own file comes first; the store is read by path only without one. A read that
      // fails or finds nothing gives null, and the page then has no local address.
      const blob =
        media.file ??
        (await singleton
          .get(FileStore)
          .read(media.path)
          .then((b) => (b ? new Blob([b as BlobPart]) : null))
          .catch(() => null));
      if (!blob || !live) return;
      address = URL.createObjectURL(blob);
      setUrl(address);
    })();
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [media]);
  return url;
}

/** One attached photo or video full screen, to check it before sending. */
export function MediaPreviewPage({ media, isFromServer }: MediaPreviewPageProps) {
  const video = isVideoMedium(media);
  // Hooks must run on every render, so a server medium passes null here, which makes the effect
  // return at once.
  const local = useLocalAddress(isFromServer ? null : (media as StripLocalMedium));
  const src = isFromServer ? (media as StripStoredMedium).relUrl : local;
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Double clicks step a picture through 1, 2, 3 and back to 1; a video ignores them.
  const [scale, setScale] = useState(1);

  return (
    <IonPage className="media-preview">
      <IonContent fullscreen className="media-preview__content" scrollY={false}>
        <button
          type="button"
          className="media-preview__back"
          aria-label="Quay lại"
          onClick={() => navKey.pop()}
        >
          <SvgIcon name="icon_arrow_back.svg" size={20} color="#FFFFFF" />
        </button>
        <div
          className="media-preview__body"
          onDoubleClick={() => !video && setScale((s) => (s >= 3 ? 1 : s + 1))}
        >
          {src && video && (
            // A citizen's own clip has no captions to offer.
            // eslint-disable-next-line jsx-a11y/media-has-caption
            <video className="media-preview__video" src={src} controls playsInline aria-label="Video" />
          )}
          {src && !video && !failed && (
            <img
              className="media-preview__photo"
              src={src}
              alt="Ảnh"
              style={{ transform: `scale(${scale})` }}
              onLoad={() => setLoaded(true)}
              onError={() => setFailed(true)}
            />
          )}
          {isFromServer && !video && !loaded && !failed && <span className="media-preview__loading" />}
          {failed && <SvgIcon name="icon_image.svg" size={48} color="#BDBDBD" />}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Opens the preview page over the current one. */
export function openMediaPreview(media: StripStoredMedium | StripLocalMedium, isFromServer: boolean) {
  return navKey.push(<MediaPreviewPage media={media} isFromServer={isFromServer} />, {
    name: 'MediaPreviewPage',
  });
}
