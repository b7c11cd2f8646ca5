/*
 * Shows the citizen's visits as a list that grows while it is scrolled, and opens one visit in
 * tabs. The list page turns scrolling, pulling and the first display into fetch events for its
 * bloc, and the shared list widget draws the resulting state. A tapped visit is passed whole to
 * the detail page. There the first tab reads it directly, while the other tabs are given its
 * record id or the visit itself.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { ExaminationHistoryEntity } from '@/features/medical/domain/entities/health_entities';
import {
  ExaminationHistoryBloc,
  ExaminationHistoryFailedState,
  ExaminationHistoryFetched,
  ExaminationHistoryLoadedState,
} from '@/features/medical/presentation/bloc/paged_blocs';
import {
  LabelValue,
  MedicalTabBar,
  useScreenName,
} from '@/features/medical/presentation/widgets/health_record_widgets';
import { PagedVisitList } from '@/features/medical/presentation/widgets/paged_visit_list';
import {
  ClinicalDevelopment,
  HealthAnalyze,
  MedicalCost,
  OtherMedicalService,
  Prescription,
} from '@/features/medical/presentation/widgets/visit_sections';
import '../medical.css';

const TITLE = 'Thông tin đợt khám chữa bệnh';

/** The visit's own data. */
export function HealthExaminationInfo({ visit }: { visit: ExaminationHistoryEntity }) {
  // Everything here comes from the visit already loaded by the list, so this tab needs no request
  // of its own.
  return (
    <div className="med-info med-info--page">
      <LabelValue label="Nơi khám" value={visit.healthfacilitiesName} />
      <LabelValue label="Ngày khám/Ngày vào viện" value={visit.examinationDate} />
      <LabelValue label="Bác sĩ khám" value={visit.doctorName} />
      <LabelValue label="Chẩn đoán bệnh" value={visit.diseaseName} />
      <LabelValue label="Kết luận" value={visit.concludesDisease} />
      <LabelValue label="Lời dặn" value={visit.treatmentDirection} />
      <LabelValue label="Ngày tái khám" value={visit.reExaminationDate} />
    </div>
  );
}

/** One visit in six tabs. */
export function HealthExaminationHistoryDetailPage({ visit }: { visit: ExaminationHistoryEntity }) {
  useScreenName(`Mobile: ${TITLE}`);
  // Four of the tabs look up their content by this id. The tab for other services takes the whole
  // visit instead, and the first one needs no lookup.
  const id = visit.medicalRecordId;
  return (
    <BaseLayoutWidget title={TITLE} centerTitle>
      <MedicalTabBar
        scrollable
        tabs={[
          { title: 'Thông tin khám', view: <HealthExaminationInfo visit={visit} /> },
          { title: 'Xét nghiệm', view: <HealthAnalyze medicalRecordId={id} /> },
          { title: 'Dịch vụ y tế khác', view: <OtherMedicalService examination={visit} /> },
          {
            title: 'Diễn biến lâm sàng',
            view: <ClinicalDevelopment medicalRecordId={id} />,
            keepAlive: true,
          },
          { title: 'Đơn thuốc', view: <Prescription medicalRecordId={id} />, keepAlive: true },
          { title: 'Chi phí KCB', view: <MedicalCost medicalRecordId={id} /> },
        ]}
      />
    </BaseLayoutWidget>
  );
}

/** The citizen's visits, 20 at a time as the list is scrolled. */
export function MedicalHistoryPage() {
  const bloc = useOwnedBloc(() => singleton.get(ExaminationHistoryBloc));
  const state = useBlocState(bloc);
  // Kept beside the bloc's state because only the loaded state carries hasReachedMax. While a
  // fetch is running or has failed, the last known answer stays in force; a refresh after the end
  // was reached leaves it true until the new first page arrives.
  const [allLoaded, setAllLoaded] = useState(false);
  useScreenName(`Mobile: ${TITLE}`);
  // The argument 0 starts from the beginning, and pulling to refresh sends the same event.
  // Scrolling on sends it without an argument, which leaves the position to the bloc, so this page
  // keeps no counter.
  useEffect(() => bloc.add(new ExaminationHistoryFetched(0)), [bloc]);
  useBlocListener(bloc, (s) => {
    if (s instanceof ExaminationHistoryLoadedState) setAllLoaded(s.hasReachedMax);
    // A failure raises a toast and leaves allLoaded alone, so a failed page is not mistaken for
    // the end of the list.
    if (s instanceof ExaminationHistoryFailedState) void showToast(s.message);
  });
  // The list widget knows nothing of this entity's fields: texts picks the three lines to show for
  // a visit, and onOpen gets the same visit back when it is tapped.
  return (
    <BaseLayoutWidget title={TITLE} centerTitle>
      <PagedVisitList
        state={state}
        allLoaded={allLoaded}
        emptyText="Chưa có lịch sử khám chữa bệnh nào"
        testId="visit-list"
        texts={(v) => ({
          title: v.examinationDate,
          facility: v.healthfacilitiesName,
          diagnosis: v.diseaseName,
        })}
        onOpen={(v) => void navKey.push(<HealthExaminationHistoryDetailPage visit={v} />)}
        onRefresh={() => bloc.add(new ExaminationHistoryFetched(0))}
        onNext={() => bloc.add(new ExaminationHistoryFetched())}
      />
    </BaseLayoutWidget>
  );
}
