/*
 * Shows the catalogue as the bloc's current state dictates: rows on success, a retry view on
 * failure, a skeleton while loading and a no-data view for the state before any load. An empty
 * success renders an empty menu, not the no-data view. The rows are keyed by `api`, so that value
 * has to be unique within the catalogue.
 */
import { trans } from '@/app_localizations';
import { useBloc, useBlocState } from '@/core/bloc/react';
import {
  NoDataFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  FetchListResearchInfoEvent,
  ResearchInfoBloc,
  ResearchInfoFailure,
  ResearchInfoLoading,
  ResearchInfoSuccess,
} from '@/features/research_info/presentation/bloc/research_info_bloc';
import { LookupInfoCardWidget } from '@/features/research_info/presentation/widgets/lookup_info_card_widget';
import '@/features/research_info/presentation/widgets/research_info.css';

/** The lookup menu: the root's catalogue, one row per lookup, or the failure view when it could not be had. */
export function ListResearchInfoPage() {
  // Only the retry button adds a fetch event here; opening the page does not start a load by
  // itself.
  const bloc = useBloc(ResearchInfoBloc);
  // Subscribes the page to the bloc, so each new state renders it again.
  const state = useBlocState(bloc);
  return (
    <BaseLayoutWidget title={trans('servier_lookup')} centerTitle>
      {state instanceof ResearchInfoSuccess ? (
        <div className="lookup-menu">
          {state.list.map((entry) => (
            <LookupInfoCardWidget key={entry.api} data={entry} />
          ))}
        </div>
      ) : state instanceof ResearchInfoFailure ? (
        <NoNetworkFailureWidget
          kind={state.kind}
          onRetry={() => bloc.add(new FetchListResearchInfoEvent())}
        />
      ) : state instanceof ResearchInfoLoading ? (
        <DanhSachPAKNSkeletonLoading itemCount={6} />
      ) : (
        <NoDataFailureWidget />
      )}
    </BaseLayoutWidget>
  );
}
