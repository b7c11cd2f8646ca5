/*
 * Draws the filter bar of a report tab and starts a new fetch when a choice is made. FilterWidget
 * holds the chosen ids and reads the available categories or statuses from the family's blocs,
 * with a placeholder until they can be shown. Both kinds of filter use one generic row, which
 * reports taps upwards. A choice then goes three ways: into local state for the highlight, to the
 * list bloc as a fetch event, and to the parent through its callback.
 */
import { useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { CategoryItemWidtget } from '@/core/shared/small_views';
import { NoScrollbar } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import type { CategoryModel, StatusModel } from '@/features/issue_report/data/status_category_models';
import { ListPersonalReportsFetchingEvent } from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import { ListPublicReportsFetchingEvent } from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import {
  ReportCategorySuccess,
  ReportStatusSuccess,
} from '@/features/issue_report/presentation/bloc/report_status_category_blocs';
import { useReportFamily } from '@/features/issue_report/presentation/report_family';
import {
  shownStatuses,
  statusIdsToSend,
} from '@/features/issue_report/presentation/widgets/list/status_choice';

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
 * Knows nothing of categories or statuses: the caller supplies the label, the test for a chosen
 * item and what a tap does, so both filters share one layout.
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
  // "All" is derived rather than stored: it is highlighted whenever none of the items passes
  // `chosen`, including when a chosen id is missing from `items`.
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
  // A tap replaces the choice and does not toggle it: with ["5"] chosen, tapping "5" again reports
  // ["5"] once more. A category without a refId can't be matched, so it is never highlighted and
  // tapping it acts like "all".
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
  // With [3] chosen, a tap on 8 reports [8] and a tap on 3 reports []. A status without an id also
  // reports [], as there is nothing to filter by.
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
  // The choices live in this component alone, so unmounting the bar resets them to "all".
  const [categoryIds, setCategoryIds] = useState<string[]>([]);
  const [statusChoice, setStatusChoice] = useState<number[]>([]);
  const family = useReportFamily();
  // All four blocs are fetched whatever `type` is, because hooks must not depend on a condition;
  // the branches below then use the pair that belongs to the tab.
  const categoryState = useBlocState(useBloc(family.holders.category));
  const statusState = useBlocState(useBloc(family.holders.status));
  const publicBloc = useBloc(family.holders.public);
  const personalBloc = useBloc(family.holders.personal);

  let row;
  if (type === 0) {
    row =
      categoryState instanceof ReportCategorySuccess ? (
        <CategoryFilterTabBar
          categories={categoryState.categories}
          chosen={categoryIds}
          onChange={(ids) => {
            setCategoryIds(ids);
            // Uses the `ids` argument and not `categoryIds`: the setter above takes effect at the
            // next render, so the state read here would still be the previous choice.
            publicBloc.add(new ListPublicReportsFetchingEvent(1, 10, ids, [], false));
            onCategoryChange?.(ids);
          }}
        />
      ) : (
        <FilterPlaceholder />
      );
  } else {
    // An empty status list keeps the placeholder on screen just like a missing one, whereas an
    // empty category list still draws the row with its "all" tab.
    const statuses = statusState instanceof ReportStatusSuccess ? statusState.statuses : [];
    row =
      statuses.length > 0 ? (
        <StatusFilterWidget
          statuses={shownStatuses(statuses)}
          chosen={statusChoice}
          onChange={(choice) => {
            setStatusChoice(choice);
            // The ids sent can differ from the chip chosen: they are worked out from the full
            // status list, not from the shown one. The bloc and the tab both get these ids, while
            // the local state keeps the choice itself for the highlight.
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
