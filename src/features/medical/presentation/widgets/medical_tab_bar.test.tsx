/*
 * Drives the tab bar with touch events and clicks, and tells a kept view from a rebuilt one by a
 * number. Each mount takes the next value of a shared counter, so seeing "hai 2" again means the
 * same instance, while "một 3" after "một 1" means a new one. The expected numbers hold only for
 * this order of steps.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useEffect, useState } from 'react';
import { MedicalTabBar } from './health_record_widgets';

let mounts = 0;

/** A view that counts how often it is built. */
function Counted({ name }: { name: string }) {
  const [n] = useState(() => ++mounts);
  useEffect(() => undefined, []);
  return <p>{`${name} ${n}`}</p>;
}

/**
 * The events must bubble, because they are sent to a panel while the bar listens on the element
 * around the panels.
 */
function swipe(el: Element, dx: number, dy = 0) {
  const at = (x: number, y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(200, 300)] }));
  el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [at(200 + dx, 300 + dy)] }));
}

describe('MedicalTabBar', () => {
  it('changes tabs by a tap or a sideways swipe, keeps the views that ask for it and builds the others anew', async () => {
    mounts = 0;
    const screen = await render(
      <MedicalTabBar
        scrollable
        tabs={[
          { title: 'Một', view: <Counted name="một" /> },
          { title: 'Hai', view: <Counted name="hai" />, keepAlive: true },
          { title: 'Ba', view: <Counted name="ba" /> },
        ]}
      />,
    );
    const panel = () => screen.container.querySelector('[role=tabpanel]:not([hidden])')!;
    await expect.element(page.getByText('một 1')).toBeVisible();
    swipe(panel(), -120);
    await expect.element(page.getByText('hai 2')).toBeVisible();
    // Neither swipe may change the tab: 40 px is under the 60 px minimum, and 120 px sideways is
    // not more than twice the 100 px downwards.
    swipe(panel(), -40);
    swipe(panel(), -120, 100);
    await expect.element(page.getByRole('tab', { name: 'Hai' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Một' }).click();
    await expect.element(page.getByText('một 3')).toBeVisible();
    // On the first tab this asks for index -1, which the bar ignores.
    swipe(panel(), 120);
    await expect.element(page.getByRole('tab', { name: 'Một' })).toHaveAttribute('aria-selected', 'true');
    swipe(panel(), -120);
    await expect.element(page.getByText('hai 2')).toBeVisible();
  });
});
