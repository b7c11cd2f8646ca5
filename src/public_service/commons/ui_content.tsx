/*
 * Provides two building blocks for the module's pages. `RefreshableContent` hands a pull to the
 * caller's `onRefresh` and completes the gesture from that promise, while `EntryCard` is a single
 * button that reports its tap. Neither keeps state: what they show and do comes in through props.
 */
import type { ReactNode, Ref } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/public_service/commons/refresher';
import { cardStyle, contentBackground, DARK_TEXT, GREY_TEXT } from './ui_kit';

/** A scrolling page body with pull-to-refresh; `onRefresh` ends the spinner when it settles. */
export function RefreshableContent({
  onRefresh,
  children,
  onScroll,
  contentRef,
  className,
}: {
  /**
   * Must settle: a promise that stays pending leaves the spinner turning.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /**
   * Scroll events are switched on only when this is given, since Ionic does not emit them by
   * default.
   */
  onScroll?: () => void;
  contentRef?: Ref<HTMLIonContentElement>;
  className?: string;
}) {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => e.detail.complete());
  };
  // The inner box is one pixel taller than the page, so even short content can scroll.
  return (
    <IonContent
      ref={contentRef}
      className={className}
      scrollEvents={onScroll !== undefined}
      onIonScroll={onScroll}
      style={contentBackground('#F4F6F8')}
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ padding: 16, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>{children}</div>
    </IonContent>
  );
}

/** A full-width white card that opens something: a title above a grey description, and a picture. */
export function EntryCard({
  title,
  description,
  onTap,
  end,
  className,
}: {
  title: string;
  description: string;
  onTap: () => void;
  end: ReactNode;
  className: string;
}) {
  // The text takes the free width, which pushes `end` to the right edge.
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{
        ...cardStyle,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        marginBottom: 12,
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block', fontSize: 16, fontWeight: 700, color: DARK_TEXT }}>{title}</span>
        <span style={{ display: 'block', fontSize: 13, color: GREY_TEXT, marginTop: 4 }}>{description}</span>
      </span>
      {end}
    </button>
  );
}
