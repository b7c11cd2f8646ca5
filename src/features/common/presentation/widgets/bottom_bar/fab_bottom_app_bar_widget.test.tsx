/*
 * Renders the bottom tab bar in a real browser and measures what the layout yields: tab heights by
 * text scale, the centre cell, the notch and the wrapping of long labels. The bar takes its
 * selected index from outside and reports taps through a callback, so the selection test wraps it
 * in a small stateful page. The others pass a fixed index and read sizes or computed styles.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ScreenMetricsProvider } from '@/features/common/presentation/widgets/layout/screen_metrics';
import { FABBottomAppBarWidget, type FABBottomAppBarItem } from './fab_bottom_app_bar_widget';

/**
 * The icon texts serve as markers: "o" for the normal icon and "a" for the active one, so a tab's
 * text content tells which is drawn.
 */
const items: FABBottomAppBarItem[] = [
  { icon: <i>o1</i>, activeIcon: <i>a1</i>, text: 'Cộng đồng' },
  { icon: <i>o2</i>, activeIcon: <i>a2</i>, text: 'Cá nhân' },
];

describe('FABBottomAppBarWidget', () => {
  // The pairs 1.3 and 1.4 pin the step between the two heights: 1.3 must still give 48 and 1.4
  // must already give 80.
  it.each([
    [1.6, 80],
    [1.4, 80],
    [1.3, 48],
    [1.0, 48],
  ])('at text scale %f the tabs are %i high', async (scale, height) => {
    const screen = await render(
      <FABBottomAppBarWidget
        selectedIndex={0}
        items={items}
        onTabSelected={() => {}}
        textScaleFactor={scale}
      />,
    );
    const tab = screen.getByRole('button', { name: /Cộng đồng/ }).element();
    expect(tab.getBoundingClientRect().height).toBe(height);
  });

  it('shows the selected tab active in brand blue; taps report the index, the selected one too', async () => {
    const taps: number[] = [];
    function Page() {
      const [index, setIndex] = useState(0);
      return (
        <FABBottomAppBarWidget
          color="transparent"
          selectedIndex={index}
          items={items}
          centerItemText="Tạo mới"
          onTabSelected={(i) => {
            taps.push(i);
            setIndex(i);
          }}
        />
      );
    }
    const screen = await render(<Page />);
    const first = screen.getByRole('button', { name: /Cộng đồng/ });
    const second = screen.getByRole('button', { name: /Cá nhân/ });
    await expect.element(first).toHaveTextContent('a1');
    await expect.element(second).toHaveTextContent('o2');
    expect(getComputedStyle(first.element()).color).toBe('rgb(12, 77, 159)');
    expect(getComputedStyle(second.element()).color).toBe('rgb(100, 101, 105)');
    await second.click();
    // The second click lands on a tab that is already selected, and must still be reported.
    await second.click();
    await expect.element(second).toHaveTextContent('a2');
    await expect.element(first).toHaveTextContent('o1');
    // The right-hand tab reports 1, its place in `items`; the centre cell between the tabs does
    // not count.
    expect(taps).toEqual([1, 1]);
    await expect.element(page.getByText('Tạo mới')).toBeVisible();
  });

  it('puts an empty centre cell as wide as a tab between the two tabs', async () => {
    const onTab = vi.fn();
    const screen = await render(
      <FABBottomAppBarWidget selectedIndex={1} items={items} onTabSelected={onTab} />,
    );
    const nav = screen.container.querySelector('nav')!;
    const cells = [...nav.children] as HTMLElement[];
    // Compares just the first class of each cell, so extra classes, such as one for the selected
    // state, do not matter.
    expect(cells.map((c) => c.className.split(' ')[0])).toEqual([
      'kit-tab-bar__tab',
      'kit-tab-bar__centre',
      'kit-tab-bar__tab',
    ]);
    expect(cells[1]!.textContent).toBe('');
    // One decimal digit of closeness allows a difference below 0.05 pixels, enough for fractional
    // cell widths.
    expect(cells[1]!.getBoundingClientRect().width).toBeCloseTo(cells[0]!.getBoundingClientRect().width, 1);
    // A direct DOM click is dispatched synchronously, so the callback can be checked on the next
    // line without waiting.
    (cells[1] as HTMLElement).click();
    expect(onTab).not.toHaveBeenCalled();
  });

  // No scale is passed as a prop here, so the heights can differ only through the surrounding
  // provider.
  it.each([
    [1.6, 80],
    [1.3, 48],
  ])('reads the screen text scale %f around it when none is passed: tabs %i high', async (scale, height) => {
    const screen = await render(
      <ScreenMetricsProvider value={{ textScaleFactor: scale, boldText: false }}>
        <FABBottomAppBarWidget selectedIndex={0} items={items} onTabSelected={() => {}} />
      </ScreenMetricsProvider>,
    );
    const tab = screen.getByRole('button', { name: /Cộng đồng/ }).element();
    expect(tab.getBoundingClientRect().height).toBe(height);
  });

  it('cuts the notch out of the ground only, not out of the centre label', async () => {
    const screen = await render(
      <FABBottomAppBarWidget
        selectedIndex={0}
        items={items}
        onTabSelected={() => {}}
        centerItemText="Tạo mới"
        notchedShape="circular"
      />,
    );
    const nav = screen.container.querySelector('nav')!;
    // A mask on the nav itself would also cut its children, the centre label among them, so the
    // notch has to sit on the pseudo-element that paints the ground.
    expect(getComputedStyle(nav).maskImage).toBe('none');
    expect(getComputedStyle(nav, '::before').maskImage).toContain('radial-gradient');
  });

  it('on a narrow screen wraps the centre text and the tab texts, the bar as tall as its tallest cell, none cut', async () => {
    const screen = await render(
      <div style={{ width: 195 }}>
        <FABBottomAppBarWidget
          selectedIndex={0}
          items={[items[0]!, { ...items[1]!, text: 'Phản ánh của tôi' }]}
          onTabSelected={() => {}}
          centerItemText="Gửi phản ánh"
          notchedShape="circular"
        />
      </div>,
    );
    const nav = screen.container.querySelector('nav')!;
    const labels = [...nav.querySelectorAll<HTMLElement>('.kit-tab-bar__label')];
    expect(labels.map((l) => l.textContent)).toEqual(['Cộng đồng', 'Gửi phản ánh', 'Phản ánh của tôi']);
    for (const label of labels) {
      // Content larger than its box means cut text. The one pixel of slack absorbs rounding: in a
      // 32 pixel box, 33 passes and 34 fails.
      expect(label.scrollHeight, label.textContent!).toBeLessThanOrEqual(label.clientHeight + 1);
      expect(label.scrollWidth, label.textContent!).toBeLessThanOrEqual(label.clientWidth + 1);
    }
    const centre = labels[1]!;
    // Tells two lines from one: with a 20 pixel line height, the label must exceed 30. The style
    // needs a numeric line height, since "normal" would parse to NaN and fail the comparison.
    expect(centre.clientHeight).toBeGreaterThan(1.5 * Number.parseFloat(getComputedStyle(centre).lineHeight));
    const cells = [...nav.children].map((c) => c.getBoundingClientRect().height);
    // A set of one value means all three cells share the same height, so a short label's cell
    // stretches with the tallest.
    expect(new Set(cells).size).toBe(1);
    // 48 is the tab height measured above at scales 1.0 and 1.3, so the bar must have grown to
    // hold the wrapped text.
    expect(nav.getBoundingClientRect().height).toBeGreaterThan(48);
  });
});
