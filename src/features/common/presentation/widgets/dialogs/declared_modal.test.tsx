/*
 * Runs the declared modal inside a real Ionic app in a browser and follows its overlay element
 * from creation to dismissal. The tests look at both the document, for how many modal elements
 * exist and are shown, and the overlay host, for whether it still holds something to close. They
 * cover opening on demand, opening from the first drawing, and a modal whose code fails to load.
 * Opening and closing take time, so the checks on shown modals wait for their result.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { DeclaredModal } from './declared_modal';
import { closeTopDialog, modalElement } from './overlay_host';

afterEach(async () => {
  // Closes one overlay per turn until the host reports none left, so that no test inherits an open
  // modal. The pause gives a dismissal time to take effect before the next attempt.
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
});

/** Three declared sheets, as the home's menu sections declare theirs, and a button for the second. */
function Sections({ onDismissed }: { onDismissed: () => void }) {
  // One number for all three sheets, so at most one is asked to show at a time.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <IonApp>
      <button type="button" onClick={() => setOpen(1)}>
        Mở mục 2
      </button>
      {[0, 1, 2].map((i) => (
        <DeclaredModal
          key={i}
          isOpen={open === i}
          onDidDismiss={() => {
            // Without this reset a sheet closed by the host would still count as open here, and
            // pressing the button again would set the same value and change nothing.
            setOpen(null);
            onDismissed();
          }}
        >
          <p>Nội dung mục {i + 1}</p>
          <button type="button" onClick={() => setOpen(null)}>
            Đóng mục {i + 1}
          </button>
        </DeclaredModal>
      ))}
    </IonApp>
  );
}

const shownModals = () => document.querySelectorAll('ion-modal.show-modal').length;

it('makes no overlay for a sheet before it is first asked to show; it opens, closes and opens again', async () => {
  const onDismissed = vi.fn();
  await render(<Sections onDismissed={onDismissed} />);
  expect(document.querySelectorAll('ion-modal')).toHaveLength(0);

  await page.getByRole('button', { name: 'Mở mục 2' }).click();
  await expect.element(page.getByText('Nội dung mục 2')).toBeVisible();
  // only the asked one is made; it is shown once its opening has ended
  expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  // The element exists before its opening has ended, so the shown count is awaited apart from the
  // element count above.
  await vi.waitFor(() => expect(shownModals()).toBe(1));

  await page.getByRole('button', { name: 'Đóng mục 2' }).click();
  // A close through the page's own state must report the dismissal exactly once; the later close
  // through the host brings the total to two.
  await vi.waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
  await vi.waitFor(() => expect(shownModals()).toBe(0));
  // kept for the next open
  expect(document.querySelectorAll('ion-modal')).toHaveLength(1);

  await page.getByRole('button', { name: 'Mở mục 2' }).click();
  await expect.element(page.getByText('Nội dung mục 2')).toBeVisible();
  await vi.waitFor(() => expect(shownModals()).toBe(1));
  // the back key closes it, as it closes every overlay the host holds
  expect(closeTopDialog()).toBe(true);
  await vi.waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(2));
});

function OpenAtOnce() {
  // Open from the start, so there is no change from closed to open that could trigger the creation
  // of the overlay.
  const [open, setOpen] = useState(true);
  return (
    <IonApp>
      <DeclaredModal isOpen={open} onDidDismiss={() => setOpen(false)}>
        <p>Mở ngay</p>
      </DeclaredModal>
    </IonApp>
  );
}

it('shows a sheet asked to show from its first drawing', async () => {
  await render(<OpenAtOnce />);
  await expect.element(page.getByText('Mở ngay')).toBeVisible();
  expect(closeTopDialog()).toBe(true);
  await vi.waitFor(() => expect(shownModals()).toBe(0));
});

it('a sheet whose code cannot come reports itself dismissed, and the next open shows it', async () => {
  // as on a start where it has not come yet
  const loaded = vi.spyOn(modalElement, 'loaded', 'get').mockReturnValue(undefined);
  // Fails the first request only; the second open reaches the real loader. Both spies must be in
  // place before the render, because the component reads the loaded code when it is first drawn.
  const need = vi.spyOn(modalElement, 'need').mockRejectedValueOnce(new TypeError('Failed to fetch'));
  const onDismissed = vi.fn();
  await render(<Sections onDismissed={onDismissed} />);
  await page.getByRole('button', { name: 'Mở mục 2' }).click();
  await vi.waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
  expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
  // The failed open must not leave an entry behind in the host, or the back key would act on a
  // sheet nobody can see.
  expect(closeTopDialog()).toBe(false);

  // Opening again works because the reported dismissal set the state back to closed, so this click
  // is a real change and starts a new request.
  await page.getByRole('button', { name: 'Mở mục 2' }).click();
  await expect.element(page.getByText('Nội dung mục 2')).toBeVisible();
  await vi.waitFor(() => expect(shownModals()).toBe(1));
  need.mockRestore();
  loaded.mockRestore();
});
