import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, type ReactNode } from 'react';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';

/** How many pages on each side of the shown one are kept built. */
const KEPT = 1;

/**
 * A horizontal pager with one page per item, opening at `startIndex`. Only the pages next to
 * the shown one are built: a page far off screen is discarded (a video's player with it).
 */
export function MediaPager({
  items,
  startIndex,
  index,
  onIndexChange,
  renderItem,
}: {
  items: readonly LocationUrlEntity[];
  startIndex: number;
  index: number;
  onIndexChange: (index: number) => void;
  renderItem: (item: LocationUrlEntity, position: number) => ReactNode;
}) {
  const [ref, api] = useEmblaCarousel({ loop: false, align: 'start', startIndex, duration: 20 });
  // The page may be laid out only after the pager starts (a page still entering has no size):
  // until the pager has its pages measured, it is placed at the start position again.
  const placed = useRef(false);
  useEffect(() => {
    if (!api) return;
    const place = () => {
      if (placed.current || api.scrollSnapList().length === 0) return;
      placed.current = true;
      if (api.selectedScrollSnap() !== startIndex) api.scrollTo(startIndex, true);
    };
    const select = () => {
      if (placed.current) onIndexChange(api.selectedScrollSnap());
    };
    place();
    api.on('reInit', place);
    api.on('resize', place);
    api.on('select', select);
    return () => {
      api.off('reInit', place);
      api.off('resize', place);
      api.off('select', select);
    };
  }, [api, onIndexChange, startIndex]);

  return (
    <div className="media-viewer__pager" ref={ref} data-testid="media-pager">
      <div className="media-viewer__track">
        {items.map((item, i) => (
          <div className="media-viewer__page" key={i} aria-hidden={i !== index}>
            {Math.abs(i - index) <= KEPT ? renderItem(item, i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
