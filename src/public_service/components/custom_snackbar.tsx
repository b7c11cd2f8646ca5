/*
 * Shows a message card over the page from code that need not be a component. `SnackbarCore` checks
 * that the caller is still mounted, then `show` gives the message a container and React root of
 * its own. The component runs the timing and reports through `onDismiss`, upon which `show`
 * unmounts the root and drops the container. Each call makes a separate entry, so a new message
 * does not close an earlier one.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from '@/morlen_miniapp_sdk/host';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { w, h, r } from '@/public_service/style/scale';
import { GREY_TEXT } from '@/public_service/commons/ui_kit';
import { moduleAsset } from './assets';
import { DeviceUtils } from './device_utils';

export const SnackbarType = { success: 'success', error: 'error' } as const;
export type SnackbarType = (typeof SnackbarType)[keyof typeof SnackbarType];
export const SnackbarGravity = { top: 'top', bottom: 'bottom' } as const;
export type SnackbarGravity = (typeof SnackbarGravity)[keyof typeof SnackbarGravity];

export const SLIDE_MS = 300;
export const SHOWN_MS = 2500;

interface Props {
  message: string;
  type: SnackbarType;
  onDismiss: () => void;
  /** Laid out at the top whatever the value. */
  gravity?: SnackbarGravity;
}

/** A top card over a dimmed barrier: slides in, stays 2.5 s, slides out. */
export function CustomSnackbar({ message, type, onDismiss }: Props) {
  const [shown, setShown] = useState(false);
  // Refs and not state: timers and the cleanup must read the current value, not the one from the
  // render that made them.
  const disposed = useRef(false);
  // Makes leaving happen once. A tap on "×" fires the card's capture handler and then the button's
  // own, and the second call stops here.
  const dismissing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const dismiss = () => {
    if (disposed.current || dismissing.current) return;
    dismissing.current = true;
    setShown(false);
    // Reports only after the slide-out, since removing the entry earlier would cut the animation
    // off.
    timers.current.push(setTimeout(() => !disposed.current && onDismiss(), SLIDE_MS));
  };

  useEffect(() => {
    // The first paint must have the card above the screen, or the transition would have no start
    // to slide from.
    const frame = requestAnimationFrame(() => {
      if (disposed.current) return;
      setShown(true);
      // Counted from the start of the slide-in: 300 + 2500 = 2800 ms, then 300 ms to slide out, so
      // the entry goes about 3100 ms after this frame.
      timers.current.push(setTimeout(() => !disposed.current && dismiss(), SLIDE_MS + SHOWN_MS));
    });
    // The same array that later timers are pushed to, so the cleanup clears those as well.
    const pending = timers.current;
    return () => {
      disposed.current = true;
      cancelAnimationFrame(frame);
      pending.forEach(clearTimeout);
      // leaving with the page: the entry must not stay behind
      queueMicrotask(onDismiss);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, like the animation controller
  }, []);

  const insets = (() => {
    try {
      return DeviceUtils.padding;
    } catch {
      // `DeviceUtils.padding` throws until `init` has run; the card then sits without inset
      // margins.
      return { top: 0, bottom: 0, left: 0, right: 0 };
    }
  })();
  const transition = `${SLIDE_MS}ms ease-out`;
  const clamp = clampText(3);
  return (
    <div className="ps-snackbar" data-type={type} style={{ position: 'fixed', inset: 0, zIndex: 99999 }}>
      <button
        type="button"
        aria-label="Đóng thông báo"
        className="ps-snackbar__barrier"
        onClick={dismiss}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: '#000000',
          opacity: shown ? 0.5 : 0,
          transition: `opacity ${transition}`,
        }}
      />
      <div
        role="alert"
        // a tap on the card dismisses it, like the barrier and the close button
        onClickCapture={dismiss}
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          width: w(382),
          maxWidth: 'calc(100% - 40px)',
          margin: `calc(${insets.top}px + ${h(5)}) 0 calc(${insets.bottom}px + ${h(16)})`,
          transform: `translate(-50%, ${shown ? '0' : '-120%'})`,
          transition: `transform ${transition}`,
          background: '#FFFFFF',
          borderRadius: r(8),
          padding: 4,
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
        }}
      >
        <img
          src={moduleAsset(type === 'success' ? 'ic_success_noti.svg' : 'ic_alert_noti.svg')}
          alt=""
          style={{ width: w(48), height: h(48), flex: 'none' }}
        />
        <span
          className={clamp.className}
          style={{ ...clamp.style, flex: 1, fontSize: 14, fontWeight: 600, color: '#212B36' }}
        >
          {message}
        </span>
        <button
          type="button"
          aria-label="Đóng"
          onClick={dismiss}
          style={{ border: 'none', background: 'none', fontSize: 28, lineHeight: 1, color: GREY_TEXT }}
        >
          ×
        </button>
      </div>
    </div>
  );
}

/** Shows snackbars in entries of their own over the page; it never fails to its caller. */
export const SnackbarCore = {
  success(isMounted: () => boolean = () => true): void {
    try {
      if (isMounted()) show('Tải lên giấy tờ thành công', SnackbarType.success);
    } catch (e) {
      log('SnackbarCore.success failed', e instanceof Error ? e.message : '');
    }
  },
  // An empty message shows nothing, and a failing `isMounted` is logged, not thrown.
  error(message: string, isMounted: () => boolean = () => true): void {
    try {
      if (message && isMounted()) show(message, SnackbarType.error);
    } catch (e) {
      log('SnackbarCore.error failed', e instanceof Error ? e.message : '');
    }
  },
};

function show(message: string, type: SnackbarType): void {
  if (!message) return;
  const entry = document.createElement('div');
  document.body.appendChild(entry);
  const root = createRoot(entry);
  let removed = false;
  const remove = () => {
    // Asked for twice in a normal run: the slide-out timer calls `onDismiss`, and the unmount it
    // causes calls it again from the cleanup.
    if (removed) return;
    removed = true;
    try {
      root.unmount();
      entry.remove();
    } catch (e) {
      log('snackbar: removing the entry failed', e instanceof Error ? e.message : '');
    }
  };
  // The removal waits for a microtask so that the root is not unmounted from inside React's own
  // work.
  root.render(
    <CustomSnackbar
      message={message}
      type={type}
      gravity={SnackbarGravity.top}
      onDismiss={() => queueMicrotask(remove)}
    />,
  );
}
