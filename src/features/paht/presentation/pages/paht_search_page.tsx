import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { NoDataPAHTFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SearchFormFieldWidget } from '@/features/common/presentation/widgets/inputs/search_form_field_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  PersonalPahtBloc,
  PersonalReportsClearEvent,
  PersonalReportsFailure,
  PersonalReportsInitial,
  PersonalReportsSuccess,
  SearchPersonalButtonPressedEvent,
} from '@/features/paht/presentation/bloc/paht_list/personal_paht_bloc';
import {
  PublicReportsClearEvent,
  PublicPahtBloc,
  PublicReportsFailure,
  PublicReportsInitial,
  PublicReportsSuccess,
  SearchPublicButtonPressedEvent,
} from '@/features/paht/presentation/bloc/paht_list/public_paht_bloc';
import { ListViewPahtsWidget } from '@/features/paht/presentation/widgets/paht_page/list_view_pahts_widget';
import { ReportScrollList } from '@/features/paht/presentation/widgets/paht_page/report_scroll_list';
import { SkeletonPahtWidget } from '@/features/paht/presentation/widgets/paht_page/skeleton_paht_widget';
import '@/features/paht/presentation/widgets/paht_page/paht_list.css';

type SearchBloc = PersonalPahtBloc | PublicPahtBloc;

function searchEvent(type: 0 | 1, keyword: string, offset: number | null) {
  return type === 1
    ? new SearchPersonalButtonPressedEvent(keyword, offset)
    : new SearchPublicButtonPressedEvent(keyword, offset);
}

function NoConnection({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="paht-search__offline">
      <img src={svgAsset('no_internet.svg')} alt="" width={120} />
      <p>{'Không có kết nối mạng.\nVui lòng kiểm tra kết nối mạng của bạn.'}</p>
      <PrimaryButton
        id="primary_btn"
        label={trans('retry')}
        isMatchParentWidth={false}
        listener={{ onClick: (id) => id === 'primary_btn' && onRetry() }}
      />
    </div>
  );
}

/** The keyword search over the community's reports (type 0) or the citizen's own (type 1). */
export function PahtSearch({ type }: { type: 0 | 1 }) {
  const bloc: SearchBloc = useOwnedBloc(() => {
    const b: SearchBloc = type === 1 ? singleton.get(PersonalPahtBloc) : singleton.get(PublicPahtBloc);
    if (b instanceof PersonalPahtBloc) b.add(new PersonalReportsClearEvent());
    else b.add(new PublicReportsClearEvent());
    return b;
  });
  const state = useBlocState<SearchBloc>(bloc);
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const trimmed = () => text.trim();
  const send = (keyword: string, offset: number | null) => {
    const event = searchEvent(type, keyword, offset);
    if (bloc instanceof PersonalPahtBloc && event instanceof SearchPersonalButtonPressedEvent)
      bloc.add(event);
    else if (bloc instanceof PublicPahtBloc && event instanceof SearchPublicButtonPressedEvent)
      bloc.add(event);
  };

  // The field takes the focus as the page opens; a page still sliding in cannot hold it yet.
  useEffect(() => {
    input.current?.focus();
  }, []);
  useIonViewDidEnter(() => input.current?.focus());

  const onChanged = (value: string) => {
    if (value.trim() === '') {
      setShowClear(false);
      if (bloc instanceof PersonalPahtBloc) bloc.add(new PersonalReportsClearEvent());
      else bloc.add(new PublicReportsClearEvent());
    } else setShowClear(true);
  };
  const onSubmitted = async () => {
    const keyword = trimmed();
    if (keyword === '') return;
    if (!(await checkNetwork())) return;
    setText(keyword);
    send(keyword, 1);
  };

  let body = null;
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
        <ListViewPahtsWidget
          pahts={state.reports}
          isPersonal={type === 1}
          hasReachedMax={state.hasReachedMax}
          personal={bloc instanceof PersonalPahtBloc ? bloc : null}
        />
      </ReportScrollList>
    );
  } else if (state instanceof PersonalReportsSuccess || state instanceof PublicReportsSuccess) {
    body = <NoDataPAHTFailureWidget text={trans('no_reflection_found')} icon="no_data_search.svg" />;
  } else if (state instanceof PersonalReportsFailure || state instanceof PublicReportsFailure) {
    body = <NoConnection onRetry={() => send(trimmed(), 1)} />;
  } else {
    body = <SkeletonPahtWidget />;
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
        hintText={trans('text_placeholder_paht_search_form')}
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
    <BaseLayoutWidget isTitleHeaderWidget titleHeaderWidget={header} isShowLeading={false}>
      {/* A tap or a drag outside the field closes the keyboard. */}
      {/* eslint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events */}
      <div
        className="paht-search"
        onClick={(e) => {
          if (!(e.target as Element).closest('input')) input.current?.blur();
        }}
        onTouchMove={() => input.current?.blur()}
      >
        {body}
      </div>
    </BaseLayoutWidget>
  );
}
