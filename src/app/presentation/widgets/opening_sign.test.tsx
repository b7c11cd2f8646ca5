/*
 * Drives the opening sign by hand: a small navigator supplies the flag and tells its subscribers,
 * while a faked clock supplies the waiting. A change of the flag re-renders the sign, whose effect
 * starts or clears its timer, and the assertions then read the real layout in the browser.
 */
import { IonHeader } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { OPENING_SIGN_MS, OPENING_SIGN_TEXT, OpeningSign } from './opening_sign';

/** A navigator whose push the test starts and ends. */
class Opening {
  opening = false;
  #listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
  /**
   * The flag changes before the listeners run, because the sign reads `opening` again when it is
   * told; the other order would show it the old value.
   */
  set(opening: boolean) {
    this.opening = opening;
    this.#listeners.forEach((listener) => listener());
  }
}

let navigator: Opening;
const bar = () => page.getByRole('progressbar', { name: OPENING_SIGN_TEXT });

beforeEach(() => {
  navigator = new Opening();
  // These two are faked since the sign's delay is made of them; other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('the sign of a page on its way', () => {
  it('shows, in a polite region, under the app bar once a page has taken longer than a moment to open, and goes when it has opened', async () => {
    await render(
      <>
        <IonHeader style={{ height: 56 }} />
        <OpeningSign navigator={navigator} />
      </>,
    );
    const region = page.getByRole('status');
    await expect.element(region).toBeInTheDocument();
    navigator.set(true);
    vi.advanceTimersByTime(OPENING_SIGN_MS - 1);
    await expect.element(region).toBeEmptyDOMElement();
    vi.advanceTimersByTime(1);
    await expect.element(bar()).toBeVisible();
    // The header is 56 px high, so the lowest header edge, and with it the bar's top, is 56.
    expect(bar().element().getBoundingClientRect().top).toBe(56);
    await expect.element(region).toHaveTextContent(OPENING_SIGN_TEXT);

    navigator.set(false);
    await expect.element(bar()).not.toBeInTheDocument();
  });

  it('never shows for a page that opens within the moment', async () => {
    await render(<OpeningSign navigator={navigator} />);
    navigator.set(true);
    vi.advanceTimersByTime(OPENING_SIGN_MS - 1);
    navigator.set(false);
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0));
    vi.advanceTimersByTime(10 * OPENING_SIGN_MS);
    expect(page.getByRole('status').element()).toBeEmptyDOMElement();
  });
});
