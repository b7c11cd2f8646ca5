import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { log } from '@/core/log/log';

/**
 * A swipeable carousel over the element given to the returned ref, whose code loads when it
 * first starts: until then (and while `active` is false) the slides stand still, the first one
 * showing. Returns the ref and the carousel once it runs.
 */
export function useLazyCarousel(
  options: EmblaOptionsType,
): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [carousel, setCarousel] = useState<EmblaCarouselType>();
  const settings = JSON.stringify(options);
  useEffect(() => {
    const chosen = JSON.parse(settings) as EmblaOptionsType;
    if (!node || chosen.active === false) return;
    let live = true;
    let made: EmblaCarouselType | undefined;
    // code that does not come (the connection lost) leaves the slides drawn as they stand
    void import('embla-carousel')
      .then(({ default: EmblaCarousel }) => {
        if (!live) return;
        made = EmblaCarousel(node, chosen);
        setCarousel(made);
      })
      .catch((e: unknown) => log('Carousel code failed:', e));
    return () => {
      live = false;
      made?.destroy();
      setCarousel(undefined);
    };
  }, [node, settings]);
  return [setNode, carousel];
}
