/*
 * Checks where the support button stands and how it tells a tap from a drag. It renders in a real
 * browser, because the expected numbers are laid-out pixels and depend on the stylesheet the
 * component imports.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { SupportButton } from './support_button';

/**
 * Measured anew at each call, since a rectangle once read does not follow the button.
 */
const box = () => document.querySelector<HTMLElement>('.home-support')!.getBoundingClientRect();

/**
 * The event must bubble, as React listens at its root and not on the button itself.
 */
function pointer(type: string, x: number, y: number) {
  document
    .querySelector('.home-support')!
    .dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }));
}

describe('SupportButton', () => {
  it('starts in the corner above the bottom limit, the size of its round, and a tap opens', async () => {
    const onTap = vi.fn();
    await render(<SupportButton bottomLimit={844} onTap={onTap} />);
    // 844 - 72 - 14 = 758 for the top, and the same 72 + 14 = 86 is taken off the window's width.
    expect(box()).toMatchObject({ left: window.innerWidth - 86, top: 758, width: 72, height: 72 });
    await page.getByRole('button', { name: 'Hỗ trợ' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('starts above a higher bottom limit', async () => {
    await render(<SupportButton bottomLimit={700} onTap={() => undefined} />);
    expect(box().top).toBe(614);
  });

  it('follows a drag without opening, kept on screen and above the limit', async () => {
    const onTap = vi.fn();
    await render(<SupportButton bottomLimit={780} onTap={onTap} />);
    pointer('pointerdown', 340, 680);
    pointer('pointermove', 200, 400);
    pointer('pointerup', 200, 400);
    // The pointer went 140 left and 280 up from the starting top of 780 - 86 = 694.
    await vi.waitFor(() =>
      expect(box()).toMatchObject({ left: window.innerWidth - 86 - 140, top: 694 - 280 }),
    );
    pointer('pointerdown', 200, 400);
    pointer('pointermove', 900, 2000);
    pointer('pointerup', 900, 2000);
    // This drag aims far past the corner, so the position is clamped: the right edge meets the
    // window's and the top stops at 780 - 72 = 708.
    await vi.waitFor(() => expect(box()).toMatchObject({ left: window.innerWidth - 72, top: 708 }));
    expect(onTap).not.toHaveBeenCalled();
  });
});
