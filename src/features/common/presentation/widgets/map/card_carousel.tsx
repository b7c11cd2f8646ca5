import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, type ReactNode } from 'react';
import type { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';

/**
 * A horizontal row of cards with page snapping, starting at the given card, without wrap-around.
 * `onPageChanged` hears every new page, whether the user swiped or the controller moved it.
 */
export function CardCarousel({
  controller,
  onPageChanged,
  children,
  className,
  startIndex = 0,
}: {
  controller?: CarouselController;
  onPageChanged?: (index: number) => void;
  children: ReactNode[];
  className?: string;
  /** The card shown first. */
  startIndex?: number;
}) {
  const [ref, api] = useEmblaCarousel({ loop: false, align: 'start', containScroll: false, startIndex });
  useEffect(() => {
    if (!api) return;
    controller?.attach(api);
    let last = api.selectedScrollSnap();
    const select = () => {
      const index = api.selectedScrollSnap();
      if (index === last) return;
      last = index;
      onPageChanged?.(index);
    };
    api.on('select', select);
    return () => {
      api.off('select', select);
      controller?.attach(null);
    };
  }, [api, controller, onPageChanged]);
  // A new number of cards measures the carousel again; a carousel just made has measured its own.
  const measured = useRef<{ api: typeof api; count: number }>({ api: undefined, count: 0 });
  useEffect(() => {
    if (!api) return;
    const fresh = measured.current.api !== api;
    const counted = measured.current.count !== children.length;
    measured.current = { api, count: children.length };
    if (!fresh && counted) api.reInit();
  }, [api, children.length]);
  return (
    <div className={`card-carousel ${className ?? ''}`} ref={ref}>
      <div className="card-carousel__track">
        {children.map((child, i) => (
          <div className="card-carousel__slide" key={i}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
