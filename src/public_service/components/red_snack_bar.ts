/** How long a snack bar stays. */
export const SNACK_MS = 4000;

/**
 * The wizard's red snack bar at the bottom of the app (white text on 0xFFD32F2F). A new one
 * replaces the one still showing.
 */
export function showRedSnackBar(message: string): void {
  if (!message || typeof document === 'undefined') return;
  document.querySelectorAll('.ps-red-snack').forEach((old) => old.remove());
  const bar = document.createElement('div');
  bar.className = 'ps-red-snack';
  bar.setAttribute('role', 'alert');
  bar.textContent = message;
  Object.assign(bar.style, {
    position: 'fixed',
    left: '12px',
    right: '12px',
    // above the screens' bottom bars
    bottom: 'calc(88px + var(--ion-safe-area-bottom, 0px))',
    zIndex: '30000',
    background: '#D32F2F',
    color: '#FFFFFF',
    padding: '14px 16px',
    borderRadius: '8px',
    fontSize: '14px',
    boxShadow: '0 8px 16px rgba(0,0,0,0.16)',
  });
  document.body.appendChild(bar);
  setTimeout(() => bar.remove(), SNACK_MS);
}
