import { IonSpinner } from '@ionic/react';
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
 * The spinner under a paged list while its next page loads. It turns only while in view: a
 * spinner turning out of sight has the page restyle it every frame, for as long as the list
 * waits to be scrolled to its end.
 */
export function BottomLoader() {
  const box = useRef<HTMLDivElement>(null);
  const outOfView = useOutOfView(box);
  return (
    <div className="kit-bottom-loader" ref={box}>
      <IonSpinner
        name="circular"
        className="kit-bottom-loader__spinner"
        aria-label="Đang tải"
        paused={outOfView}
      />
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
