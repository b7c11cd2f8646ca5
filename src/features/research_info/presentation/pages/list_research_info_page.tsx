import { trans } from '@/app_localizations';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { NoDataFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  ResearchInfoBloc,
  ResearchInfoSuccess,
} from '@/features/research_info/presentation/bloc/research_info_bloc';
import { LookupInfoCardWidget } from '@/features/research_info/presentation/widgets/lookup_info_card_widget';
import '@/features/research_info/presentation/widgets/research_info.css';

/** The lookup menu: the root's catalogue, one row per lookup; anything but a list is the empty view. */
export function ListResearchInfoPage() {
  const state = useBlocState(useBloc(ResearchInfoBloc));
  return (
    <BaseLayoutWidget title={trans('servier_lookup')} centerTitle>
      {state instanceof ResearchInfoSuccess ? (
        <div className="lookup-menu">
          {state.list.map((entry) => (
            <LookupInfoCardWidget key={entry.api} data={entry} />
          ))}
        </div>
      ) : (
        <NoDataFailureWidget />
      )}
    </BaseLayoutWidget>
  );
}
