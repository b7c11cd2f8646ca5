import { log } from '@/core/log/log';
import { mountDetached } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { overlayStyles } from '@/features/common/presentation/widgets/dialogs/overlay_styles';
import '@/features/common/presentation/kit.css';

export type ToastGravity = 'top' | 'center' | 'bottom';

/** Space around the toast, in CSS pixels. */
export interface ToastMargin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ToastOptions {
  /** Whole seconds; 2 by default. */
  duration?: number;
  gravity?: ToastGravity;
  /** 10 above the toast and nothing elsewhere by default. */
  margin?: ToastMargin;
}

let current: (() => void) | null = null;

/**
 * The app bar of what is showing (the lowest-drawn of the visible headers, so a modal's bar wins
 * over the page under it): a toast at the top sits below it, never over its back arrow.
 */
function showingAppBar(): HTMLElement | undefined {
  let found: HTMLElement | undefined;
  let bottom = -Infinity;
  for (const header of document.querySelectorAll<HTMLElement>('ion-header')) {
    if (!header.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const rect = header.getBoundingClientRect();
    if (rect.height === 0 || rect.top > 1) continue;
    if (rect.bottom > bottom) {
      bottom = rect.bottom;
      found = header;
    }
  }
  return found;
}

/**
 * Marks what a toast at the top must leave free while it shows, such as a coach mark that asks
 * for a tap ("Đã hiểu"): the toast sits below it, and goes back up once it has gone.
 */
export const TOAST_KEEPS_CLEAR = 'data-toast-keeps-clear';

/** Where a toast at the top starts: below the showing app bar and whatever it keeps clear of. */
function topEdge(): number {
  let top = showingAppBar()?.getBoundingClientRect().bottom ?? 0;
  for (const kept of document.querySelectorAll<HTMLElement>(`[${TOAST_KEEPS_CLEAR}]`)) {
    if (!kept.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const rect = kept.getBoundingClientRect();
    if (rect.height > 0) top = Math.max(top, rect.bottom);
  }
  return top;
}

/** What a toast at the bottom rises above: the app's tab bar, a page's footer. */
const BOTTOM_BARS = '.bottom-tab-bar, ion-footer';

/** How far above the window's foot a toast at the bottom ends: above the bars shown there. */
function bottomEdge(): number {
  let room = 0;
  for (const bar of document.querySelectorAll<HTMLElement>(BOTTOM_BARS)) {
    if (!bar.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const rect = bar.getBoundingClientRect();
    if (rect.height > 0 && rect.bottom >= window.innerHeight - 1)
      room = Math.max(room, window.innerHeight - rect.top);
  }
  return room;
}

/** Removes the toast showing, if any: one test's toast does not reach into the next. */
export function removeShownToast(): void {
  current?.();
}

/** What a toast at the top is placed by: the pages and their bars, the overlays, the marks. */
const PLACED_BY = `ion-router-outlet, ion-tabs, ion-page, ion-header, ion-modal, ${BOTTOM_BARS}, [${TOAST_KEEPS_CLEAR}]`;

/** Whether `node` is, or holds, what the toast is placed by. */
function placesToast(node: Node): boolean {
  return node instanceof Element && (node.matches(PLACED_BY) || node.querySelector(PLACED_BY) !== null);
}

/** The ends of the overlays' and the pages' own moves, and of the marks' CSS fades. */
const MOVES_ENDED = [
  'ionModalDidPresent',
  'ionModalDidDismiss',
  'ionNavDidChange',
  'transitionend',
  'animationend',
] as const;

/**
 * Keeps a toast at the top below the app bar of what is showing, and below what it keeps clear
 * of, for as long as it shows, also when the page under it changes (a sign-in hands over to the
 * page it was opened from) or a coach mark comes or goes; a toast at the bottom likewise above
 * the tab bar or footer shown. It is placed again only when something it is placed by changes: a
 * page, a bar or a mark comes, goes or changes its class, its style or its size, an overlay or a
 * page has ended its move, or the window changes its size.
 */
function followBars(toast: HTMLElement, gravity: 'top' | 'bottom') {
  let frame = 0;
  let watched: Element[] = [];
  const sizes = new ResizeObserver(() => soon());
  const changes = new MutationObserver((records) => {
    if (!toast.isConnected) return stop();
    const concerns = records.some((r) =>
      r.type === 'attributes'
        ? r.target !== toast && placesToast(r.target)
        : [...r.addedNodes, ...r.removedNodes].some(placesToast),
    );
    if (concerns) soon();
  });
  const stop = () => {
    cancelAnimationFrame(frame);
    sizes.disconnect();
    changes.disconnect();
    window.removeEventListener('resize', soon);
    for (const name of MOVES_ENDED) document.removeEventListener(name, soon, true);
  };
  const place = () => {
    frame = 0;
    if (!toast.isConnected) return stop();
    if (gravity === 'top') {
      const top = `${topEdge()}px`;
      if (toast.style.top !== top) toast.style.top = top;
    } else {
      // Ionic lifts a toast at the bottom by the safe area's height: the bars' room, which holds
      // the safe area, is put there; with no bar shown the safe area is the device's own
      const edge = bottomEdge();
      const room = edge > 0 ? `${edge}px` : '';
      if (toast.style.getPropertyValue('--ion-safe-area-bottom') !== room)
        toast.style.setProperty('--ion-safe-area-bottom', room);
      // A page that slides in or out moves its bar with no change the watches hear: the bars
      // are read again each frame while the toast shows (a few seconds, two boxes a frame)
      frame = requestAnimationFrame(place);
    }
    // the sizes of the bars and the marks that place it now
    const now = (
      gravity === 'top'
        ? [showingAppBar(), ...document.querySelectorAll(`[${TOAST_KEEPS_CLEAR}]`)]
        : [...document.querySelectorAll(BOTTOM_BARS)]
    ).filter((e): e is Element => e !== undefined);
    if (now.length === watched.length && now.every((e, i) => e === watched[i])) return;
    sizes.disconnect();
    for (const element of now) sizes.observe(element);
    watched = now;
  };
  // one placing per frame, however many changes come in it
  function soon() {
    if (!frame) frame = requestAnimationFrame(place);
  }
  changes.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden', TOAST_KEEPS_CLEAR],
  });
  window.addEventListener('resize', soon);
  for (const name of MOVES_ENDED) document.addEventListener(name, soon, true);
  place();
}

/**
 * Shows one toast at a time: a new toast removes the one still shown at once. Settles when the
 * toast has been handed to the overlay layer.
 */
export async function showToast(
  message: string,
  { duration = 2, gravity = 'top', margin }: ToastOptions = {},
) {
  current?.();
  const m = margin ?? { top: 10 };
  let unmount: (() => void) | null = null;
  let element: HTMLIonToastElement | null = null;
  let dismissed = false;
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    if (current === remove) current = null;
    unmount?.();
    // Taken away before its own time was up: Ionic still holds its timer and, on dismissing,
    // puts the element back where it stood before showing. It is dismissed here at once, and
    // what Ionic puts back goes again.
    if (element && !dismissed) {
      const toast = element;
      toast.animated = false;
      void toast.dismiss().then(() => toast.remove());
    }
  };
  current = remove;
  // the element and the overlays' styles load together with the first toast
  // its code not come (the connection lost as it came), the toast is not shown; the next one
  // fetches it again
  const code = await Promise.all([import('./toast_element'), overlayStyles()]).catch((e: unknown) => {
    log('Toast code failed:', e);
    return null;
  });
  if (!code) return;
  const [{ IonToast }] = code;
  // replaced while its element loaded: it never shows
  if (gone) return;
  unmount = mountDetached(
    <IonToast
      isOpen
      message={message}
      duration={Math.max(0, Math.round(duration)) * 1000}
      position={gravity === 'center' ? 'middle' : gravity}
      ref={(toast: HTMLIonToastElement | null) => {
        if (!toast) return;
        element = toast;
        if (gravity !== 'center') followBars(toast, gravity);
      }}
      className="kit-toast"
      style={{
        paddingTop: m.top ?? 0,
        paddingRight: m.right ?? 0,
        paddingBottom: m.bottom ?? 0,
        paddingLeft: m.left ?? 0,
        boxSizing: 'border-box',
      }}
      // Removed on a later tick: Ionic is still finishing its dismiss on the element.
      onDidDismiss={() => {
        dismissed = true;
        setTimeout(remove, 0);
      }}
    />,
    'kit-toast-host',
  );
}
