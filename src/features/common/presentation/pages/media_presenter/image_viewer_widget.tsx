/*
 * Shows one picture that can be pinched, dragged and zoomed with a trackpad, with its thumbnail in
 * place until the full image loads. Pointer events update a map of fingers; from it the zoom hook
 * derives a new scale and offset, which the component applies as a CSS transform. The current zoom
 * is kept both as state, for drawing, and in a ref, for handlers that outlive a render. While the
 * picture is zoomed or pinched, touch and mouse events are kept from the surrounding pager.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { CachedImage } from '@/features/common/image/cached_image';
import { fileAddressOf, thumbnailAddressOf } from '@/features/common/data/models/location_url_model';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import { clampZoom, fitted, zoomAbout, type Zoom } from './zoom';

/**
 * Turns `a%20b` into `a b`. A malformed escape makes `decodeURIComponent` throw, and the address
 * is then used unchanged.
 */
function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

function FailedPicture() {
  return (
    <div className="media-viewer__failed" data-testid="media-viewer-failed">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * A null fraction means the progress is unknown: the ring turns and reports no value. Otherwise
 * 0.25 is announced as 25 and drawn as 90 degrees.
 */
function ThumbnailProgress({ fraction }: { fraction: number | null }) {
  return (
    <div
      className={`media-viewer__ring${fraction === null ? ' media-viewer__ring--turning' : ''}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
      style={fraction === null ? undefined : { ['--ring' as string]: `${fraction * 360}deg` }}
    />
  );
}

type Point = { x: number; y: number };

/**
 * Two fingers zoom the picture between its fitted size and three times it; one finger moves it
 * while zoomed. A zoomed picture keeps the touches to itself, so the pager does not swipe away.
 */
function useZoom(onZoomed?: (zoomed: boolean) => void) {
  const box = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<Zoom>(fitted);
  // The wheel and touch listeners are attached once and would go on seeing the first render's
  // `zoom`; this ref gives them the current one.
  const zoomRef = useRef(zoom);
  const pointers = useRef(new Map<number, Point>());
  // The finger distance, zoom and midpoint at the start of the pinch; null when fewer than two
  // fingers are down.
  const pinch = useRef<{ distance: number; start: Zoom; mid: Point } | null>(null);

  // The ref is updated at once, so a second event before the next render builds on this zoom.
  // `onZoomed` is told only when the scale crosses 1: going from 1 to 1.5 reports true, 1.5 to 2
  // nothing, 2 to 1 false.
  const apply = (next: Zoom) => {
    const wasZoomed = zoomRef.current.scale > 1;
    zoomRef.current = next;
    setZoom(next);
    if (wasZoomed !== next.scale > 1) onZoomed?.(next.scale > 1);
  };

  // Relative to the box's centre, where the picture's transform has its origin.
  const fromCentre = (p: Point): Point => {
    // In a box 400 px wide at the left edge, a finger at x 300 is at 100 from the centre.
    const r = box.current!.getBoundingClientRect();
    return { x: p.x - (r.left + r.width / 2), y: p.y - (r.top + r.height / 2) };
  };
  const size = () => {
    const r = box.current!.getBoundingClientRect();
    return [r.width, r.height] as const;
  };

  const startPinch = () => {
    // A map keeps insertion order, so these are the two fingers that have been down longest. The
    // distance falls back to 1, because moves divide by it.
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return;
    pinch.current = {
      distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      start: zoomRef.current,
      mid: fromCentre({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }),
    };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    try {
      // Fingers that leave the picture keep zooming it.
      (e.currentTarget as Element).setPointerCapture(e.pointerId);
    } catch {
      // a pointer the browser no longer tracks
    }
    // Only the second finger starts a pinch; a third leaves the running one as it is.
    if (pointers.current.size === 2) startPinch();
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse that moves without a button pressed has no entry and is ignored.
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    const [w, h] = size();
    if (pointers.current.size >= 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      // Measured against the start of the pinch, not the last move, so rounding does not build up:
      // fingers going from 100 px to 150 px apart always mean 1.5 times the starting zoom.
      const factor = Math.hypot(a!.x - b!.x, a!.y - b!.y) / pinch.current.distance;
      const { start, mid } = pinch.current;
      apply(zoomAbout(start, factor, mid.x, mid.y, w, h));
    } else if (pointers.current.size === 1 && zoomRef.current.scale > 1) {
      const z = zoomRef.current;
      // Adds the finger's step since its last event: from 100 to 112 moves an offset of 5 to 17,
      // before clamping.
      apply(clampZoom({ ...z, x: z.x + now.x - last.x, y: z.y + now.y - last.y }, w, h));
    }
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    // When a third finger lifts, the remaining pair may be a different one. Starting afresh from
    // the current zoom keeps the picture from jumping.
    if (pointers.current.size === 2) startPinch();
  };

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A trackpad's pinch arrives as a wheel with the control key.
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const r = el.getBoundingClientRect();
      const c = { x: e.clientX - (r.left + r.width / 2), y: e.clientY - (r.top + r.height / 2) };
      // The exponential keeps the factor positive and makes opposite steps cancel out: a delta of
      // -100 zooms by about 2.72, and 100 by its inverse.
      apply(zoomAbout(zoomRef.current, Math.exp(-e.deltaY / 100), c.x, c.y, r.width, r.height));
    };
    // The pager drags on touch and mouse events: it must not while the picture is zoomed or pinched.
    const keep = (e: TouchEvent | MouseEvent) => {
      // A mouse event has no touch list and counts as one finger, so it is held back only when the
      // picture is zoomed.
      const touches = 'touches' in e ? e.touches.length : 1;
      if (zoomRef.current.scale > 1 || touches > 1) e.stopPropagation();
    };
    // Must not be passive, or `preventDefault` would be ignored and the browser would zoom the
    // whole page.
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('touchstart', keep);
    el.addEventListener('touchmove', keep);
    el.addEventListener('mousedown', keep);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', keep);
      el.removeEventListener('touchmove', keep);
      el.removeEventListener('mousedown', keep);
    };
    // `apply` reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
  return { box, zoom, handlers };
}

/** One picture of a viewer, as wide as the screen, fitted inside the page, zoomable. */
export function ImageViewerWidget({
  item,
  onZoomedChange,
}: {
  item: LocationUrlEntity;
  onZoomedChange?: (zoomed: boolean) => void;
}) {
  const { box, zoom, handlers } = useZoom(onZoomedChange);
  const address = fileAddressOf(item);
  // Looks for `.svg` anywhere in the stored location, so a suffix after the extension does not
  // matter; a missing location counts as not SVG.
  const isSvg = (item.relLocation ?? '').includes('.svg');
  const thumbnail = item.thumbnail ? thumbnailAddressOf(item) : '';

  let picture;
  if (isSvg) {
    picture = <img className="media-viewer__svg" src={decoded(address)} alt="" draggable={false} />;
  } else {
    // The thumbnail fills the place of the full picture until that has loaded, with its own
    // progress ring. Without one the place stays blank.
    const placeholder = thumbnail ? (
      <CachedImage
        src={thumbnail}
        width="100%"
        height="100%"
        fit="contain"
        placeholder={<div className="media-viewer__blank" />}
        errorPlaceholder={<FailedPicture />}
        renderProgress={(fraction) => <ThumbnailProgress fraction={fraction} />}
      />
    ) : (
      <div className="media-viewer__blank" />
    );
    picture = (
      <CachedImage
        src={address}
        width="100%"
        height="100%"
        fit="contain"
        className="media-viewer__picture"
        placeholder={placeholder}
        errorPlaceholder={<FailedPicture />}
      />
    );
  }

  // The handlers sit on the outer box, which is not transformed, so the measured size and centre
  // stay the same at every scale.
  return (
    <div
      ref={box}
      className="media-viewer__zoom"
      data-testid="image-viewer"
      data-scale={zoom.scale.toFixed(2)}
      {...handlers}
    >
      <div
        className="media-viewer__zoomed"
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        {picture}
      </div>
    </div>
  );
}
