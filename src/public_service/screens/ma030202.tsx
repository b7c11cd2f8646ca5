/*
 * Draws the expandable sections of one shared dossier. useShareDetail is asked for it by id, and
 * its state picks the body: a loading view, a failure view with a retry, or the sections that
 * getDetailsData builds. Retry and refresh both call fetchShareDetail with the same id.
 */
import { ExpandableSection } from '@/public_service/commons/info_row';
import { popScreen } from '@/public_service/commons/module_navigation';
import { useShareDetail } from '@/public_service/commons/share_detail_view';
import { LoadingData, ScreenBar, ScreenColumn, RefreshableContent } from '@/public_service/commons/ui_kit';
import { getDetailsData } from '@/public_service/utils/get_details_data';
import { ModuleFailureView } from '@/public_service/components/failure_view';

/** "Chi tiết hồ sơ": the procedure and requester sections of the dossier. */
export function MA030202({ id }: { id: string }) {
  const provider = useShareDetail(id);
  let body;
  if (provider.isLoading) body = <LoadingData />;
  else if (provider.error !== '')
    body = <ModuleFailureView kind={provider.failure} onRetry={() => void provider.fetchShareDetail(id)} />;
  else {
    // The spread makes an array that map can run on. A title doubles as the React key, so two
    // sections must not share one.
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
