/*
 * Shows a short message by building a plain DOM element, without React. The element's fixed id and
 * the shared timer keep a single toast on the page, a new one replacing the old at once.
 */
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';

const TOAST_ID = 'ps-toast';
const TOAST_MS = 2000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The module's own toast: one at a time at the top of the screen. */
export const ViewUtils = {
  // The promise resolves at once, not when the toast goes away.
  showToast(message = 'Chưa tải được thông tin của bạn'): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    document.getElementById(TOAST_ID)?.remove();
    clearTimeout(hideTimer);
    const box = document.createElement('div');
    box.id = TOAST_ID;
    const clamp = clampText(10);
    box.className = `ps-toast ${clamp.className}`.trim();
    box.setAttribute('role', 'status');
    // Set as text, so markup in a message is shown and not parsed.
    box.textContent = message;
    Object.assign(box.style, {
      position: 'fixed',
      top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
      left: '50%',
      transform: 'translateX(-50%)',
      zIndex: '100000',
      maxWidth: 'calc(100% - 32px)',
      padding: '10px 16px',
      borderRadius: '28px',
      background: 'rgba(0, 0, 0, 0.7)',
      color: '#FFFFFF',
      fontWeight: '400',
      fontSize: '14px',
      fontFamily: "'Inter', sans-serif",
      textAlign: 'center',
    } satisfies Partial<CSSStyleDeclaration>);
    // `setProperty` also accepts custom properties, which plain assignment to the style ignores.
    for (const [name, value] of Object.entries(clamp.style)) box.style.setProperty(name, String(value));
    document.body.appendChild(box);
    // The timer removes its own box, not whatever carries the id by then.
    hideTimer = setTimeout(() => box.remove(), TOAST_MS);
    return Promise.resolve();
  },
};
