/*
 * Shows one idea by its id. The bloc gets its first fetch event as it is created, its state
 * supplies the header's item, and a separate hook on the same bloc supplies the like count and the
 * chip's state. Until an item has loaded, the loading view takes the page's place, and its retry
 * adds the same fetch event again. Closing passes the like count on.
 */
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { AppDividerWidget } from '@/core/shared/small_views';
import {
  LoadingStatus,
  DetailLoading,
  InitiativeHeader,
  useDetailClose,
  useInitiativeLike,
} from '@/features/initiatives';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  LikeSKXDTDEvent,
  XdtdDetailBloc,
  XdtdDetailFetched,
} from '@/features/xdtd/presentation/bloc/xdtd_blocs';
import { likeSummary } from '@/features/xdtd/presentation/like_summary';

/** One city-building idea with its like chip; closes with the like count. */
export function XdtdDetailPage({ id }: { id: number }) {
  const bloc = useOwnedBloc(() => {
    const b = singleton.get(XdtdDetailBloc);
    b.add(new XdtdDetailFetched(id));
    return b;
  });
  const state = useBlocState(bloc);
  const { count, liked, like, live } = useInitiativeLike(
    bloc,
    id,
    '/CREATE_SKXDTD',
    (i) => new LikeSKXDTDEvent(i),
  );
  // The count is read through `live.current` when the page closes, so it is the latest one and not
  // that of an earlier render; null becomes undefined.
  const close = useDetailClose(() => live.current.count ?? undefined);

  // Both parts matter: a loaded status without an item still falls to the `DetailLoading` branch.
  const item = state.loadingStatus === LoadingStatus.loaded ? state.item : undefined;
  return (
    <BaseLayoutWidget title="Chi tiết sáng kiến" centerTitle showCustomTille onPop={close}>
      {item ? (
        <div className="initiative-detail">
          <InitiativeHeader item={item} timeIcon="xdtd_time_icon.svg" />
          <AppDividerWidget />
          <div className="initiative-like-line">
            <button
              type="button"
              className={`initiative-like-chip${liked ? ' initiative-like-chip--on' : ''}`}
              aria-pressed={liked}
              onClick={() => void like()}
            >
              <SvgIcon name="like_icon.svg" size={17} color={liked ? '#FFFFFF' : '#676767'} />
              Thích
            </button>
            <span className="initiative-like-summary kit-clamp">{likeSummary(count, liked)}</span>
          </div>
        </div>
      ) : (
        <DetailLoading failure={state.failure} onRetry={() => bloc.add(new XdtdDetailFetched(id))} />
      )}
    </BaseLayoutWidget>
  );
}
