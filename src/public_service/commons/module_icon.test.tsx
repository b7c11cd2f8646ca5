/*
 * Compares `ModuleIcon` with Ionic's own `IonIcon` by rendering both and measuring the results,
 * then checks naming and the cases handed over to `IonIcon`. It relies on a real browser, because
 * computed styles, layout boxes and shadow roots are what the comparison reads.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, library, logoNpm, search, timeOutline, walletOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ModuleIcon } from './module_icon';

/**
 * Read as computed values, so a stroke set by a class in one drawing equals the same stroke set by
 * an attribute in the other.
 */
const PAINT = ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'] as const;

/** Each shape of a drawn icon: its name, its geometry and how it is painted. */
function shapes(svg: SVGSVGElement) {
  // Results come in document order, so shapes painted in a different order fail the comparison as
  // well.
  return [...svg.querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon')].map((shape) => {
    const style = getComputedStyle(shape);
    return {
      name: shape.localName,
      geometry: ['d', 'x', 'y', 'width', 'height', 'rx', 'cx', 'cy', 'r', 'points']
        .map((a) => shape.getAttribute(a))
        .join(' '),
      paint: PAINT.map((p) => style.getPropertyValue(p)).join(' '),
    };
  });
}

async function shadowSvg(host: HTMLElement): Promise<SVGSVGElement> {
  // The component fills its shadow root some time after rendering, so the svg has to be waited
  // for.
  await expect.poll(() => host.shadowRoot?.querySelector('svg')).toBeTruthy();
  return host.shadowRoot!.querySelector('svg')!;
}

describe('ModuleIcon', () => {
  it.each([
    ['a filled icon', library],
    ['an outline icon, its strokes set by the icon set’s classes', walletOutline],
    ['a stroke of its own width', arrowBack],
    ['a filled icon with a stroked part', search],
    ['circles and polylines', timeOutline],
  ])('draws %s in place as the icon component draws it', async (_, icon) => {
    // The same explicit colour on both sides makes any `currentColor` resolve to the same value.
    const style = { fontSize: 24, color: 'rgb(54, 106, 226)' };
    const screen = await render(
      <div>
        <span data-drawn="here">
          <ModuleIcon icon={icon} style={style} />
        </span>
        <span data-drawn="component">
          <IonIcon icon={icon} style={style} />
        </span>
      </div>,
    );
    // The child combinator demands an svg directly in the span; had `ModuleIcon` fallen back to
    // the component, this would find nothing.
    const here = screen.container.querySelector<SVGSVGElement>('[data-drawn="here"] > svg')!;
    const host = screen.container.querySelector<HTMLElement>('[data-drawn="component"] > ion-icon')!;
    const theirs = await shadowSvg(host);
    expect(shapes(here)).toEqual(shapes(theirs));
    expect(here.getAttribute('viewBox')).toBe(theirs.getAttribute('viewBox'));
    const [a, b] = [here.getBoundingClientRect(), host.getBoundingClientRect()];
    expect([a.width, a.height]).toEqual([b.width, b.height]);
    // Equal sizes alone would also pass if both were wrong, so the 24 pixels of the font size are
    // checked too.
    expect(a.width).toBe(24);
    // both sit on the line of text at the same height
    expect(a.bottom).toBe(b.bottom);
  });

  it('is named when it means something and hidden when it decorates', async () => {
    await render(
      <div>
        <ModuleIcon icon={library} label="Thủ tục" />
        <ModuleIcon icon={search} />
      </div>,
    );
    await expect.element(page.getByRole('img', { name: 'Thủ tục' })).toBeVisible();
    // Two icons are drawn but one has the image role, which shows that the unlabelled one is
    // hidden from assistive technology.
    expect(page.getByRole('img').elements()).toHaveLength(1);
  });

  it('leaves what it cannot draw in place to the icon component: another kind of picture, a slotted icon', async () => {
    const screen = await render(
      <div>
        <ModuleIcon icon={logoNpm} />
        <ModuleIcon icon="/assets/icon/ic_car.svg" />
        <ModuleIcon icon={arrowBack} slot="icon-only" />
      </div>,
    );
    expect(screen.container.querySelectorAll('ion-icon')).toHaveLength(3);
    // `querySelector` does not look into shadow roots, so the component's own drawings are not
    // counted and null means nothing was drawn in place.
    expect(screen.container.querySelector('svg')).toBeNull();
  });
});
