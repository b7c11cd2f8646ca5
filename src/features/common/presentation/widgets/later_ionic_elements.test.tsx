/*
 * Mounts the two wrappers in a real browser and checks that their tags became working elements:
 * the toggle by its switch role and change event, the bar by its shadow content and height.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IonProgressBar, IonToggle } from './later_ionic_elements';

describe('the later pages’ Ionic elements', () => {
  it('a toggle is drawn as a switch and reports its change', async () => {
    const changed = vi.fn();
    await render(
      <IonToggle checked={false} onIonChange={(e) => changed(e.detail.checked)}>
        Nhận thông báo
      </IonToggle>,
    );
    const toggle = page.getByRole('switch', { name: 'Nhận thông báo' });
    await expect.element(toggle).not.toBeChecked();
    await toggle.click();
    // The whole call list is compared, so a second change event from the one click would fail too.
    await expect.poll(() => changed.mock.calls).toEqual([[true]]);
  });

  it('a progress bar is defined and draws its bar', async () => {
    const screen = await render(<IonProgressBar type="indeterminate" />);
    const bar = screen.container.querySelector('ion-progress-bar')!;
    // A tag without a shadow root and a bar not yet drawn both give null, so the poll waits
    // through either.
    await expect
      .poll(() => bar.shadowRoot?.querySelector('.indeterminate-bar-primary') ?? null)
      .not.toBeNull();
    expect(bar.getBoundingClientRect().height).toBeGreaterThan(0);
  });
});
