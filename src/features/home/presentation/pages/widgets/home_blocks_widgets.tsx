/*
 * Draws three blocks of the home from their blocs: the alert cards under their filter chips, the
 * first news items and the list of ideas. Each block reads its bloc through `useBlocState` and
 * shows skeleton rows until the status is loaded. Taps travel the other way: a newly chosen chip
 * or a changed like count goes to the bloc as an event, while cards, ideas and the news header
 * open other pages. Which chip is on is not bloc state: the parent holds it and passes it in as
 * `selection`.
 */
import { openXdtdDetail } from '@/features/xdtd';
import { useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { navKey } from '@/core/navigation/nav_key';
import { BaseArgument } from '@/features/base/base_argument';
import { openAlarmDetail, AlarmInfoCard } from '@/features/alarm_info';
import { NewsItemView } from '@/features/news';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { imageAsset, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { HomeNewsBloc } from '@/features/home/presentation/bloc/home_blocks/home_block_blocs';
import type {
  TtcbHomeDataBloc,
  XdtdHomeDataBloc,
} from '@/features/home/presentation/bloc/home_blocks/below_fold_blocs';
import {
  ListAlarmInfoFetched,
  UpdateLike,
} from '@/features/home/presentation/bloc/home_blocks/home_block_events';
import { ViewStatus } from '@/core/bloc/view_status';

// The idea detail page belongs to its own feature; until it lands the rows open its route.

export const alertFilters = [
  { name: 'Cảnh báo', type: '2' },
  { name: 'Truyền thông', type: '1' },
] as const;

/**
 * `selection` runs parallel to `alertFilters`: the flag at a position belongs to the filter at
 * that position, and a missing flag counts as off. A new filter therefore needs a flag at the same
 * index in the parent.
 */
export function TtcbWiget({
  bloc,
  selection,
  setCheckListTab,
}: {
  bloc: TtcbHomeDataBloc;
  selection: readonly boolean[];
  setCheckListTab: (index: number, value: boolean) => void;
}) {
  const state = useBlocState(bloc);
  const tapChip = async (index: number) => {
    // Checked before anything changes, so a failed check leaves both the list and the lit chip as
    // they were.
    if (!(await checkNetwork())) return;
    // A tap on the chip that is already on ends here and does not ask for its list again.
    if (selection[index]) return;
    // The event carries the filter's type while the parent gets its position: a tap on the second
    // chip sends type '1' and then sets index 1.
    bloc.add(new ListAlarmInfoFetched(alertFilters[index]!.type));
    setCheckListTab(index, true);
  };
  return (
    <div className="home-alerts" style={{ backgroundImage: `url(${imageAsset('ttcb_bg.png')})` }}>
      <div className="home-alerts__filter" role="tablist">
        {alertFilters.map((f, i) => (
          <button
            key={f.type}
            type="button"
            role="tab"
            aria-selected={!!selection[i]}
            className={`home-alerts__chip${selection[i] ? ' home-alerts__chip--on' : ''}`}
            onClick={() => void tapChip(i)}
          >
            {f.name}
          </button>
        ))}
      </div>
      {state.status !== ViewStatus.loaded ? (
        <DanhSachPAKNSkeletonLoading itemCount={3} isCard />
      ) : (
        state.listAlarmInfo.map((a, i) => (
          <AlarmInfoCard
            key={`${a.id ?? ''}-${i}`}
            isHome
            alarm={a}
            onTap={async () => {
              // The card's detail opens only after the network check passes; otherwise the tap
              // does nothing more here.
              if (await checkNetwork()) await openAlarmDetail(a);
            }}
          />
        ))
      )}
    </div>
  );
}

export function HomeNewsWidget({ bloc }: { bloc: HomeNewsBloc }) {
  const state = useBlocState(bloc);
  if (state.status !== ViewStatus.loaded) return <DanhSachPAKNSkeletonLoading itemCount={3} isCard />;
  // The same sources go to the news page as its argument and to each row below.
  const sources = state.listNewspaperSource;
  return (
    <div className="home-news">
      <button
        type="button"
        className="home-news__header"
        onClick={() => void navKey.pushNamed('/TTHN', new BaseArgument(undefined, undefined, sources))}
      >
        <span>Tin tức</span>
        <span className="home-news__arrow">›</span>
      </button>
      <div style={{ height: 15 }} />
      <div className="home-news__rows">
        {state.newsContent.slice(0, 3).map((n, i) => (
          <NewsItemView key={n.id ?? i} data={n} sources={sources} />
        ))}
      </div>
    </div>
  );
}

export function XdtdList({ bloc }: { bloc: XdtdHomeDataBloc }) {
  const state = useBlocState(bloc);
  // This state names its status `viewStatus`, unlike the `status` of the two blocks above.
  if (state.viewStatus !== ViewStatus.loaded) return <DanhSachPAKNSkeletonLoading itemCount={3} />;
  return (
    <div className="home-ideas">
      {state.listXdtd.map((x) => {
        // The two flags also decide the dot, which is drawn only between a name and a like count,
        // so neither one alone leaves a stray separator.
        const hasName = !isFalsy(x.senderName);
        const hasLike = !isFalsy(x.likeCount);
        return (
          <button
            type="button"
            key={x.id}
            className="home-idea"
            onClick={async () => {
              // The detail page may hand back a like count when it closes, so the handler waits
              // for it before touching the list.
              const like = await openXdtdDetail(x.id);
              // Only a whole number that differs from the row's count updates the bloc. With 4
              // likes on the row, a result of 5 adds `UpdateLike`, while 4, undefined or NaN adds
              // nothing.
              if (typeof like === 'number' && Number.isInteger(like) && like !== x.likeCount) {
                bloc.add(new UpdateLike(x.id, like));
              }
            }}
          >
            <img src={imageAsset('icon_status_xdtd.png')} alt="" width={40} height={40} />
            <span className="home-idea__text">
              <span className="home-idea__title kit-clamp">{x.title ?? ''}</span>
              <span className="home-idea__meta">
                {hasName && <span>{x.senderName}</span>}
                {hasName && hasLike && <span className="home-idea__dot" />}
                {hasLike && (
                  <>
                    <img src={svgAsset('like_circle_rounded.svg')} alt="" width={14} height={14} />
                    <span>{x.likeCount}</span>
                  </>
                )}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
