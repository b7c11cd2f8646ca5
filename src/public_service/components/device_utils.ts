/**
 * Measures the safe-area insets once and keeps them for later readers. `init` must run before
 * `padding` is read, which otherwise throws; the values stay as measured until `init` runs again.
 */
export interface ScreenInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

let kept: ScreenInsets | null = null;

function readInsets(): ScreenInsets {
  if (typeof document === 'undefined') return { top: 0, bottom: 0, left: 0, right: 0 };
  const probe = document.createElement('div');
  // Script cannot read `env()` directly, so a hidden element takes the insets as padding and its
  // computed style gives them in pixels.
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  const insets = {
    top: parseFloat(s.paddingTop) || 0,
    right: parseFloat(s.paddingRight) || 0,
    bottom: parseFloat(s.paddingBottom) || 0,
    left: parseFloat(s.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

/** The screen's system insets, kept by the screen that shows snackbars. */
export const DeviceUtils = {
  init(): void {
    kept = readInsets();
  },
  get padding(): ScreenInsets {
    if (!kept) throw new Error('DeviceUtils.init has not run');
    return kept;
  },
};
