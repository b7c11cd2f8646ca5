import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** The design screen of the module: every size is given in units of a 414 x 896 screen. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

/** Scaled by width, by height, and by the smaller factor (CSS lengths). */
export const w = (n: number) => `calc(${n} * var(--ps-w, 1px))`;
export const h = (n: number) => `calc(${n} * var(--ps-h, 1px))`;
export const r = (n: number) => `calc(${n} * var(--ps-r, 1px))`;

function factors(): CSSProperties {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  const height = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
  const fw = width / DESIGN_WIDTH;
  const fh = height / DESIGN_HEIGHT;
  return {
    '--ps-w': `${fw}px`,
    '--ps-h': `${fh}px`,
    '--ps-r': `${Math.min(fw, fh)}px`,
    // text follows the smaller factor
    fontSize: `${16 * Math.min(fw, fh)}px`,
  } as CSSProperties;
}

/** The scaling root: rebuilds its factors when the screen size changes. */
export function ScreenScaleRoot({ children }: { children: ReactNode }) {
  const [style, setStyle] = useState(factors);
  useEffect(() => {
    const onResize = () => setStyle(factors());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <div className="ps-root" style={{ ...style, height: '100%', width: '100%' }}>
      {children}
    </div>
  );
}
