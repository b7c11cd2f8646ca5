/*
 * Searches a family's reports by keyword through a bloc that the page owns, with `type` choosing
 * between the public and the personal one. Typing alone never searches: a submit sends the trimmed
 * keyword, scrolling asks for more, and emptying the field clears the results. The area below the
 * field follows the bloc's state: nothing, a skeleton, the list, a no-result notice or a failure
 * with a retry. The two blocs take different event classes, which is why events are matched to the
 * bloc before they are added.
 */
import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import {
  NoDataPAHTFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SearchFormFieldWidget } from '@/features/common/presentation/widgets/inputs/search_form_field_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  PersonalReportsBloc,
  PersonalReportsClearEvent,
  PersonalReportsFailure,
  PersonalReportsInitial,
  PersonalReportsSuccess,
  SearchPersonalButtonPressedEvent,
} from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import {
  PublicReportsClearEvent,
  PublicReportsBloc,
  PublicReportsFailure,
  PublicReportsInitial,
  PublicReportsSuccess,
  SearchPublicButtonPressedEvent,
} from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import { ReportListWidget } from '@/features/issue_report/presentation/widgets/list/report_list_widget';
import { ReportScrollList } from '@/features/issue_report/presentation/widgets/list/report_scroll_list';
import { ReportSkeleton } from '@/features/issue_report/presentation/widgets/list/report_skeleton';
import '@/features/issue_report/presentation/widgets/list/report_list.css';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { ReportFamilyContext, type ReportFamily } from '@/features/issue_report/presentation/report_family';

type SearchBloc = PersonalReportsBloc<IssueReportEntity> | PublicReportsBloc<IssueReportEntity>;

/**
 * An offset of 1 starts the search over; null is what the list sends when it wants its next page,
 * leaving the position to the bloc.
 */
function searchEvent(type: 0 | 1, keyword: string, offset: number | null) {
  return type === 1
    ? new SearchPersonalButtonPressedEvent(keyword, offset)
    : new SearchPublicButtonPressedEvent(keyword, offset);
}

/** The keyword search over the community's reports (type 0) or the citizen's own (type 1). */
export function ReportSearchPage({ family, type }: { family: ReportFamily; type: 0 | 1 }) {
  const bloc: SearchBloc = useOwnedBloc(() => {
    const b: SearchBloc =
      type === 1 ? singleton.get(family.holders.personal) : singleton.get(family.holders.public);
    // Cleared before the page gets it, so that the page does not open on the results of an earlier
    // search.
    if (b instanceof PersonalReportsBloc) b.add(new PersonalReportsClearEvent());
    else b.add(new PublicReportsClearEvent());
    return b;
  });
  const state = useBlocState<SearchBloc>(bloc);
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const trimmed = () => text.trim();
  // TypeScript cannot tell that `type` picked both the bloc and the event, so the checks pair them
  // again. A mixed pair would match neither branch and nothing would be sent.
  const send = (keyword: string, offset: number | null) => {
    const event = searchEvent(type, keyword, offset);
    if (bloc instanceof PersonalReportsBloc && event instanceof SearchPersonalButtonPressedEvent)
      bloc.add(event);
    else if (bloc instanceof PublicReportsBloc && event instanceof SearchPublicButtonPressedEvent)
      bloc.add(event);
  };

  // The field takes the focus as the page opens; a page still sliding in cannot hold it yet.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // The second attempt, once the page's transition has ended; the one on mount may come too early
  // to hold.
  useIonViewDidEnter(() => input.current?.focus());

  const onChanged = (value: string) => {
    // Text of spaces only counts as empty: it hides the clear button and drops the results, just
    // as deleting the last letter does.
    if (value.trim() === '') {
      setShowClear(false);
      if (bloc instanceof PersonalReportsBloc) bloc.add(new PersonalReportsClearEvent());
      else bloc.add(new PublicReportsClearEvent());
    } else setShowClear(true);
  };
  const onSubmitted = async () => {
    const keyword = trimmed();
    // A blank keyword stops here, before the network check, and leaves the results as they are.
    if (keyword === '') return;
    if (!(await checkNetwork())) return;
    // The field then shows exactly what is searched: " abc " becomes "abc", which is sent with
    // offset 1.
    setText(keyword);
    send(keyword, 1);
  };

  let body = null;
  // Before the first search, and after a clear, the area under the field stays blank.
  if (state instanceof PersonalReportsInitial || state instanceof PublicReportsInitial) body = null;
  else if (
    (state instanceof PersonalReportsSuccess || state instanceof PublicReportsSuccess) &&
    state.reports.length > 0
  ) {
    body = (
      <ReportScrollList
        scrollable
        hasReachedMax={state.hasReachedMax}
        onNextPage={() => send(trimmed(), null)}
      >
        <ReportListWidget
          pahts={state.reports}
          isPersonal={type === 1}
          hasReachedMax={state.hasReachedMax}
          personal={bloc instanceof PersonalReportsBloc ? bloc : null}
        />
      </ReportScrollList>
    );
  } else if (state instanceof PersonalReportsSuccess || state instanceof PublicReportsSuccess) {
    // Lists with at least one report were taken by the branch above, so a success that gets here
    // found nothing.
    body = <NoDataPAHTFailureWidget text={trans('no_reflection_found')} icon="no_data_search.svg" />;
  } else if (state instanceof PersonalReportsFailure || state instanceof PublicReportsFailure) {
    // A retry sends the keyword in the field from the start and not from the page last reached.
    body = <NoNetworkFailureWidget kind={state.kind} onRetry={() => send(trimmed(), 1)} />;
  } else {
    // Any state that is not initial, success or failure is drawn as loading.
    body = <ReportSkeleton />;
  }

  const header = (
    <div className="paht-search__header">
      <button
        type="button"
        className="paht-search__back"
        aria-label="Quay lại"
        onClick={() => navKey.canPop() && navKey.pop()}
      >
        <SvgIcon name="icon_arrow_back.svg" size={20} color="#FFFFFF" />
      </button>
      <SearchFormFieldWidget
        hintText={family.searchHint}
        showClear={showClear}
        onChanged={onChanged}
        onSubmitted={() => void onSubmitted()}
        value={text}
        onValueChange={setText}
        inputRef={input}
        autofocus={type === 0}
      />
    </div>
  );

  return (
    <ReportFamilyContext.Provider value={family}>
      <BaseLayoutWidget isTitleHeaderWidget titleHeaderWidget={header} isShowLeading={false}>
        {/* A tap or a drag outside the field closes the keyboard. */}
        {/* eslint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events */}
        <div
          className="paht-search"
          onClick={(e) => {
            // `closest` also matches when the tap lands on the input itself, so a tap in a field
            // inside this area does not take the focus away.
            if (!(e.target as Element).closest('input')) input.current?.blur();
          }}
          onTouchMove={() => input.current?.blur()}
        >
          {body}
        </div>
      </BaseLayoutWidget>
    </ReportFamilyContext.Provider>
  );
}
