const TOAST_ID = 'ps-toast';
const TOAST_MS = 2000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The module's own toast: one at a time at the top of the screen. */
export const ViewUtils = {
  showToast(message = 'Chưa tải được thông tin của bạn'): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    document.getElementById(TOAST_ID)?.remove();
    clearTimeout(hideTimer);
    const box = document.createElement('div');
    box.id = TOAST_ID;
    box.className = 'ps-toast';
    box.setAttribute('role', 'status');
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
      font: "400 14px 'Inter', sans-serif",
      textAlign: 'center',
      display: '-webkit-box',
      webkitLineClamp: '10',
      webkitBoxOrient: 'vertical',
      overflow: 'hidden',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(box);
    hideTimer = setTimeout(() => box.remove(), TOAST_MS);
    return Promise.resolve();
  },
};
