/*
 * Checks which overlay a back press closes and which overlays go when a screen unmounts, with a
 * fake lifecycle delivering the key. The overlay stack lives at module level and outlasts a test,
 * so each test ends with its own dialogs closed.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { showOverlay, useOverlayOwner } from './overlay';

function Screen() {
  useOverlayOwner();
  return <p>màn hình</p>;
}

const dialog = (text: string) =>
  showOverlay(() => <p>{text}</p>, { kind: 'dialog', barrierDismissible: false });

let lifecycle: FakeLifecycle;
beforeEach(() => {
  // Registered before any dialog opens, because an opening overlay takes hold of the back key at
  // once.
  lifecycle = new FakeLifecycle();
  singleton.registerSingleton(LifecyclePort, lifecycle);
});
afterEach(() => singleton.unregister(LifecyclePort));

it('a back closes the overlay on top first, and the screen below gets the key only once none is left', async () => {
  let screenBacks = 0;
  lifecycle.onBackButton(() => {
    screenBacks++;
    return true;
  });
  const first = dialog('Chọn nhà cung cấp');
  const second = dialog('Xác thực ký số');
  lifecycle.pressBack();
  expect([first.isOpen, second.isOpen, screenBacks]).toEqual([true, false, 0]);
  lifecycle.pressBack();
  expect([first.isOpen, screenBacks]).toEqual([false, 0]);
  lifecycle.pressBack();
  expect(screenBacks).toBe(1);
});

it('a screen that goes takes its overlays with it; another screen’s stay', async () => {
  const below = await render(<Screen />);
  // Opened while only the lower screen is registered, so that screen becomes its owner; the next
  // dialog goes to the newer one.
  const kept = dialog('của màn hình dưới');
  const top = await render(<Screen />);
  const owned = dialog('Xác thực ký số');
  await top.unmount();
  expect([owned.isOpen, kept.isOpen]).toEqual([false, true]);
  await below.unmount();
  expect(kept.isOpen).toBe(false);
});
