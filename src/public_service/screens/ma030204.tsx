/*
 * Shows how a dossier was processed, as a vertical timeline. The screen component takes the
 * dossier from useShareDetail, lets convertToStatusData turn its process entries into steps, and
 * passes them to a timeline that only draws. Loading and failure replace the timeline, and a
 * failure is also logged.
 */
import { useEffect } from 'react';
import { log } from '@/morlen_miniapp_sdk/host';
import { convertToStatusData, type TimelineStep } from '@/public_service/commons/dossier_rules';
import { popScreen } from '@/public_service/commons/module_navigation';
import { useShareDetail } from '@/public_service/commons/share_detail_view';
import {
  BLUE,
  CentredText,
  DARK_TEXT,
  GREY_TEXT,
  LoadingData,
  ScreenBar,
  ScreenColumn,
} from '@/public_service/commons/ui_kit';
import { ModuleFailureView } from '@/public_service/components/failure_view';

/**
 * Steps are drawn in the order given, and index 0 alone gets the blue dot, so the caller's order
 * decides which step stands out. The connecting line is left out after the last step: three steps
 * have lines below the first and second only.
 */
export function StatusTimelineScreen({ steps }: { steps: TimelineStep[] }) {
  // A dossier without process entries arrives here as an empty array and gets this text instead of
  // an empty list.
  if (steps.length === 0) return <CentredText text="Không có dữ liệu" height="60%" />;
  return (
    <ol
      className="ps-timeline"
      style={{ listStyle: 'none', margin: 0, padding: 16, overflowY: 'auto', flex: 1 }}
    >
      {steps.map((s, i) => (
        <li key={i} className="ps-timeline__step" style={{ display: 'flex', gap: 12 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 4 }}>
            <span
              className={i === 0 ? 'ps-timeline__dot ps-timeline__dot--first' : 'ps-timeline__dot'}
              style={{ width: 12, height: 12, borderRadius: 6, background: i === 0 ? BLUE : '#DCE1E6' }}
            />
            {i < steps.length - 1 && <span style={{ flex: 1, width: 1, background: '#DCE1E6' }} />}
          </div>
          <div
            style={{
              paddingBottom: 20,
              fontSize: 14,
              color: GREY_TEXT,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
          >
            <strong style={{ color: DARK_TEXT, fontSize: 15 }}>{s.title}</strong>
            <span>
              {s.person} tiếp nhận vào {s.datetime}
            </span>
            {s.process_time !== '' && <span>Ngày xử lý: {s.process_time}</span>}
            {s.status !== '' && <span>Trạng thái: {s.status}</span>}
          </div>
        </li>
      ))}
    </ol>
  );
}

/** "Quá trình xử lý": the dossier's processing steps as a timeline. */
export function MA030204({ id }: { id: string }) {
  const provider = useShareDetail(id);
  // Reduced to a boolean so that the effect below depends on whether there is an error, not on its
  // text.
  const failed = provider.error !== '';
  // Logging in an effect keeps it out of rendering. It runs when failed turns true, not on each
  // redraw; a retry that clears the error and fails again logs once more.
  useEffect(() => {
    if (failed) log('Có lỗi hệ thống xảy ra, vui lòng thử lại.');
  }, [failed]);
  return (
    <ScreenColumn header={<ScreenBar title="Quá trình xử lý" onBack={() => popScreen()} />}>
      {provider.isLoading ? (
        <LoadingData />
      ) : failed ? (
        <ModuleFailureView kind={provider.failure} onRetry={() => void provider.fetchShareDetail(id)} />
      ) : (
        <StatusTimelineScreen steps={convertToStatusData(provider.profileDetail?.data.process ?? [])} />
      )}
    </ScreenColumn>
  );
}
