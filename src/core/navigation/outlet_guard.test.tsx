import { afterEach, describe, expect, it } from 'vitest';
import { clearStaleOutletMarks } from './outlet_guard';

function fixture(html: string): Element {
  document.body.innerHTML = html;
  return document.querySelector('ion-router-outlet')!;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('clearStaleOutletMarks', () => {
  it.each([
    ['no overlay left', '', false],
    ['a dialog still showing', '<ion-modal class="show-modal"></ion-modal>', true],
    ['only a closed inline dialog', '<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['only a toast', '<ion-toast></ion-toast>', false],
  ])('the outlet hidden from screen readers, with %s', (_, overlays, staysHidden) => {
    const outlet = fixture(
      `<ion-router-outlet aria-hidden="true"><div class="ion-page"></div></ion-router-outlet>${overlays}`,
    );
    clearStaleOutletMarks(outlet);
    expect(outlet.getAttribute('aria-hidden') === 'true').toBe(staysHidden);
  });

  it.each([
    [
      'waits for nothing',
      '<div class="ion-page ion-page-hidden"></div><div class="ion-page ion-page-invisible"></div>',
      false,
    ],
    [
      'is in a transition',
      '<div class="ion-page" style="pointer-events: none"></div><div class="ion-page ion-page-invisible" style="pointer-events: none"></div>',
      true,
    ],
  ])('the page in front, invisible while the outlet %s', (_, pages, staysInvisible) => {
    const outlet = fixture(`<ion-router-outlet>${pages}</ion-router-outlet>`);
    clearStaleOutletMarks(outlet);
    expect(outlet.lastElementChild!.classList.contains('ion-page-invisible')).toBe(staysInvisible);
    // a page below, hidden, stays as it is
    expect(outlet.firstElementChild!.classList.contains('ion-page-invisible')).toBe(false);
  });
});
