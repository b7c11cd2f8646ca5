import { IonRefresher, IonRefresherContent } from './refresher_element';

/** Pull to refresh at the top of a page's content: runs `onRefresh` and lets go at once. */
export function PullRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        onRefresh();
        void e.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
