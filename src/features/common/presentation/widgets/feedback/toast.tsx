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

/** Removes the toast showing, if any: one test's toast does not reach into the next. */
export function removeShownToast(): void {
  current?.();
}

/**
 * Keeps a toast at the top below the app bar of what is showing, and below what it keeps clear
 * of, for as long as it shows, also when the page under it changes (a sign-in hands over to the
 * page it was opened from) or a coach mark comes or goes.
 */
function followAppBar(toast: HTMLElement) {
  const place = () => {
    if (!toast.isConnected) return;
    const top = `${topEdge()}px`;
    if (toast.style.top !== top) toast.style.top = top;
    requestAnimationFrame(place);
  };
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
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    if (current === remove) current = null;
    unmount?.();
  };
  current = remove;
  // the element and the overlays' styles load together with the first toast
  const [{ IonToast }] = await Promise.all([import('./toast_element'), overlayStyles()]);
  // replaced while its element loaded: it never shows
  if (gone) return;
  unmount = mountDetached(
    <IonToast
      isOpen
      message={message}
      duration={Math.max(0, Math.round(duration)) * 1000}
      position={gravity === 'center' ? 'middle' : gravity}
      ref={(toast: HTMLElement | null) => {
        if (gravity === 'top' && toast) followAppBar(toast);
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
      onDidDismiss={() => setTimeout(remove, 0)}
    />,
    'kit-toast-host',
  );
}
