import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useCoveredByRoute } from '@/core/navigation/navigator_bridge';
import { DeclaredModal } from '@/features/common/presentation/widgets/dialogs/declared_modal';
import './menu.css';

/**
 * A bottom sheet of the home page. It belongs to the page beneath the pages it opens: while one
 * of them is in front the sheet steps aside (an overlay would cover that page, dim it and hide it
 * from screen readers), and it is there again, as it was, when the citizen comes back. It steps
 * aside as soon as such a page is asked for, so that it slides away while the page's code comes,
 * not once it has; should the page not open after all, the sheet comes back. While it shows, the
 * back key and the browser's back close it. Its content stays mounted while it is aside (in a
 * `SheetBody`, scrolled where the citizen left it); `onBack` hears that it shows again.
 */
export function HomeSheet({
  isOpen,
  onDidDismiss,
  onBack,
  children,
}: {
  isOpen: boolean;
  onDidDismiss: () => void;
  onBack?: () => void;
  children: ReactNode;
}) {
  const aside = useCoveredByRoute(true);
  const asideNow = useRef(aside);
  asideNow.current = aside;
  const back = useRef(onBack);
  back.current = onBack;
  const wasAside = useRef(false);
  useEffect(() => {
    if (aside) wasAside.current = true;
    else if (wasAside.current) {
      wasAside.current = false;
      back.current?.();
    }
  }, [aside]);
  return (
    <DeclaredModal
      isOpen={isOpen && !aside}
      // mounted from the open to the close: stepping aside does not take the content down
      keepContentsMounted={isOpen}
      // Stepping aside is not closing: the caller keeps the sheet's content for the return.
      onDidDismiss={() => {
        if (!asideNow.current) onDidDismiss();
      }}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="home-menu-sheet"
    >
      {children}
    </DeclaredModal>
  );
}

/**
 * A sheet's content, which scrolls when it is taller than the screen. A sheet stepping aside is
 * hidden, which loses the scroll offset of a box: shown again, the body is scrolled back to where
 * the citizen left it, before it is drawn.
 */
export function SheetBody({
  bodyRef,
  children,
}: {
  bodyRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement>(null);
  const ref = bodyRef ?? own;
  useEffect(() => {
    const body = ref.current;
    if (!body) return;
    let top = body.scrollTop;
    const onScroll = () => {
      if (body.clientHeight > 0) top = body.scrollTop;
    };
    // a hidden box has no size: told when it has one again, after its layout and before its paint
    const shown = new ResizeObserver(() => {
      if (body.clientHeight > 0 && body.scrollTop !== top) body.scrollTop = top;
    });
    body.addEventListener('scroll', onScroll, { passive: true });
    shown.observe(body);
    return () => {
      body.removeEventListener('scroll', onScroll);
      shown.disconnect();
    };
  }, [ref]);
  return (
    <div className="home-menu-sheet__body" ref={ref}>
      {children}
    </div>
  );
}
