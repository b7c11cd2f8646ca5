/*
 * Checks the outlet repairs on hand-written markup, without a router or a running Ionic outlet.
 * Each test builds pages and overlays as plain HTML, applies `clearStaleOutletMarks` directly or
 * lets `guardOutlet` reach its quiet moment, then reads the attributes, classes or selection left
 * behind. Every kind of repair is paired with a case where the mark or caret must stay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearStaleOutletMarks, guardOutlet } from './outlet_guard';

/**
 * Replaces the whole body, so nodes from an earlier fixture are detached. The markup must contain
 * an `ion-router-outlet`, since the result is asserted to be non-null.
 */
function fixture(html: string): Element {
  document.body.innerHTML = html;
  return document.querySelector('ion-router-outlet')!;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('clearStaleOutletMarks', () => {
  // Each row gives the markup beside the outlet and whether `aria-hidden` must survive. Only a
  // dialog that is showing justifies it: a closed one still in the document, or a toast, does not.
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

  // The transition is recognisable in the markup by `pointer-events: none` on the pages; without
  // it, an invisible page in front is waiting for nothing and must be shown.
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

describe('the selection', () => {
  // The two pages are joined without whitespace, so offset 1 in the outlet falls exactly between
  // them.
  const pages =
    '<ion-router-outlet><div class="ion-page ion-page-hidden"><p id="below">Phản ánh</p></div>' +
    '<div class="ion-page"><p id="front">Bình luận</p></div></ion-router-outlet>' +
    '<ion-modal><p id="sheet">Sửa bình luận</p></ion-modal>';

  // Positions are functions because their nodes exist only once the fixture has been built.
  it.each([
    [
      'is let go in the hidden page below',
      (doc: Document) => [doc.getElementById('below')!.firstChild!, 2],
      false,
    ],
    ['is let go between the pages', (doc: Document) => [doc.querySelector('ion-router-outlet')!, 1], false],
    ['stays in the page in front', (doc: Document) => [doc.getElementById('front')!.firstChild!, 2], true],
    ['stays in a dialog', (doc: Document) => [doc.getElementById('sheet')!.firstChild!, 2], true],
  ] as const)('a caret %s', (_, at, kept) => {
    const outlet = fixture(pages);
    const [node, offset] = at(document);
    document.getSelection()!.collapse(node as Node, offset as number);
    clearStaleOutletMarks(outlet);
    // A kept caret is one collapsed range; letting go removes the range altogether.
    expect(document.getSelection()!.rangeCount).toBe(kept ? 1 : 0);
  });

  // The anchor alone would look fine here, so the end of the selection has to be considered too.
  it('lets go of a selection that starts in the page in front and ends in the one below', () => {
    const outlet = fixture(pages);
    const selection = document.getSelection()!;
    selection.setBaseAndExtent(
      document.getElementById('front')!.firstChild!,
      1,
      document.getElementById('below')!.firstChild!,
      1,
    );
    clearStaleOutletMarks(outlet);
    expect(selection.rangeCount).toBe(0);
  });
});

describe('guardOutlet and the selection', () => {
  const pages =
    '<ion-router-outlet><div class="ion-page ion-page-hidden"><p id="below">Phản ánh</p></div>' +
    '<div class="ion-page ion-page-invisible"><p id="front">Bình luận</p></div></ion-router-outlet>';

  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts its repairs off for a caret left behind the page in front, not for one moving in it', () => {
    // Fake timers must be in place before `guardOutlet` starts, so that its quiet period runs on
    // the test's clock.
    vi.useFakeTimers();
    const outlet = fixture(pages);
    const front = outlet.lastElementChild!;
    const stop = guardOutlet(outlet, 100);
    try {
      // a citizen typing in the page in front: the quiet moment comes when it was due
      vi.advanceTimersByTime(60);
      document.getSelection()!.collapse(document.getElementById('front')!.firstChild!, 2);
      // The event is dispatched by hand because the browser sends its own later, and this test
      // never yields to it.
      document.dispatchEvent(new Event('selectionchange'));
      // 60 + 40 reaches the original 100 ms. Had the caret in front restarted the wait, the page
      // would stay invisible until 160.
      vi.advanceTimersByTime(40);
      expect(front.classList.contains('ion-page-invisible')).toBe(false);

      // a caret landing in the page below waits for its own quiet moment, then is let go
      document.getSelection()!.collapse(document.getElementById('below')!.firstChild!, 2);
      document.dispatchEvent(new Event('selectionchange'));
      // The new wait counts from this caret: at 99 ms it is still there, one more millisecond lets
      // it go.
      vi.advanceTimersByTime(99);
      expect(document.getSelection()!.rangeCount).toBe(1);
      vi.advanceTimersByTime(1);
      expect(document.getSelection()!.rangeCount).toBe(0);
    } finally {
      // Stops the guard even when an expectation fails, so it does not carry on into later tests.
      stop();
    }
  });
});
