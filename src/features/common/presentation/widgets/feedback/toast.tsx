import { IonToast } from '@ionic/react';
import { mountDetached } from '@/features/common/presentation/widgets/dialogs/overlay_host';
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
  const remove = () => {
    if (!unmount) return;
    const u = unmount;
    unmount = null;
    if (current === remove) current = null;
    u();
  };
  current = remove;
  unmount = mountDetached(
    <IonToast
      isOpen
      message={message}
      duration={Math.max(0, Math.round(duration)) * 1000}
      position={gravity === 'center' ? 'middle' : gravity}
      positionAnchor={gravity === 'top' ? showingAppBar() : undefined}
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
