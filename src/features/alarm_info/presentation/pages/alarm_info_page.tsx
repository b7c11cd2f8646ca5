/*
 * Shows a paged list of alerts of one type, filtered by at most one category. The page component
 * reads the type from the route argument, asks one bloc for the categories and another for page 1
 * of the alerts, then hands the alert bloc to the list body. Taps, refreshes and scrolling become
 * fetch events on that bloc, and its states decide what is drawn: rows, an empty notice, a failure
 * or a skeleton. The chosen category lives in the body's own state, so a fetch stays filtered only
 * when it passes that choice along.
 */
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork, isOnline } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { CategoryItemWidtget } from '@/core/shared/small_views';
import type { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import {
  AlarmCategoryBloc,
  AlarmCategorySuccess,
  ListAlarmCategoryFetched,
} from '@/features/alarm_info/presentation/bloc/alarm_category_bloc';
import {
  AlarmInfoBloc,
  AlarmInfoFailure,
  AlarmInfoLoading,
  AlarmInfoSuccess,
  ListAlarmInfoClear,
  ListAlarmInfoFetched,
} from '@/features/alarm_info/presentation/bloc/alarm_info_bloc';
import { AlarmInfoCard, SkeletonAlarmBody } from '@/features/alarm_info/presentation/widgets/alarm_info_card';
import { openAlarmDetail } from '@/features/alarm_info/presentation/pages/open_alarm_detail';
import { AlarmSettingAction } from '@/features/alarm_info/presentation/widgets/alarm_setting_action';
import { alarmTypeOf } from '@/features/alarm_info/presentation/widgets/alarm_type';
import { markRead } from '@/features/common/data/read_markers';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import {
  NoDataPAHTFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import { screenView } from '@/core/platform/reports/screen_view';
import '@/features/common/presentation/widgets/info/info_list.css';

function CategoryRow({
  selected,
  onAll,
  onCategory,
}: {
  /**
   * Category ids as text; an empty array means that no category is chosen and lights the "all"
   * chip.
   */
  selected: readonly string[];
  onAll: () => void;
  onCategory: (id: string) => void;
}) {
  const state = useBlocState(useBloc(AlarmCategoryBloc));
  // While the categories load or after they fail there are no chips, and the alert list below
  // works without them.
  if (!(state instanceof AlarmCategorySuccess)) return null;
  return (
    <nav className="info-chips" aria-label="Danh mục">
      <CategoryItemWidtget name={trans('all')} selected={selected.length === 0} onTap={onAll} />
      {state.list.map((c, i) => (
        <CategoryItemWidtget
          key={c.categoryId ?? `x${i}`}
          name={c.categoryName}
          selected={selected.includes(String(c.categoryId ?? ''))}
          onTap={() => onCategory(String(c.categoryId ?? ''))}
        />
      ))}
    </nav>
  );
}

/** The list body: the category chips and the paged alerts of the page's type. */
function AlarmInfoBuilder({ bloc, type }: { bloc: AlarmInfoBloc; type: string }) {
  const state = useBlocState(bloc);
  const [selected, setSelected] = useState<string[]>([]);
  // The ref is refreshed on every render, so a scroll callback created by an earlier render still
  // reads the current category.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  useBlocListener(bloc, (s) => {
    // Offline failures raise no toast, since the failure widget in the list's place already
    // reports them. The zero timeout shows the toast after the current state dispatch has
    // finished.
    if (s instanceof AlarmInfoFailure && isOnline()) setTimeout(() => void showToast(s.error), 0);
  });

  // Drops the category and asks for page 1 without one. It serves the "all" chip, the pull to
  // refresh and the retry.
  const restart = () => {
    setSelected([]);
    bloc.add(new ListAlarmInfoFetched(type, 1));
  };

  // The network is checked before the chip changes, so an offline tap leaves both the selection
  // and the list as they were. Tapping "5" replaces the selection with ["5"]; categories do not
  // add up.
  const tapCategory = async (id: string) => {
    if (!(await checkNetwork())) return;
    // Also while the first page loads: the list's debounce keeps the last event, this one.
    setSelected([id]);
    bloc.add(new ListAlarmInfoFetched(type, 1, [id]));
  };

  // Offline, the alert is neither marked as read nor opened.
  const open = async (alarm: AlarmInfoModel) => {
    if (!(await checkNetwork())) return;
    markRead(alarm.id);
    await openAlarmDetail(alarm);
  };

  let list;
  // Loading a later page keeps the rows on screen; only the first page's loading falls through to
  // the skeleton.
  if (state instanceof AlarmInfoSuccess || (state instanceof AlarmInfoLoading && !state.isFirstPage)) {
    const alarms = state.list;
    // A loading state counts as not finished, which keeps the bottom loader under the rows until
    // the next page arrives.
    const hasReachedMax = state instanceof AlarmInfoSuccess ? state.hasReachedMax : false;
    list =
      alarms.length === 0 ? (
        <div className="info-list__empty">
          <NoDataPAHTFailureWidget
            text={
              type === '1'
                ? 'Chưa có nội dung truyền thông, tuyên truyền nào'
                : 'Chưa có nội dung cảnh báo nào'
            }
          />
        </div>
      ) : (
        <PagedScroll
          onEnd={() => bloc.add(new ListAlarmInfoFetched(type, undefined, selectedRef.current))}
          onRefresh={async () => {
            // An offline pull keeps the rows already loaded instead of replacing them with a
            // failure.
            if (await checkNetwork()) restart();
          }}
        >
          <div className="info-list__rows">
            {alarms.map((a, i) => (
              <AlarmInfoCard key={`${a.id ?? ''}-${i}`} isHome={false} alarm={a} onTap={() => void open(a)} />
            ))}
            {!hasReachedMax && <BottomLoader />}
          </div>
        </PagedScroll>
      );
  } else if (state instanceof AlarmInfoFailure) {
    list = <NoNetworkFailureWidget kind={state.kind} onRetry={restart} refreshable />;
  } else {
    list = <SkeletonAlarmBody />;
  }

  return (
    <div className="alarm-info-body">
      <CategoryRow selected={selected} onAll={restart} onCategory={(id) => void tapCategory(id)} />
      {list}
    </div>
  );
}

/** The alerts of the type that the route's payload names ("typeId"), by category. */
export function AlarmInfoPage() {
  const argument = useRouteArgument();
  // A route without a usable type yields '', and both fetches are still sent with it.
  const type = alarmTypeOf(argument) ?? '';
  const bloc = useOwnedBloc(() => singleton.get(AlarmInfoBloc));
  const categories = useBloc(AlarmCategoryBloc);

  // Runs on opening and again when the type changes, so the chips and the alerts are requested for
  // the same type.
  useEffect(() => {
    screenView('Mobile: Danh sách cảnh báo');
    categories.add(new ListAlarmCategoryFetched(type));
    bloc.add(new ListAlarmInfoFetched(type, 1));
  }, [bloc, categories, type]);

  return (
    <BaseLayoutWidget
      title="Thông tin cảnh báo"
      centerTitle
      dontHaveFormField
      actions={
        <AlarmSettingAction type={type} onClosed={() => bloc.add(new ListAlarmInfoFetched(type, 1))} />
      }
      onPop={() => {
        bloc.add(new ListAlarmInfoClear());
        navKey.pop();
      }}
    >
      <AlarmInfoBuilder bloc={bloc} type={type} />
    </BaseLayoutWidget>
  );
}
