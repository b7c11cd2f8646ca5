import { ExpandableSection } from '@/public_service/commons/info_row';
import { popScreen } from '@/public_service/commons/module_navigation';
import { useShareDetail } from '@/public_service/commons/share_detail_view';
import {
  CentredText,
  LoadingData,
  ScreenBar,
  ScreenColumn,
  RefreshableContent,
} from '@/public_service/commons/ui_kit';
import { getDetailsData } from '@/public_service/utils/get_details_data';

/** "Chi tiết hồ sơ": the procedure and requester sections of the dossier. */
export function MA030202({ id }: { id: string }) {
  const provider = useShareDetail(id);
  let body;
  if (provider.isLoading) body = <LoadingData />;
  else if (provider.error !== '') body = <CentredText text={provider.error} height="60%" />;
  else {
    const sections = [...getDetailsData(provider.profileDetail)];
    body = (
      <RefreshableContent onRefresh={() => provider.fetchShareDetail(id)}>
        {sections.map(([title, rows]) => (
          <ExpandableSection key={title} title={title} rows={rows} />
        ))}
      </RefreshableContent>
    );
  }
  return (
    <ScreenColumn header={<ScreenBar title="Chi tiết hồ sơ" onBack={() => popScreen()} />}>
      {body}
    </ScreenColumn>
  );
}
