import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { ExpandableSection } from '@/public_service/commons/info_row';
import { popScreen } from '@/public_service/commons/module_navigation';
import { useShareDetail } from '@/public_service/commons/share_detail_view';
import {
  CentredText,
  LoadingData,
  ScreenBar,
  ScreenColumn,
  contentBackground,
} from '@/public_service/commons/ui_kit';
import { getDetailsData } from '@/public_service/utils/get_details_data';

/** "Chi tiết hồ sơ": the procedure and requester sections of the dossier. */
export function MA030202({ id }: { id: string }) {
  const provider = useShareDetail(id);
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void provider.fetchShareDetail(id).finally(() => e.detail.complete());
  };
  let body;
  if (provider.isLoading) body = <LoadingData />;
  else if (provider.error !== '') body = <CentredText text={provider.error} height="60%" />;
  else {
    const sections = [...getDetailsData(provider.profileDetail)];
    body = (
      <IonContent style={contentBackground('#F4F6F8')}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: 16, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          {sections.map(([title, rows]) => (
            <ExpandableSection key={title} title={title} rows={rows} />
          ))}
        </div>
      </IonContent>
    );
  }
  return (
    <ScreenColumn header={<ScreenBar title="Chi tiết hồ sơ" onBack={() => popScreen()} />}>
      {body}
    </ScreenColumn>
  );
}
