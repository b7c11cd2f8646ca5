/*
 * Renders the sections of a visit's detail: tests, other services, clinical course, prescription
 * and costs. Each section gets its bloc from the locator, posts a fetch event from an effect once
 * mounted, and from then on draws whatever state the bloc reports: placeholder, failure, empty
 * view or content. A failure shows twice, as a toast from a listener and as a panel whose retry
 * posts the fetch again. The order of the early returns matters, since the content below them
 * reads fields that only the remaining states carry.
 */
import { useEffect, useState } from 'react';
import { PullRefresher } from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { ExaminationHistoryEntity } from '@/features/medical/domain/entities/health_entities';
import {
  HistoryAnalyzeBloc,
  HistoryAnalyzeFailedState,
  HistoryAnalyzeFetched,
} from '@/features/medical/presentation/bloc/analyze_blocs';
import {
  ClinicalDevelopmentBloc,
  ClinicalDevelopmentFailedState,
  ClinicalDevelopmentFetched,
  ClinicalDevelopmentLoadedState,
} from '@/features/medical/presentation/bloc/paged_blocs';
import {
  DrugDetailBloc,
  DrugDetailFailedState,
  DrugDetailFetched,
  MedicalCostBloc,
  MedicalCostFailedState,
  MedicalCostFetched,
  MedicalCostLoadedState,
  OtherServiceBloc,
  OtherServiceFailedState,
  OtherServicesFetched,
} from '@/features/medical/presentation/bloc/visit_section_blocs';
import { AnalyzeServiceResult } from '@/features/medical/presentation/pages/medical_analyze_page';
import {
  AmountRow,
  BlueSpinner,
  EndOfList,
  HealthAnalyzeItem,
  HealthAnalyzeSkeleton,
  HealthRecordEmptyWidget,
  ValueText,
} from './health_record_widgets';

/** Shows the message of each failed state as a toast. */
function useFailureToast(
  bloc: Parameters<typeof useBlocListener>[0],
  failed: abstract new (...a: never[]) => { message: string },
) {
  // The match is by class, so each section must pass the failed state of its own bloc. Doing this
  // in a listener and not while rendering keeps a mere re-render from repeating the toast.
  useBlocListener(bloc, (s) => {
    if (s instanceof failed) void showToast(s.message);
  });
}

/** The tests of the visit, each with its result lines. */
export function HealthAnalyze({ medicalRecordId }: { medicalRecordId: number }) {
  const bloc = useOwnedBloc(() => singleton.get(HistoryAnalyzeBloc));
  const state = useBlocState(bloc);
  // Runs after mounting and again when the id changes, so the same bloc then loads the other
  // visit.
  useEffect(() => bloc.add(new HistoryAnalyzeFetched(medicalRecordId)), [bloc, medicalRecordId]);
  useFailureToast(bloc, HistoryAnalyzeFailedState);
  // Nothing is drawn in the initial state; the placeholder appears only once the bloc has moved on
  // from it.
  if (state.kind === 'initial') return null;
  if (state.kind === 'failed')
    return (
      <NoNetworkFailureWidget
        inline
        kind={state.failure}
        onRetry={() => bloc.add(new HistoryAnalyzeFetched(medicalRecordId))}
      />
    );
  // With initial and failed already handled, this covers the loading state and leaves `state.list`
  // readable below. The check for an empty list has to come after it, or "no tests" could not be
  // told from "not loaded yet".
  if (state.kind !== 'loaded') return <HealthAnalyzeSkeleton count={4} />;
  if (state.list.length === 0) return <HealthRecordEmptyWidget message="Chưa có xét nghiệm nào" />;
  // Each card holds its own open or closed state, tied to `recordServiceId`; the ids must be
  // unique within the list for that state to stay with its test.
  return (
    <div className="med-cards">
      {state.list.map((test) => (
        <HealthAnalyzeItem key={test.recordServiceId} title={test.serviceName}>
          <AnalyzeServiceResult service={test} isTests />
        </HealthAnalyzeItem>
      ))}
    </div>
  );
}

/** The visit's other services, by cost group. */
export function OtherMedicalService({ examination }: { examination: ExaminationHistoryEntity }) {
  const bloc = useOwnedBloc(() => singleton.get(OtherServiceBloc));
  const state = useBlocState(bloc);
  // The dependency is the visit object, compared by reference and not by content. A parent that
  // builds a new object on each render would cause a new fetch each time, so it should pass a
  // stable one.
  useEffect(() => bloc.add(new OtherServicesFetched(examination)), [bloc, examination]);
  useFailureToast(bloc, OtherServiceFailedState);
  if (state.kind === 'initial') return null;
  if (state.kind === 'failed')
    return (
      <NoNetworkFailureWidget
        inline
        kind={state.failure}
        onRetry={() => bloc.add(new OtherServicesFetched(examination))}
      />
    );
  if (state.kind !== 'loaded') return <HealthAnalyzeSkeleton count={4} />;
  if (state.list.length === 0) return <HealthRecordEmptyWidget message="Chưa có dịch vụ y tế khác nào" />;
  // Groups are keyed by position, so after a reload an opened card stays open at its place in the
  // list, whichever group is there then.
  return (
    <div className="med-cards">
      {state.list.map((group, i) => (
        <HealthAnalyzeItem key={i} title={group.costGroupName}>
          <div className="med-lines">
            {group.services.map((s) => (
              <div key={s.recordServiceId} className="med-service">
                <span className="med-service__name">{s.serviceName}</span>
                <span>{s.results}</span>
              </div>
            ))}
          </div>
        </HealthAnalyzeItem>
      ))}
    </div>
  );
}

/**
 * Replaces only an exactly empty string, with a wording that differs from the default of
 * `ValueText`; a value of blanks is shown as it is.
 */
function Block({ label, value }: { label: string; value: string }) {
  return (
    <div className="med-block">
      <span className="med-pair__label">{label}</span>
      <span>
        <ValueText value={value} empty="Không có thông tin" />
      </span>
    </div>
  );
}

/** The clinical course of the visit, 20 entries at a time. */
export function ClinicalDevelopment({ medicalRecordId }: { medicalRecordId: number }) {
  const bloc = useOwnedBloc(() => singleton.get(ClinicalDevelopmentBloc));
  const state = useBlocState(bloc);
  // Starts as false, but the bottom loader cannot show before there are entries.
  const [allLoaded, setAllLoaded] = useState(false);
  useEffect(() => bloc.add(new ClinicalDevelopmentFetched(medicalRecordId, 0)), [bloc, medicalRecordId]);
  useFailureToast(bloc, ClinicalDevelopmentFailedState);
  // Only loaded states change the flag, so while a further page is loading the last known answer
  // still decides whether the bottom loader is drawn.
  useBlocListener(bloc, (s) => {
    if (s instanceof ClinicalDevelopmentLoadedState) setAllLoaded(s.hasReachedMax);
  });
  // A failure on a later page also replaces the rows already shown, which is why the retry starts
  // again at page 0 and not at the page that failed.
  if (state.kind === 'failed')
    return (
      <NoNetworkFailureWidget
        inline
        kind={state.failure}
        onRetry={() => bloc.add(new ClinicalDevelopmentFetched(medicalRecordId, 0))}
        refreshable
      />
    );
  // Only the first page gets the full placeholder. Loading a later page falls through, so the
  // entries carried by that state stay on screen.
  if (state.kind === 'initial' || (state.kind === 'loading' && state.isFirstPage))
    return <HealthAnalyzeSkeleton count={4} />;
  const entries = state.items ?? [];
  // A pull asks for page 0, while the bottom loader sends no page number and leaves the choice to
  // the bloc. The loader is keyed by the number of entries: when a page takes the list from 20 to
  // 40, it is mounted anew with a fresh observer, which reports again even if the loader never
  // left the view. With a constant key, a short page could stop the loading there.
  return (
    <>
      <PullRefresher onRefresh={() => bloc.add(new ClinicalDevelopmentFetched(medicalRecordId, 0))} />
      {entries.length === 0 ? (
        <HealthRecordEmptyWidget message="Chưa có diễn biến lâm sàng nào" />
      ) : (
        <div className="med-cards">
          {entries.map((e) => (
            <HealthAnalyzeItem key={e.clinicalDevelopmentId} title={e.detectionTime}>
              <Block label="Diễn biến" value={e.development} />
              <Block label="Hội chẩn" value={e.consultation} />
              <Block label="Phẫu thuật" value={e.surgery} />
            </HealthAnalyzeItem>
          ))}
          {!allLoaded && (
            <EndOfList
              key={entries.length}
              onReached={() => bloc.add(new ClinicalDevelopmentFetched(medicalRecordId))}
            >
              <HealthAnalyzeSkeleton count={1} />
            </EndOfList>
          )}
        </div>
      )}
    </>
  );
}

/** The medicines prescribed at the visit, as a table. */
export function Prescription({ medicalRecordId }: { medicalRecordId: number }) {
  const bloc = useOwnedBloc(() => singleton.get(DrugDetailBloc));
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new DrugDetailFetched(medicalRecordId)), [bloc, medicalRecordId]);
  useFailureToast(bloc, DrugDetailFailedState);
  if (state.kind === 'initial') return null;
  if (state.kind === 'failed')
    return (
      <NoNetworkFailureWidget
        inline
        kind={state.failure}
        onRetry={() => bloc.add(new DrugDetailFetched(medicalRecordId))}
      />
    );
  if (state.kind !== 'loaded') {
    return <BlueSpinner />;
  }
  if (state.list.length === 0) return <HealthRecordEmptyWidget message="Chưa có đơn thuốc nào" />;
  // The first column is the position plus one, so the first medicine is 1. Quantity and
  // lower-cased unit are joined: 10 and "Viên" give "10 viên". The unit has to be a string, as a
  // null would throw here. Keys by position let the same medicine appear twice.
  return (
    <table className="med-drugs">
      <thead>
        <tr>
          <th>STT</th>
          <th>Tên thuốc</th>
          <th>Số lượng</th>
        </tr>
      </thead>
      <tbody>
        {state.list.map((m, i) => (
          <tr key={i}>
            <td>{i + 1}</td>
            <td>
              <span className="med-drugs__name">{m.drugName}</span>
              <span>{m.dosage}</span>
            </td>
            <td>{`${m.quantity} ${m.unit.toLowerCase()}`}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The costs of the visit: totals, then each service group and each prescription. */
export function MedicalCost({ medicalRecordId }: { medicalRecordId: number }) {
  const bloc = useOwnedBloc(() => singleton.get(MedicalCostBloc));
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new MedicalCostFetched(medicalRecordId)), [bloc, medicalRecordId]);
  useFailureToast(bloc, MedicalCostFailedState);
  // This section tells its states apart by class. On the failed state, `kind` is the failure
  // itself, which the other sections read from `failure`.
  if (state instanceof MedicalCostFailedState)
    return (
      <NoNetworkFailureWidget
        inline
        kind={state.kind}
        onRetry={() => bloc.add(new MedicalCostFetched(medicalRecordId))}
      />
    );
  // The initial state is included here, so the placeholder shows from the first render, unlike in
  // the tests, services and prescription sections, which stay blank.
  if (!(state instanceof MedicalCostLoadedState)) return <HealthAnalyzeSkeleton count={4} />;
  const c = state.medicalCost;
  // Amounts are texts shown as received and nothing is added up here, so a group's total matches
  // its rows only if the answer does. A group without children still gets a card with its total.
  return (
    <div className="med-cards">
      <HealthAnalyzeItem title="Tổng chi phí KCB">
        <div className="med-lines">
          <AmountRow label="Tổng" amount={c.totalMoney} strong />
          <AmountRow label="Tiền BNTT" amount={c.patientMoney} />
          <AmountRow label="Tiền BHTT" amount={c.insuranceMoney} />
          <AmountRow label="Tiền BN chi trả" amount={c.patientPayTogetherMoney} />
          <AmountRow label="Tiền nguồn khác" amount={c.otherSoucesMoney} />
          <AmountRow label="Tiền ngoài định suất" amount={c.externalCapacityMoney} />
        </div>
      </HealthAnalyzeItem>
      {c.services.map((group, i) => (
        <HealthAnalyzeItem key={`s${i}`} title={group.costGroupName}>
          <div className="med-lines">
            <AmountRow label="Tổng chi phí" amount={group.totalMoney} strong />
            {group.children.map((item, j) => (
              <AmountRow key={j} label={item.serviceName} amount={item.money} />
            ))}
          </div>
        </HealthAnalyzeItem>
      ))}
      {c.drugs.map((group, i) => (
        <HealthAnalyzeItem key={`d${i}`} title="Thuốc">
          <div className="med-lines">
            <AmountRow label="Tổng chi phí" amount={group.totalMoney} strong />
            {group.children.map((item, j) => (
              <AmountRow key={j} label={item.drugName} amount={item.money} />
            ))}
          </div>
        </HealthAnalyzeItem>
      ))}
    </div>
  );
}
