/*
 * Shows the list of visits that have a prescription and, on opening one, its general information
 * and medicines. The list page sends page requests to a DrugListBloc and passes the resulting
 * state to PagedVisitList, whose callbacks send the next requests. The detail page gets the chosen
 * visit as a prop, so only the medicines are looked up, by the visit's id.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { ExaminationHistoryEntity } from '@/features/medical/domain/entities/health_entities';
import {
  DrugListBloc,
  DrugListFailedState,
  DrugListFetched,
  DrugListLoadedState,
} from '@/features/medical/presentation/bloc/paged_blocs';
import {
  DetailInfoWidget,
  useScreenName,
} from '@/features/medical/presentation/widgets/health_record_widgets';
import { PagedVisitList } from '@/features/medical/presentation/widgets/paged_visit_list';
import { Prescription } from '@/features/medical/presentation/widgets/visit_sections';
import '../medical.css';

/** The general information of a visit and the medicines prescribed at it. */
export function MedicineDetailPage({ visit }: { visit: ExaminationHistoryEntity }) {
  useScreenName('Mobile: Chi tiết đơn thuốc');
  return (
    <BaseLayoutWidget title="Chi tiết đơn thuốc" centerTitle>
      <div className="med-detail">
        <h2 className="med-detail__title">Thông tin chung</h2>
        <DetailInfoWidget
          place={visit.healthFacilityName}
          date={visit.examinationDateFull}
          diagnosis={visit.diseasesName}
        />
        <div className="med-band" />
        <h2 className="med-detail__title">Đơn thuốc</h2>
        <Prescription medicalRecordId={visit.medicalRecordId} />
      </div>
    </BaseLayoutWidget>
  );
}

/** The visits with a prescription, ten at a time. */
export function DrugListPage() {
  const bloc = useOwnedBloc(() => singleton.get(DrugListBloc));
  const state = useBlocState(bloc);
  // Kept outside the bloc state because loading and failed states carry no hasReachedMax; the last
  // known answer holds through them.
  const [reachedEnd, setReachedEnd] = useState(false);
  useScreenName('Mobile: Đơn thuốc');
  // Asks for page 0 explicitly, since an event without a page fails when nothing has been asked
  // for yet.
  useEffect(() => bloc.add(new DrugListFetched(0)), [bloc]);
  useBlocListener(bloc, (s) => {
    // For 25 visits at ten a page the value goes false, false, true as the list grows to 10, 20
    // and 25.
    if (s instanceof DrugListLoadedState) setReachedEnd(s.hasReachedMax);
    if (s instanceof DrugListFailedState) void showToast(s.message);
  });
  // Refreshing sends page 0 and starts the list over; scrolling on sends no page, and the bloc
  // drops that event while a fetch is running.
  return (
    <BaseLayoutWidget title="Đơn thuốc" centerTitle>
      <PagedVisitList
        state={state}
        allLoaded={reachedEnd}
        emptyText="Chưa có đơn thuốc nào"
        testId="prescription-list"
        texts={(v) => ({
          title: v.examinationDateFull,
          facility: v.healthFacilityName,
          diagnosis: v.diseasesName,
        })}
        onOpen={(v) => void navKey.push(<MedicineDetailPage visit={v} />)}
        onRefresh={() => bloc.add(new DrugListFetched(0))}
        onNext={() => bloc.add(new DrugListFetched())}
      />
    </BaseLayoutWidget>
  );
}
