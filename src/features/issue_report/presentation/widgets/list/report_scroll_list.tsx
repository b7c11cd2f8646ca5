import { IonContent } from '@ionic/react';
import { PullRefresher } from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useRef, type ReactNode } from 'react';
import { log } from '@/core/log/log';

/**
 * The scrolling body of a report list: asks for the next page once the very end is reached while
 * scrolling down, never while the last page is in, and reloads on a pull.
 */
export function ReportScrollList({
  children,
  scrollable,
  hasReachedMax,
  onNextPage,
  onRefresh,
}: {
  children: ReactNode;
  /** A list with reports scrolls (so a pull works on a short one); an empty or failed one does not. */
  scrollable: boolean;
  hasReachedMax: boolean;
  onNextPage: () => void;
  onRefresh?: () => void;
}) {
  const lastTop = useRef(0);
  return (
    <IonContent
      className="paht-scroll"
      scrollY={scrollable}
      scrollEvents
      onIonScroll={(e) => {
        const el = e.target as HTMLElement & { shadowRoot: ShadowRoot | null };
        const top = e.detail.scrollTop;
        const towardsTop = top < lastTop.current;
        lastTop.current = top;
        if (towardsTop) return;
        void (el as unknown as HTMLIonContentElement).getScrollElement().then((scroller) => {
          const extent = scroller.scrollHeight - scroller.clientHeight;
          log(`${extent}`);
          if (extent - scroller.scrollTop > 1 || hasReachedMax) return;
          log('======next======');
          onNextPage();
        });
      }}
    >
      {onRefresh && <PullRefresher onRefresh={onRefresh} />}
      {children}
    </IonContent>
  );
}
