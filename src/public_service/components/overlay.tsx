import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { log, onHostBackKey } from '@/morlen_miniapp_sdk/host';
import { ScreenScaleRoot } from '@/public_service/style/scale';

/** One open overlay: `close` removes it (once); `closed` resolves when it has gone. */
export interface OverlayHandle {
  close(): void;
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

const stack: OverlayHandle[] = [];

/** Closes the overlay on top (a dialog or a sheet), if any. */
export function closeTopOverlay(): void {
  stack.at(-1)?.close();
}

/**
 * Overlays belong to the screen that opened them: the screens in front register here, an overlay
 * takes the newest as its owner, and a screen that goes takes its overlays with it, so that a
 * result arriving afterwards finds its dialog closed and is dropped.
 */
const screens: object[] = [];
const owners = new WeakMap<OverlayHandle, object>();

export function useOverlayOwner(): void {
  useEffect(() => {
    const screen = {};
    screens.push(screen);
    return () => {
      screens.splice(screens.indexOf(screen), 1);
      for (const handle of [...stack]) if (owners.get(handle) === screen) handle.close();
    };
  }, []);
}

// while an overlay is open the back key closes it, before its screen sees the key
let releaseBackKey: (() => void) | null = null;
function holdBackKey(): void {
  releaseBackKey?.();
  releaseBackKey =
    stack.length > 0
      ? onHostBackKey(() => {
          closeTopOverlay();
          return true;
        })
      : null;
}

/**
 * Escape closes the newest open sheet or dialog, whichever way it was opened: the overlays of
 * `showOverlay` and the sheets and dialogs drawn in a screen share one order.
 */
const escapeOrder: Array<() => void> = [];
function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = escapeOrder.at(-1);
  if (!top) return;
  event.preventDefault();
  top();
}
function takeEscape(close: () => void): () => void {
  if (escapeOrder.length === 0) document.addEventListener('keydown', onEscape);
  escapeOrder.push(close);
  return () => {
    const i = escapeOrder.lastIndexOf(close);
    if (i >= 0) escapeOrder.splice(i, 1);
    if (escapeOrder.length === 0) document.removeEventListener('keydown', onEscape);
  };
}

/**
 * A sheet or dialog drawn in a screen holds the back while it is shown, as the overlays of
 * `showOverlay` do: the system back key, the browser's back and Escape close it (the newest
 * first) and nothing beneath it; what was chosen in the screen stays.
 */
export function useClosingHold(close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    const run = () => latest.current();
    const releaseBack = onHostBackKey(() => {
      run();
      return true;
    });
    const releaseEscape = takeEscape(run);
    return () => {
      releaseBack();
      releaseEscape();
    };
  }, []);
}

interface OverlayOptions {
  /** A tap on the dimmed barrier closes the overlay. */
  barrierDismissible: boolean;
  kind: 'dialog' | 'sheet';
  className?: string;
  label?: string;
}

/**
 * Shows content above the app in an entry of its own, over a dimmed barrier: a centred dialog or a
 * sheet at the bottom. The content gets the handle, so that it can close itself.
 */
export function showOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  { barrierDismissible, kind, className, label }: OverlayOptions,
): OverlayHandle {
  const entry = document.createElement('div');
  document.body.appendChild(entry);
  const root = createRoot(entry);
  let open = true;
  let done!: () => void;
  const closed = new Promise<void>((resolve) => (done = resolve));
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      stack.splice(stack.indexOf(handle), 1);
      releaseEscape();
      if (stack.length === 0) holdBackKey();
      entry.remove();
      // a screen that goes closes its overlays from its clean-up, while its own root draws: the
      // overlay's root goes once that drawing is done
      queueMicrotask(() => {
        try {
          root.unmount();
        } catch (e) {
          log('overlay: unmounting failed', e instanceof Error ? e.message : '');
        }
      });
      done();
    },
    closed,
    get isOpen() {
      return open;
    },
  };
  stack.push(handle);
  const releaseEscape = takeEscape(() => handle.close());
  const owner = screens.at(-1);
  if (owner) owners.set(handle, owner);
  holdBackKey();
  root.render(
    <ScreenScaleRoot>
      <div
        className={`ps-overlay ps-${kind} ${className ?? ''}`}
        style={{ position: 'fixed', inset: 0, zIndex: 20000 }}
      >
        <button
          type="button"
          aria-label="Đóng"
          tabIndex={-1}
          className="ps-overlay__barrier"
          onClick={() => barrierDismissible && handle.close()}
          style={{
            position: 'absolute',
            inset: 0,
            border: 'none',
            padding: 0,
            background: 'rgba(0, 0, 0, 0.5)',
          }}
        />
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          style={
            kind === 'dialog'
              ? {
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  transform: 'translate(-50%, -50%)',
                  width: 'calc(100% - 32px)',
                  maxWidth: 383,
                  maxHeight: '90%',
                  overflowY: 'auto',
                  background: '#FFFFFF',
                  borderRadius: 16,
                  boxSizing: 'border-box',
                }
              : {
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  background: '#FFFFFF',
                  borderRadius: '16px 16px 0 0',
                  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
                }
          }
        >
          {render(handle)}
        </div>
      </div>
    </ScreenScaleRoot>,
  );
  return handle;
}

/** Whether the overlay of `handle` is still open, followed by the component (for effects). */

const SNACKBAR_MS = 4000;

/** The standard bottom snack bar: 4 seconds, dismissed by a downward swipe or a tap. */
export function showSnackBar(message: string, background = '#323232'): void {
  const entry = document.createElement('div');
  document.body.appendChild(entry);
  const root = createRoot(entry);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    root.unmount();
    entry.remove();
  };
  root.render(<SnackBar message={message} background={background} onDone={() => queueMicrotask(remove)} />);
}

function SnackBar({
  message,
  background,
  onDone,
}: {
  message: string;
  background: string;
  onDone: () => void;
}) {
  const [startY, setStartY] = useState<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(onDone, SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <button
      type="button"
      aria-live="polite"
      className="ps-snackbar-bottom"
      onClick={onDone}
      onTouchStart={(e) => setStartY(e.touches[0]?.clientY ?? null)}
      onTouchEnd={(e) => {
        const endY = e.changedTouches[0]?.clientY ?? 0;
        if (startY !== null && endY - startY > 20) onDone();
      }}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 30000,
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
        border: 'none',
        textAlign: 'left',
        font: 'inherit',
        background,
        color: '#FFFFFF',
        fontSize: 14,
      }}
    >
      {message}
    </button>
  );
}
