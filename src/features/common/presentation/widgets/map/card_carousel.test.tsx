/*
 * Watches when `CardCarousel` makes Embla measure again, through a controller that listens for
 * `reInit` on the carousel handed to it. The same controller is kept across the rerender, so its
 * count covers the carousel's whole life.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { CardCarousel } from './card_carousel';
import { CarouselController } from './carousel_controller';

/** A controller that counts how often the carousel it is bound to measures itself again. */
class CountingController extends CarouselController {
  measuredAgain = 0;
  bound: EmblaCarouselType | null = null;

  override attach(api: EmblaCarouselType | null): void {
    super.attach(api);
    // The null passed when the carousel detaches has no events to listen to.
    if (api && api !== this.bound) api.on('reInit', () => this.measuredAgain++);
    this.bound = api;
  }
}

/**
 * Keys by index keep the first three cards in place when a fourth is added.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <div key={i} style={{ width: 300, height: 80 }}>
      Thẻ {i + 1}
    </div>
  ));

describe('CardCarousel', () => {
  it('measures its cards once as it is made, and again when their number changes', async () => {
    const controller = new CountingController();
    const screen = await render(
      <div style={{ width: 390 }}>
        <CardCarousel controller={controller}>{cards(3)}</CardCarousel>
      </div>,
    );
    await vi.waitFor(() => expect(controller.bound).not.toBeNull());
    // The carousel attaches its controller before its measuring effect runs, so an extra `reInit`
    // while mounting would show up here.
    expect(controller.measuredAgain).toBe(0);
    expect(controller.bound!.slideNodes()).toHaveLength(3);

    await screen.rerender(
      <div style={{ width: 390 }}>
        <CardCarousel controller={controller}>{cards(4)}</CardCarousel>
      </div>,
    );
    await vi.waitFor(() => expect(controller.bound!.slideNodes()).toHaveLength(4));
    expect(controller.measuredAgain).toBeGreaterThan(0);
  });
});
