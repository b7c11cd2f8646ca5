import { useEffect, useState, useSyncExternalStore } from 'react';
import { navKey, type AppNavigator } from '@/core/navigation/nav_key';

/** How long a page may take to open before the sign shows: a quick tap shows none. */
export const OPENING_SIGN_MS = 300;

/** What the sign says, to a screen reader and as the progress bar's name. */
export const OPENING_SIGN_TEXT = 'Đang mở trang';

/**
 * A thin bar across the screen, over what the page draws under its app bar; it takes the sweep of
 * the placeholders (`kit-skeleton`, whose styles the first route holds), and without it is a plain bar.
 */
const BAR = {
  position: 'fixed',
  left: 0,
  right: 0,
  height: 4,
  background: 'var(--ion-color-primary)',
  // a white edge below: the bar stands out over a picture in the app's own blue too
  boxShadow: '0 1px #fff',
  zIndex: 30000,
} as const;

/** Where the app bar of what shows ends (the lowest of the headers at the top), or 0. */
function appBarBottom(): number {
  let bottom = 0;
  for (const header of document.querySelectorAll('ion-header')) {
    if (!header.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const rect = header.getBoundingClientRect();
    if (rect.height > 0 && rect.top <= 1) bottom = Math.max(bottom, rect.bottom);
  }
  return bottom;
}

/**
 * A thin bar under the app bar while a page asked for takes a while to open (its code on its
 * way over a slow connection): the citizen sees that the tap was taken, and a screen reader says
 * so, politely. A page that opens within `OPENING_SIGN_MS` shows nothing.
 */
export function OpeningSign({
  navigator = navKey,
}: {
  navigator?: Pick<AppNavigator, 'opening' | 'subscribe'>;
}) {
  const opening = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.opening,
  );
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    if (!opening) return;
    const late = setTimeout(() => setTop(appBarBottom()), OPENING_SIGN_MS);
    return () => {
      clearTimeout(late);
      setTop(null);
    };
  }, [opening]);
  // the region is there before its text: a screen reader says what is added to it
  return (
    <div role="status" style={{ position: 'absolute' }}>
      {top !== null && (
        <>
          {/* read by a screen reader, not drawn */}
          <span style={{ position: 'absolute', clipPath: 'inset(50%)' }}>{OPENING_SIGN_TEXT}</span>
          <div
            className="kit-skeleton"
            style={{ ...BAR, top }}
            role="progressbar"
            aria-label={OPENING_SIGN_TEXT}
          />
        </>
      )}
    </div>
  );
}
