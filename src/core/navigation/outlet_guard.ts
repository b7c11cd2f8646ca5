/**
 * Keeps the page in front of the page outlet shown and readable, whatever path left it otherwise.
 *
 * While an overlay that locks the page is up, the overlay layer marks the outlet `aria-hidden`;
 * when two overlays close together, or one leaves with the page that opened it, that mark can
 * outlive every overlay, and a screen reader then finds an empty app. And a page that mounts
 * anew where the outlet reuses its view (the stack replaced by the same route) can wait forever,
 * invisible, for a transition that the outlet never runs. Once the outlet has been quiet for a
 * moment, whatever no overlay or transition still accounts for is cleared.
 *
 * A tap on a page's text leaves the document's caret there, and the page then stays hidden below
 * the one it opened. The browser keeps that caret valid on every change of the page in front,
 * searching forward from it for the nearest shown text, through whatever the page in front holds:
 * a long list growing row by row paid that search in each of its frames. A caret or selection
 * behind the page in front is let go, whenever it comes there.
 */

/** Overlays that lock the page beneath them while they show (toasts do not). */
const LOCKING_OVERLAYS = 'ion-modal, ion-alert, ion-loading, ion-action-sheet, ion-popover, ion-picker';
const QUIET_MS = 400;

function overlayShowing(doc: Document): boolean {
  for (const el of doc.querySelectorAll(LOCKING_OVERLAYS)) {
    if (!el.classList.contains('overlay-hidden') && el.isConnected) return true;
  }
  return false;
}

function transitionRunning(outlet: Element): boolean {
  for (const child of outlet.children) {
    if ((child as HTMLElement).style?.pointerEvents === 'none') return true;
  }
  return false;
}

/** The page in front: the last of the outlet's pages not hidden. */
function frontPage(outlet: Element): Element | undefined {
  return [...outlet.children]
    .filter((c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'))
    .at(-1);
}

/** Whether the document's selection lies behind the page in front: in a hidden page, or between pages. */
function selectionBehind(outlet: Element, front: Element | undefined, doc: Document): boolean {
  const selection = doc.getSelection();
  if (!selection || selection.rangeCount === 0) return false;
  const behind = (node: Node | null) => node !== null && outlet.contains(node) && !front?.contains(node);
  return behind(selection.anchorNode) || behind(selection.focusNode);
}

/** Clears, once, what nothing accounts for any more; exported for tests. */
export function clearStaleOutletMarks(outlet: Element, doc: Document = outlet.ownerDocument): void {
  if (outlet.getAttribute('aria-hidden') === 'true' && !overlayShowing(doc))
    outlet.removeAttribute('aria-hidden');
  if (transitionRunning(outlet)) return;
  const front = frontPage(outlet);
  if (selectionBehind(outlet, front, doc)) doc.getSelection()?.removeAllRanges();
  if (front?.classList.contains('ion-page-invisible')) front.classList.remove('ion-page-invisible');
}

/** Watches `outlet` until the returned function is called. */
export function guardOutlet(outlet: Element, quietMs = QUIET_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(() => clearStaleOutletMarks(outlet), quietMs);
  };
  const observer = new MutationObserver((records) => {
    if (records.some((r) => r.target === outlet || r.target.parentNode === outlet)) schedule();
  });
  observer.observe(outlet, {
    childList: true,
    attributes: true,
    subtree: true,
    attributeFilter: ['aria-hidden', 'class', 'style'],
  });
  // Overlays close beside the outlet: each close is a moment to look again.
  const doc = outlet.ownerDocument;
  const overlayClosed = (e: Event) => {
    if (e.type.endsWith('DidDismiss')) schedule();
  };
  const types = [
    'ionModalDidDismiss',
    'ionAlertDidDismiss',
    'ionLoadingDidDismiss',
    'ionActionSheetDidDismiss',
    'ionPopoverDidDismiss',
    'ionPickerDidDismiss',
  ];
  for (const t of types) doc.addEventListener(t, overlayClosed);
  // a tap's caret can land after its page has been left; a caret moving in the page in front (a
  // citizen typing) is no reason to put the other repairs off
  const selectionChanged = () => {
    if (selectionBehind(outlet, frontPage(outlet), doc)) schedule();
  };
  doc.addEventListener('selectionchange', selectionChanged);
  schedule();
  return () => {
    clearTimeout(timer);
    observer.disconnect();
    for (const t of types) doc.removeEventListener(t, overlayClosed);
    doc.removeEventListener('selectionchange', selectionChanged);
  };
}
