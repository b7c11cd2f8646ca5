/*
 * Draws one verification request as a row that can be tapped and, for own requests in certain
 * statuses, swiped open for edit and delete. One function lays out the content, and the exported
 * component wraps it in either a plain button or a swipe row. Status ids are checked against sets,
 * with -1 in place of a missing status so that it matches none of them.
 */
import { isFalsy } from '@/core/functions/value_helpers';
import { SwipeActionRow } from '@/features/common/presentation/widgets/lists/swipe_action_row';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { NewsVerificationEntity } from '@/features/news_verification/domain/entities/news_verification_entity';
import { StatusLabel, TimeLine, VerdictLabel, shownTime } from './news_verification_display';

/** Own requests in these statuses can be dragged open for edit and delete. */
export const SWIPEABLE_STATUSES = new Set([0, 3, 7]);
/** Of those, these may be deleted. */
export const DELETABLE_STATUSES = new Set([0, 7]);
/**
 * Decides only whether an own row shows the "more" icon; whether the row opens is up to
 * SWIPEABLE_STATUSES.
 */
const MARKED_STATUSES = new Set([0, 7, 8]);

/** The layout of one row: title, link, time and the status or the verdict. */
export function itemWidget(item: NewsVerificationEntity, own: boolean) {
  const status = item.statusId ?? -1;
  return (
    <div className="nv-row">
      <div className="nv-row__title">
        <span className="nv-row__content kit-clamp">{item.content ?? ''}</span>
        {own && MARKED_STATUSES.has(status) && (
          <span className="nv-row__more" data-testid="nv-more" aria-hidden>
            <SvgIcon name="icon_more.svg" size={18} />
          </span>
        )}
      </div>
      {!isFalsy(item.link) && (
        <span className="nv-link nv-link--row">
          <SvgIcon name="icon_web.svg" size={16} />
          <span className="kit-clamp">{item.link}</span>
        </span>
      )}
      <div className="nv-row__bottom">
        <TimeLine time={shownTime(item.time, item.createdTime)} />
        {own ? (
          <StatusLabel statusId={item.statusId} statusName={item.statusName} />
        ) : (
          <VerdictLabel isReal={item.isReal} />
        )}
      </div>
    </div>
  );
}

export function NewsVerificationItemWidget({
  item,
  own,
  onTap,
  onEdit,
  onDelete,
}: {
  item: NewsVerificationEntity;
  own: boolean;
  onTap: () => void;
  /**
   * Edit and delete are reachable only through the swipe actions, so a plain row never calls them.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Both conditions count: a community row with status 0 stays a plain button, while an own row
  // with status 3 gets both actions, and the list's delete handler then turns its deletion down.
  const swipeable = own && SWIPEABLE_STATUSES.has(item.statusId ?? -1);
  if (!swipeable)
    return (
      <button
        type="button"
        className="nv-item-frame nv-item"
        data-testid="nv-item"
        data-status={item.statusId ?? ''}
        onClick={onTap}
      >
        {itemWidget(item, own)}
      </button>
    );
  // The frame repeats the class, test id and status attribute of the plain button, so styles and
  // tests find either kind of row the same way.
  return (
    <div className="nv-item-frame" data-testid="nv-item" data-status={item.statusId ?? ''}>
      <SwipeActionRow
        className="nv-item"
        onTap={onTap}
        actions={[
          {
            label: 'Sửa',
            icon: <SvgIcon name="icon_edit.svg" size={22} />,
            background: '#1790C9',
            onTap: onEdit,
          },
          {
            label: 'Xoá',
            icon: <SvgIcon name="icon_recycle_bin.svg" size={22} color="#FFFFFF" />,
            background: '#DD3030',
            onTap: onDelete,
          },
        ]}
      >
        {itemWidget(item, own)}
      </SwipeActionRow>
    </div>
  );
}
