import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTaskAfterFrame } from '@/core/ui/task_after_frame';
import './paged_scroll.css';

/**
 * The scrolling body of a paged list inside the page scaffold: pull to refresh (when
 * `onRefresh` is given) and `onEnd` each time the citizen, scrolling down, reaches the end.
 * Scrolling up at the end asks for nothing. With `alwaysScrolls` a list shorter than the screen
 * still scrolls by a pixel, so its end can be reached too.
 */
export function PagedScroll({
  children,
  onEnd,
  onRefresh,
  alwaysScrolls = true,
  className,
}: {
  children: ReactNode;
  onEnd?: () => void;
  onRefresh?: () => void | Promise<void>;
  alwaysScrolls?: boolean;
  className?: string;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  // the next page is asked for after the frame of the scroll that reached the end
  const end = useTaskAfterFrame(onEnd);

  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let scroller: HTMLElement | null = null;
    let last = 0;
    let gone = false;
    const onScroll = () => {
      const el = scroller!;
      const top = el.scrollTop;
      const up = top < last;
      last = top;
      if (up) return;
      if (el.scrollHeight - el.clientHeight - top <= 1) end();
    };
    void content.getScrollElement().then((el) => {
      if (gone) return;
      scroller = el;
      last = el.scrollTop;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [end]);

  return (
    <>
      {onRefresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void Promise.resolve(onRefresh()).finally(() => void e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div
        ref={anchor}
        className={`kit-paged-scroll${alwaysScrolls ? ' kit-paged-scroll--always' : ''} ${className ?? ''}`}
      >
        {children}
      </div>
    </>
  );
}
