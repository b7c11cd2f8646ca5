import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { firstPage } from '@/core/startup/first_page';
import { fileCache, FileCacheError, type FileCache } from './file_cache';
import { PictureTurns } from './picture_turns';
import './cached_image.css';

export interface CachedImageProps {
  /** The image's address; nothing or an empty text shows the placeholder. */
  src: string | null | undefined;
  alt?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** How the picture fills its box (default "cover"). */
  fit?: CSSProperties['objectFit'];
  /** Shown while the image loads and, unless `errorPlaceholder` is given, when it fails. */
  placeholder?: ReactNode;
  errorPlaceholder?: ReactNode;
  /** Drawn over the placeholder while downloading: the downloaded fraction, or null while unknown. */
  renderProgress?: (fraction: number | null) => ReactNode;
  className?: string;
  style?: CSSProperties;
  onLoad?: () => void;
  onError?: () => void;
  /** The cache to read through; the app's one cache unless a test passes its own. */
  cache?: FileCache;
  /**
   * The first page shows it: the browser fetches it before other pictures, and should the cache
   * be asked (once its worker has started, or when the browser cannot fetch it) it starts for it
   * at once.
   */
  priority?: boolean;
}

type View =
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'ready'; url: string }
  // `early`: drawn by the browser before the cache's worker has started; should that fail, the
  // cache is asked
  | { kind: 'direct'; early?: boolean }
  | { kind: 'failed' };

// Addresses that are already in the page need no download.
const isLocal = (src: string) => /^(data|blob):/i.test(src);

/**
 * The pictures the browser downloads itself once the first page has drawn (before the cache's
 * worker has started) take turns as the cache's downloads do: a list's twenty icons would
 * otherwise hold every connection to their origin while a page tapped meanwhile waits for its
 * code and its calls.
 */
const directTurns = new PictureTurns();

/** A picture's object address, shared by every image of the page that shows it. */
interface SharedPicture {
  /** The object address once the cache has given the picture. */
  url: Promise<string>;
  /** The address made, to revoke once no image shows it. */
  made: string | null;
  users: number;
  /** The progress of its download, heard by every image waiting for it. */
  listeners: Set<(received: number, total: number | null) => void>;
}

/**
 * The pictures in the page, by cache and address: a list whose rows show the same few icons (an
 * inbox of two hundred notices of a handful of kinds) asks the cache once for each and makes one
 * object address for it, which the browser decodes once, rather than one of each per row.
 */
const sharedPictures = new WeakMap<FileCache, Map<string, SharedPicture>>();

/**
 * The object address of `src` from `cache`, shared with the other images showing it; `release`
 * when the image no longer shows it (the address is revoked when none does).
 */
function takePicture(
  cache: FileCache,
  src: string,
  onProgress: (received: number, total: number | null) => void,
  priority: boolean,
): { url: Promise<string>; release: () => void } {
  let pictures = sharedPictures.get(cache);
  if (!pictures) sharedPictures.set(cache, (pictures = new Map()));
  let shared = pictures.get(src);
  if (!shared) {
    const made: SharedPicture = { url: Promise.resolve(''), made: null, users: 0, listeners: new Set() };
    const own = pictures;
    made.url = cache
      .getImage(
        src,
        (received, total) => {
          for (const listener of made.listeners) listener(received, total);
        },
        { priority },
      )
      .then(
        (blob) => {
          const url = URL.createObjectURL(blob);
          // every image went before it came
          if (made.users === 0) URL.revokeObjectURL(url);
          else made.made = url;
          return url;
        },
        (error: unknown) => {
          // a failed picture is asked for again by the next image that shows it
          if (own.get(src) === made) own.delete(src);
          throw error;
        },
      );
    pictures.set(src, made);
    shared = made;
  }
  const picture = shared;
  picture.users += 1;
  picture.listeners.add(onProgress);
  let released = false;
  return {
    url: picture.url,
    release() {
      if (released) return;
      released = true;
      picture.listeners.delete(onProgress);
      picture.users -= 1;
      if (picture.users > 0) return;
      if (pictures.get(src) === picture) pictures.delete(src);
      if (picture.made) URL.revokeObjectURL(picture.made);
      picture.made = null;
    },
  };
}

function DefaultPlaceholder() {
  return (
    <div className="cached-image__placeholder" data-testid="cached-image-placeholder">
      <SvgIcon name="icon_none_image.svg" size={24} color="currentColor" />
    </div>
  );
}

/** A server image shown through the app's image cache, with a placeholder while it loads or when it fails. */
export function CachedImage({
  src,
  alt = '',
  width,
  height,
  fit = 'cover',
  placeholder,
  errorPlaceholder,
  renderProgress,
  className,
  style,
  onLoad,
  onError,
  cache = fileCache,
  priority = false,
}: CachedImageProps) {
  // Until the cache's worker has started the browser draws the picture itself, from the first
  // render on.
  const first = (address: string | null | undefined): View =>
    address && !isLocal(address) && cache.drawsDirectly
      ? { kind: 'direct', early: true }
      : { kind: 'loading', fraction: null };
  const [view, setView] = useState<View>(() => first(src));
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  const [shown, setShown] = useState(src);
  // set when the browser could not draw such a picture itself: the cache may hold it
  const [fromCache, setFromCache] = useState(false);
  // whether a picture the browser draws itself waits for its turn first (see `directTurns`): not
  // one the first page shows first, nor any drawn before the first page is
  const needsTurn = (address: string | null | undefined) =>
    !priority && !!address && !isLocal(address) && firstPage.wasHeld && firstPage.isOpen;
  const [turn, setTurn] = useState<'none' | 'waiting' | 'taken'>(() => (needsTurn(src) ? 'waiting' : 'none'));
  const endTurn = useRef<(() => void) | null>(null);

  // A new address starts over from the placeholder.
  if (shown !== src) {
    setShown(src);
    setFromCache(false);
    setView(first(src));
    setTurn(needsTurn(src) ? 'waiting' : 'none');
  }

  const direct = view.kind === 'direct';
  useEffect(() => {
    if (!direct || turn !== 'waiting' || !src) return;
    let live = true;
    void directTurns.take(src).then((end) => {
      if (!live) return end();
      endTurn.current = end;
      setTurn('taken');
    });
    return () => {
      live = false;
    };
  }, [direct, turn, src]);
  // the turn ends once the picture has loaded or failed, or when it goes
  const ended = () => {
    endTurn.current?.();
    endTurn.current = null;
  };
  useEffect(() => ended, [src, direct]);

  useEffect(() => {
    if (!src) {
      setView({ kind: 'failed' });
      return;
    }
    if (isLocal(src)) {
      setView({ kind: 'direct' });
      return;
    }
    if (!fromCache && cache.drawsDirectly) {
      cache.keepLater(src);
      setView({ kind: 'direct', early: true });
      return;
    }
    let live = true;
    const picture = takePicture(
      cache,
      src,
      (received, total) => {
        if (live) setView({ kind: 'loading', fraction: total ? Math.min(1, received / total) : null });
      },
      priority || fromCache,
    );
    picture.url
      .then((url) => {
        if (!live) return;
        setView({ kind: 'ready', url });
      })
      .catch((e: unknown) => {
        if (!live) return;
        // Without a connection to the cache's download (a host that allows no cross-origin
        // reads, say), the browser may still load the picture itself, uncached.
        if (e instanceof FileCacheError && e.reason === 'network') setView({ kind: 'direct' });
        else {
          setView({ kind: 'failed' });
          onErrorRef.current?.();
        }
      });
    return () => {
      live = false;
      picture.release();
    };
  }, [src, cache, priority, fromCache]);

  const fail = () => {
    ended();
    if (view.kind === 'direct' && view.early) {
      setFromCache(true);
      setView({ kind: 'loading', fraction: null });
      return;
    }
    setView({ kind: 'failed' });
    onErrorRef.current?.();
  };

  const waiting = direct && turn === 'waiting';
  const imgSrc = view.kind === 'ready' ? view.url : direct && !waiting ? (src ?? '') : null;
  const fallback = placeholder ?? <DefaultPlaceholder />;
  return (
    <div
      className={['cached-image', className].filter(Boolean).join(' ')}
      style={{ width, height, ...style }}
    >
      {imgSrc !== null ? (
        <img
          src={imgSrc}
          alt={alt}
          style={{ objectFit: fit }}
          // as the cache's own downloads: a list's icons must not take the connections that the
          // code and calls of a page tapped meanwhile wait for
          fetchPriority={priority ? 'high' : 'low'}
          onLoad={() => {
            ended();
            onLoad?.();
          }}
          onError={fail}
        />
      ) : view.kind === 'failed' ? (
        (errorPlaceholder ?? fallback)
      ) : (
        <>
          {fallback}
          {renderProgress && (view.kind === 'loading' || waiting) && (
            <div className="cached-image__progress">
              {renderProgress(view.kind === 'loading' ? view.fraction : null)}
            </div>
          )}
        </>
      )}
    </div>
  );
}
