import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { PullRefresher } from '@/features/common/presentation/widgets/feedback/pull_refresher';
import type { ExaminationHistoryEntity } from '@/features/medical/domain/entities/health_entities';
import type { PagedState } from '@/features/medical/presentation/bloc/paged_blocs';
import {
  EndOfList,
  HealthExaminationSkeleton,
  HealthRecordEmptyWidget,
  MedicalHistoryListItem,
} from './health_record_widgets';

/** The three lines a visit row shows. */
export interface VisitRowTexts {
  title: string;
  facility: string;
  diagnosis: string;
}

/**
 * A paged list of visits: the placeholder until the first page, then the rows with a bottom
 * loader while more remain, or the empty view; both take a pull, which starts again at page 0.
 */
export function PagedVisitList(props: {
  state: PagedState<ExaminationHistoryEntity>;
  allLoaded: boolean;
  emptyText: string;
  testId: string;
  texts: (visit: ExaminationHistoryEntity) => VisitRowTexts;
  onOpen: (visit: ExaminationHistoryEntity) => void;
  onRefresh: () => void;
  onNext: () => void;
}) {
  const { state } = props;
  if (state.kind === 'failed')
    return <NoNetworkFailureWidget kind={state.failure} onRetry={props.onRefresh} refreshable />;
  if (state.kind === 'initial' || (state.kind === 'loading' && state.isFirstPage)) {
    return <HealthExaminationSkeleton count={4} />;
  }
  const visits = state.items;
  return (
    <>
      <PullRefresher onRefresh={props.onRefresh} />
      {visits.length === 0 ? (
        <HealthRecordEmptyWidget message={props.emptyText} />
      ) : (
        <div className="med-list" data-testid={props.testId}>
          {visits.map((v, i) => (
            <MedicalHistoryListItem
              key={`${v.medicalRecordId}-${i}`}
              {...props.texts(v)}
              onTap={() => props.onOpen(v)}
            />
          ))}
          {!props.allLoaded && (
            <EndOfList key={visits.length} onReached={props.onNext}>
              <HealthExaminationSkeleton count={1} />
            </EndOfList>
          )}
        </div>
      )}
    </>
  );
}
