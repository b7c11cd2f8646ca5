/*
 * Checks in a real rendering when `useListenable` draws a component again: on each notice without
 * a selector, on a changed value with one, and for a notice that falls before the subscription.
 */
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

class Bell extends ChangeNotifier {
  count = 0;
  other = 0;
  setCount(n: number) {
    this.count = n;
    this.notifyListeners();
  }
  setOther(n: number) {
    this.other = n;
    this.notifyListeners();
  }
}

it('useListenable re-renders on notify; with a selector only when the selected value changes', async () => {
  const bell = new Bell();
  let plainRenders = 0;
  let selectedRenders = 0;
  function Plain() {
    useListenable(bell);
    plainRenders += 1;
    return <p>plain {bell.count}</p>;
  }
  function Selected() {
    const count = useListenable(bell, (b) => b.count);
    selectedRenders += 1;
    return <p>selected {count}</p>;
  }
  const screen = await render(
    <>
      <Plain />
      <Selected />
    </>,
  );
  bell.setCount(4);
  await expect.element(screen.getByText('plain 4')).toBeInTheDocument();
  await expect.element(screen.getByText('selected 4')).toBeInTheDocument();
  // Taken once both texts show 4, so the comparison below covers only what `setOther` causes.
  const [plainBefore, selectedBefore] = [plainRenders, selectedRenders];
  bell.setOther(1);
  // An absent re-render gives nothing to wait for, so a short pause gives an unwanted one time to
  // happen.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(plainRenders).toBeGreaterThan(plainBefore);
  expect(selectedRenders).toBe(selectedBefore);
  await screen.unmount();
  // Unmounting must run the function `addListener` returned, for both components.
  expect(bell.hasListeners).toBe(false);
});

it('a notice that comes after the drawing and before the component listens is not lost', async () => {
  const bell = new Bell();
  function Plain() {
    // Without a selector the snapshot is the count of notices: drawn at 0, it is 1 by the time
    // React subscribes and compares again, so the component is drawn anew with 7.
    useListenable(bell);
    return <p>plain {bell.count}</p>;
  }
  // a layout effect runs after the drawing and before the store's subscription (a passive effect):
  // an answer that lands in that moment, as one of a page drawn in a long navigation can
  function Ringer() {
    useLayoutEffect(() => bell.setCount(7), []);
    return null;
  }
  const screen = await render(
    <>
      <Plain />
      <Ringer />
    </>,
  );
  await expect.element(screen.getByText('plain 7')).toBeInTheDocument();
});
