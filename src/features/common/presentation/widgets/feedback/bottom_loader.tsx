import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './bottom_loader.css';

/**
 * Whether the element is out of the view: true until it is first seen. An element below a list's
 * last row stays out of it until the citizen scrolls there, or on a page left behind.
 */
function useOutOfView(element: RefObject<HTMLElement | null>): boolean {
  const [outOfView, setOutOfView] = useState(true);
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOutOfView(!last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [element]);
  return outOfView;
}

/**
 * The spinner under a paged list while its next page loads: a ring open on one side, turned whole by
 * a transform, which the compositor runs without the page's script or style (a spinner whose arc is
 * drawn anew each frame has the page restyle and repaint it in every frame of the list's growth).
 * It turns only while in view: below a list's end it stands still until the citizen scrolls there.
 */
export function BottomLoader() {
  const box = useRef<HTMLDivElement>(null);
  const outOfView = useOutOfView(box);
  return (
    <div className="kit-bottom-loader" ref={box}>
      <span
        className={`kit-bottom-loader__spinner${outOfView ? ' kit-bottom-loader__spinner--still' : ''}`}
        role="progressbar"
        aria-label="Đang tải"
      >
        {/* three quarters of a ring 1.5 wide, drawn once and turned whole */}
        <svg viewBox="0 0 25 25" width="25" height="25" aria-hidden="true">
          <circle
            cx="12.5"
            cy="12.5"
            r="11.75"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.5"
            strokeDasharray="55.4 100"
            strokeLinecap="round"
          />
        </svg>
      </span>
    </div>
  );
}

/** Shows `children` (a scroll view) without scroll bars; its scrolling reaches no ancestor. */
export function NoScrollbar({ children }: { children: ReactNode }) {
  return (
    <div className="kit-no-scrollbar" onScroll={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}
