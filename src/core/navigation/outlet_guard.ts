/**
 * Keeps the page in front of the page outlet shown and readable, whatever path left it otherwise.
 *
 * While an overlay that locks the page is up, the overlay layer marks the outlet `aria-hidden`;
 * when two overlays close together, or one leaves with the page that opened it, that mark can
 * outlive every overlay, and a screen reader then finds an empty app. And a page that mounts
 * anew where the outlet reuses its view (the stack replaced by the same route) can wait forever,
 * invisible, for a transition that the outlet never runs. Once the outlet has been quiet for a
 * moment, whatever no overlay or transition still accounts for is cleared.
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

/** Clears, once, what nothing accounts for any more; exported for tests. */
export function clearStaleOutletMarks(outlet: Element, doc: Document = outlet.ownerDocument): void {
  if (outlet.getAttribute('aria-hidden') === 'true' && !overlayShowing(doc))
    outlet.removeAttribute('aria-hidden');
  if (transitionRunning(outlet)) return;
  const shown = [...outlet.children].filter(
    (c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'),
  );
  const front = shown.at(-1);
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
  schedule();
  return () => {
    clearTimeout(timer);
    observer.disconnect();
    for (const t of types) doc.removeEventListener(t, overlayClosed);
  };
}
