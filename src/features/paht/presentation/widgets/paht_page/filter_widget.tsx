/*
 * Draws the row of filter chips above a report list and turns a tap into a new request for that
 * list. FilterWidget picks categories or statuses by tab, keeps the choice in its own state, adds
 * a fetching event to the tab's bloc and then calls the parent's callback. Both kinds of chips go
 * through Row, where an empty choice stands for "all". Until there are options to offer, a
 * placeholder takes the row's place.
 */
import { useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { CategoryItemWidtget } from '@/core/shared/small_views';
import { NoScrollbar } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import type { CategoryModel, StatusModel } from '@/features/common/issue_report/data/status_category_models';
import {
  ListPersonalReportsFetchingEvent,
  PersonalPahtBloc,
} from '@/features/paht/presentation/bloc/paht_list/personal_paht_bloc';
import {
  ListPublicReportsFetchingEvent,
  PublicPahtBloc,
} from '@/features/paht/presentation/bloc/paht_list/public_paht_bloc';
import {
  CategoryPahtBloc,
  ReportCategorySuccess,
  StatusPahtBloc,
  ReportStatusSuccess,
} from '@/features/paht/presentation/bloc/status_category/status_category_blocs';
import { shownStatuses, statusIdsToSend } from './status_choice';

function FilterPlaceholder() {
  return (
    <div className="paht-filter__placeholder" aria-busy="true">
      {Array.from({ length: 5 }, (_, i) => (
        <SkeletonWidget key={i} width={64} height={28} radius={14} />
      ))}
    </div>
  );
}

/**
 * Knows nothing of ids: the caller supplies the label, the test for a chosen item and both tap
 * handlers, which lets categories with string ids and statuses with number ids share one layout.
 */
function Row<T>({
  items,
  name,
  chosen,
  onAll,
  onItem,
}: {
  items: readonly T[];
  name: (item: T) => string | null;
  chosen: (item: T) => boolean;
  onAll: () => void;
  onItem: (item: T) => void;
}) {
  // Derived from the items, not from the choice itself, so "all" also lights up when a chosen id
  // matches no listed item: with "7" chosen and only "1" and "2" listed, none is true.
  const none = !items.some(chosen);
  return (
    <NoScrollbar>
      <div className="paht-filter__row" role="group">
        <CategoryItemWidtget name={trans('all')} selected={none} onTap={onAll} />
        {items.map((item, i) => (
          <CategoryItemWidtget key={i} name={name(item)} selected={chosen(item)} onTap={() => onItem(item)} />
        ))}
      </div>
    </NoScrollbar>
  );
}

/** The category tabs of the community list. */
export function CategoryFilterTabBar({
  categories,
  chosen,
  onChange,
}: {
  categories: readonly CategoryModel[];
  chosen: readonly string[];
  onChange: (chosen: string[]) => void;
}) {
  // A category without a refId can't be shown as chosen, and tapping it sends an empty choice.
  // Tapping the chosen category sends the same id again; unlike a status, it does not switch off.
  return (
    <Row
      items={categories}
      name={(c) => c.categoryName}
      chosen={(c) => c.refId !== null && chosen.includes(c.refId)}
      onAll={() => onChange([])}
      onItem={(c) => onChange(c.refId === null ? [] : [c.refId])}
    />
  );
}

/** The status chips of the own list: at most one chosen; the chosen one again goes back to all. */
export function StatusFilterWidget({
  statuses,
  chosen,
  onChange,
}: {
  statuses: readonly StatusModel[];
  chosen: readonly number[];
  onChange: (chosen: number[]) => void;
}) {
  // Ids are compared with null, not tested for truth, so status 0 remains a valid choice. With [3]
  // chosen, tapping 5 gives [5] and tapping 3 gives [].
  return (
    <Row
      items={statuses}
      name={(s) => s.namePlatform}
      chosen={(s) => s.statusId !== null && chosen.includes(s.statusId)}
      onAll={() => onChange([])}
      onItem={(s) => onChange(s.statusId === null || chosen.includes(s.statusId) ? [] : [s.statusId])}
    />
  );
}

/**
 * The filter bar of a tab: categories on the community tab, statuses on the mine tab. A choice
 * asks the tab's list for page 1 at once and is reported to the tab.
 */
export function FilterWidget({
  type,
  onStatusChange,
  onCategoryChange,
}: {
  type: 0 | 1;
  onStatusChange?: (ids: number[]) => void;
  onCategoryChange?: (ids: string[]) => void;
}) {
  // Hooks must run in the same order on each render, so both choices are held and all four blocs
  // are looked up whatever the type; either tab therefore needs all four to be available.
  const [categoryIds, setCategoryIds] = useState<string[]>([]);
  const [statusChoice, setStatusChoice] = useState<number[]>([]);
  const categoryState = useBlocState(useBloc(CategoryPahtBloc));
  const statusState = useBlocState(useBloc(StatusPahtBloc));
  const publicBloc = useBloc(PublicPahtBloc);
  const personalBloc = useBloc(PersonalPahtBloc);

  let row;
  if (type === 0) {
    row =
      categoryState instanceof ReportCategorySuccess ? (
        <CategoryFilterTabBar
          categories={categoryState.categories}
          chosen={categoryIds}
          onChange={(ids) => {
            // The handler passes ids on directly, because categoryIds keeps its old value until
            // the next render.
            setCategoryIds(ids);
            publicBloc.add(new ListPublicReportsFetchingEvent(1, 10, ids, [], false));
            onCategoryChange?.(ids);
          }}
        />
      ) : (
        <FilterPlaceholder />
      );
  } else {
    // Not loaded and loaded but empty both end up as an empty array here, and both show the
    // placeholder.
    const statuses = statusState instanceof ReportStatusSuccess ? statusState.statuses : [];
    row =
      statuses.length > 0 ? (
        <StatusFilterWidget
          statuses={shownStatuses(statuses)}
          chosen={statusChoice}
          onChange={(choice) => {
            setStatusChoice(choice);
            // The chip choice and the ids sent are kept apart: the chips are drawn from
            // shownStatuses, while this conversion works on the full list. The bloc and the parent
            // get the converted ids, and statusChoice keeps the tapped one for highlighting.
            const ids = statusIdsToSend(choice, statuses);
            personalBloc.add(new ListPersonalReportsFetchingEvent(1, 10, ids, []));
            onStatusChange?.(ids);
          }}
        />
      ) : (
        <FilterPlaceholder />
      );
  }
  return <div className="paht-filter">{row}</div>;
}
