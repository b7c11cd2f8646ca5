import { useEffect, useState, type ReactNode } from 'react';
import { mountDetached, onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';

const SLIDE_MS = 500;

/**
 * The room a shown bar takes at the foot of the screen (its height and its gap from the bottom),
 * set on the document while it shows: the failure views stand their content above that room, so
 * the bar covers none of it.
 */
const SNACKBAR_ROOM = '--kit-snackbar-room';

/** The rooms of the bars shown, each by its bar: two may show at once (a page's own beside the notice). */
const rooms = new Map<HTMLElement, number>();

/** Keeps the room of `bar` on the document while `shown`, as its height changes. */
function useRoomOf(bar: HTMLElement | null, shown: boolean) {
  useEffect(() => {
    if (!bar || !shown) return;
    // the largest room of the bars shown; none (the property removed) once none shows
    const held = () =>
      document.documentElement.style.setProperty(
        SNACKBAR_ROOM,
        rooms.size ? `${Math.max(...rooms.values())}px` : '',
      );
    // told of the bar's size once as it starts watching, and again as it changes
    const sizes = new ResizeObserver(() => {
      rooms.set(bar, bar.offsetHeight + Number.parseFloat(getComputedStyle(bar).bottom));
      held();
    });
    sizes.observe(bar);
    return () => {
      sizes.disconnect();
      rooms.delete(bar);
      held();
    };
  }, [bar, shown]);
}

/** The handle of one snack bar; the caller keeps it and passes it to the next `showSnackbar`. */
export class SnackbarController {
  #disposed = false;
  #hide: (() => void) | null = null;
  #unmount: (() => void) | null = null;
  #offBack: () => void = () => {};

  /** @internal wiring from `showSnackbar`. */
  attach(hide: () => void, unmount: () => void, offBack: () => void) {
    this.#hide = hide;
    this.#unmount = unmount;
    this.#offBack = offBack;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Slides the bar out and removes it. */
  dismiss(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#disposed = true;
    this.#offBack();
    this.#hide?.();
    const unmount = this.#unmount;
    return new Promise((resolve) =>
      setTimeout(() => {
        unmount?.();
        resolve();
      }, SLIDE_MS),
    );
  }

  /** Removes the bar at once, without its slide. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#offBack();
    this.#unmount?.();
  }
}

function SnackbarView({
  color,
  text,
  icon,
  bindHide,
}: {
  color: string;
  text: string;
  icon: ReactNode;
  bindHide: (hide: () => void) => void;
}) {
  const [shown, setShown] = useState(false);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  useRoomOf(bar, shown);
  useEffect(() => {
    bindHide(() => setShown(false));
    // Next frame, so the slide-in transition runs from the off-screen position.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [bindHide]);
  return (
    <div
      ref={setBar}
      className={`kit-snackbar${shown ? ' kit-snackbar--shown' : ''}`}
      style={{ background: color }}
      role="status"
    >
      {icon}
      <span>{text}</span>
    </div>
  );
}

/**
 * Shows a bar that stays until its controller dismisses it, the next call replaces it, or a back
 * press dismisses it (the press then does not leave the page).
 */
export function showSnackbar(
  previousController: SnackbarController | null | undefined,
  color: string,
  text: string,
  icon: ReactNode,
): SnackbarController {
  if (previousController && !previousController.isDisposed) previousController.dispose();
  const controller = new SnackbarController();
  let hide: () => void = () => {};
  const unmount = mountDetached(
    <SnackbarView color={color} text={text} icon={icon} bindHide={(h) => (hide = h)} />,
    'kit-snackbar-host',
  );
  const offBack = onBackKey(() => {
    void controller.dismiss();
    return true;
  });
  controller.attach(() => hide(), unmount, offBack);
  return controller;
}
