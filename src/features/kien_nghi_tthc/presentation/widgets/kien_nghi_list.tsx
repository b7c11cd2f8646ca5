import type { FailureKind } from '@/core/error/failure_kind';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { useRef } from 'react';
import { checkNetworkNoToast } from '@/core/functions/check_network';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useFillScreen } from '@/features/common/presentation/widgets/paged_list/fill_screen';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import type { KienNghiEntity } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import { getStatusColor, getStatusIcon } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import { rowTime } from './row_rules';
import './kien_nghi_tthc.css';
import { appFile } from '@/core/ui/app_files';

export function KienNghiRow({
  row,
  isPublic,
  onTap,
}: {
  row: KienNghiEntity;
  isPublic: boolean;
  onTap: (row: KienNghiEntity) => void;
}) {
  const time = rowTime(row, isPublic);
  return (
    <button type="button" className="tthc-row" onClick={() => onTap(row)}>
      <img
        className="tthc-row__icon"
        src={appFile(getStatusIcon(row.status))}
        alt=""
        width={48}
        height={48}
      />
      <span className="tthc-row__text">
        <span className="tthc-row__title kit-clamp">{row.tieuDe}</span>
        <span className="tthc-row__meta">
          <span className="tthc-row__time">{time}</span>
          <span className="tthc-row__dot" aria-hidden="true" />
          <span className="tthc-row__status kit-clamp-1" style={{ color: getStatusColor(row.status) }}>
            {row.statusText}
          </span>
        </span>
      </span>
    </button>
  );
}

/** What a list tab shows for its holder's state. */
export type ListView =
  | { kind: 'placeholder' }
  | { kind: 'failure'; failure: FailureKind }
  | { kind: 'rows'; rows: readonly KienNghiEntity[] };

/**
 * One tab's list: the placeholder, the empty view or the rows with a trailing placeholder row
 * until the end; pull to refresh, the next page at the end of the scroll and when a full page
 * does not fill the screen.
 */
export function KienNghiList({
  view,
  isPublic,
  hasReachedMax,
  onRefresh,
  onNextPage,
  onTap,
}: {
  view: ListView;
  isPublic: boolean;
  hasReachedMax: boolean;
  onRefresh: () => void;
  onNextPage: () => void;
  onTap: (row: KienNghiEntity) => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const next = useRef(onNextPage);
  next.current = onNextPage;
  // The public list keeps only the processed rows of each page, so a full page may leave a few
  // rows or none: while the list has not ended and does not fill the screen, it asks for the next page.
  useFillScreen(listRef, view.kind === 'rows' && !hasReachedMax ? view.rows : null, onNextPage, 1);

  if (view.kind === 'placeholder') return <DanhSachPAKNSkeletonLoading itemCount={6} />;
  if (view.kind === 'failure')
    return <NoNetworkFailureWidget kind={view.failure} onRetry={onRefresh} refreshable />;
  const onEnd = () => {
    void checkNetworkNoToast().then(() => {
      if (!hasReachedMax) next.current();
    });
  };
  return (
    <PagedScroll onRefresh={onRefresh} onEnd={onEnd}>
      {view.rows.length === 0 ? (
        <div className="tthc-empty">
          <img src={imageAsset('image_empty_data.png')} alt="" width={160} />
          <p>Chưa có phản ánh nào</p>
        </div>
      ) : (
        <div ref={listRef} className="tthc-list" data-testid={isPublic ? 'tthc-public' : 'tthc-personal'}>
          {view.rows.map((row) => (
            <KienNghiRow key={row.id} row={row} isPublic={isPublic} onTap={onTap} />
          ))}
          {!hasReachedMax && <DanhSachPAKNSkeletonLoading itemCount={1} />}
        </div>
      )}
    </PagedScroll>
  );
}
