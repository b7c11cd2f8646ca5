import type { EmblaCarouselType } from 'embla-carousel';

/** Moves the card carousel from outside it; the carousel binds itself when it mounts. */
export class CarouselController {
  private api: EmblaCarouselType | null = null;

  attach(api: EmblaCarouselType | null): void {
    this.api = api;
  }

  get currentIndex(): number {
    return this.api?.selectedScrollSnap() ?? 0;
  }

  /** Scrolls to the card; resolves when the carousel has settled (at once when there is no carousel). */
  animateToPage(index: number): Promise<void> {
    const api = this.api;
    if (!api) return Promise.resolve();
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        api.off('settle', finish);
        resolve();
      };
      api.on('settle', finish);
      // a carousel already there, or one that never settles, must not keep the caller waiting
      setTimeout(finish, 800);
      api.scrollTo(index);
    });
  }
}
