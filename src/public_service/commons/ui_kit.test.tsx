/*
 * Checks in a real browser how `ModuleButton` guards its action against repeated taps. One test
 * holds a promise open to see the button disabled, the other uses actions that finish at once or
 * reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ModuleButton } from './ui_kit';

/** Two taps in one task, before the button can redraw. */
function doubleTap(el: Element) {
  // Both events go out synchronously, so the second arrives before `disabled` reaches the page.
  // They bubble because React listens at the root.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('ModuleButton', () => {
  it('holds an async action: a second tap in the same tick runs nothing, the button is disabled until it settles', async () => {
    // Set when `onClick` runs, so `finish` can be called only after a first tap.
    let finish!: () => void;
    const onClick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<ModuleButton label="Gửi hồ sơ" onClick={onClick} />);
    const button = page.getByRole('button', { name: 'Gửi hồ sơ' });
    doubleTap(button.element());
    await expect.element(button).toBeDisabled();
    expect(onClick).toHaveBeenCalledTimes(1);
    finish();
    await expect.element(button).toBeEnabled();
    await button.click();
    // The count goes from 1 to 2, which shows that the settled press released the guard.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a sync action, or a failing one, drops only the tap in the same tick', async () => {
    const sync = vi.fn();
    const failing = vi.fn(() => Promise.reject(new Error('500')));
    await render(
      <>
        <ModuleButton label="Hoàn tất" onClick={sync} />
        <ModuleButton label="Gỡ" kind="danger" onClick={failing} />
      </>,
    );
    doubleTap(page.getByRole('button', { name: 'Hoàn tất' }).element());
    expect(sync).toHaveBeenCalledTimes(1);
    await page.getByRole('button', { name: 'Hoàn tất' }).click();
    expect(sync).toHaveBeenCalledTimes(2);
    doubleTap(page.getByRole('button', { name: 'Gỡ' }).element());
    // Waits for the rejection to settle before the next tap; a tap on a held button would not
    // count.
    await expect.element(page.getByRole('button', { name: 'Gỡ' })).toBeEnabled();
    await page.getByRole('button', { name: 'Gỡ' }).click();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
