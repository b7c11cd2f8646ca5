/*
 * Drives `SwipeActionRow` with hand-made pointer events for the drags and with real clicks for the
 * taps. Each test renders its own row, 360 px wide with two actions, so the actions uncover 360 *
 * 2 / 4 = 180 px and a release must pass 90 px to stay open.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SwipeActionRow } from './swipe_action_row';

function drag(element: Element, fromX: number, toX: number) {
  const box = element.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const at = (x: number, type: string) =>
    element.dispatchEvent(
      new PointerEvent(type, { bubbles: true, clientX: box.left + x, clientY: y, pointerId: 1 }),
    );
  at(fromX, 'pointerdown');
  // The height stays the same and each step is 20 px, so the second move already passes the 8 px
  // drag threshold.
  for (let x = fromX; x >= toX; x -= 20) at(x, 'pointermove');
  at(toX, 'pointerup');
  // Dispatched pointer events make no click of their own. The row waits for this one to clear its
  // drag mark; without it the next real tap would be swallowed.
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

async function row() {
  const onTap = vi.fn();
  const onDelete = vi.fn();
  await render(
    <div style={{ width: 360 }}>
      <SwipeActionRow
        testId="row"
        onTap={onTap}
        actions={[
          { label: 'Sửa', icon: 'S', background: '#1790C9', onTap: vi.fn() },
          { label: 'Xoá', icon: 'X', background: '#DD3030', onTap: onDelete },
        ]}
      >
        <div style={{ height: 60 }}>Yêu cầu</div>
      </SwipeActionRow>
    </div>,
  );
  // The test id sits on the outer box, while the pointer and click handlers are on the body inside
  // it.
  const body = page.getByTestId('row').element().querySelector('.kit-swipe-row__body')!;
  return { onTap, onDelete, body };
}

describe('SwipeActionRow', () => {
  it('a drag past half the way stays open with both actions, and the click ending it is no tap', async () => {
    const { onTap, onDelete, body } = await row();
    // Moves 240 px left, which the row clamps to its 180 px; that is past 90, so it stays open.
    drag(body, 300, 60);
    await expect.element(page.getByTestId('row')).toHaveAttribute('data-open', 'true');
    expect(onTap).not.toHaveBeenCalled();
    await page.getByRole('button', { name: 'Xoá' }).click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    await expect.element(page.getByTestId('row')).toHaveAttribute('data-open', 'false');
  });

  it('a short drag springs back; a tap on a closed row is the row tap', async () => {
    const { onTap, body } = await row();
    // Only 40 px: enough to count as a drag, too little to pass 90, so the offset returns to 0.
    drag(body, 300, 260);
    await expect.element(page.getByTestId('row')).toHaveAttribute('data-open', 'false');
    expect(onTap).not.toHaveBeenCalled();
    await page.getByText('Yêu cầu').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
