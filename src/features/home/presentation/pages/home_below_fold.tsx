import { useEffect, type MutableRefObject } from 'react';
import { useOwnedBloc } from '@/core/bloc/react';
import { singleton, type Key } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { whenFirstScreenDrawn } from '@/core/navigation/when_drawn';
import { BaseArgument } from '@/features/base/base_argument';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { HomeNewsBloc } from '@/features/home/presentation/bloc/home_blocks/home_block_blocs';
import {
  DashBoardBloc,
  registerBelowFoldBlocs,
  TtcbHomeDataBloc,
  XdtdHomeDataBloc,
} from '@/features/home/presentation/bloc/home_blocks/below_fold_blocs';
import {
  FetchDashBoardData,
  ListAlarmInfoFetched,
  XdtdListFetched,
} from '@/features/home/presentation/bloc/home_blocks/home_block_events';
import { AdsBannerWidget } from './widgets/banner_widget';
import { DashBoardWidget } from './widgets/dash_board_widget';
import { HomeItemWidget } from './widgets/home_item_widget';
import { HomeNewsWidget, TtcbWiget, XdtdList } from './widgets/home_blocks_widgets';
import './home_below_fold.css';

export const tourTypeIds = [186, 195, 187, 188, 189, 190, 191, 192, 193, 194, 211, 212];

export function tourArgument(tile: 'food' | 'drink' | 'exploration'): BaseArgument {
  const payload: Record<string, unknown> = { typeId: tourTypeIds };
  if (tile === 'food') Object.assign(payload, { selectedTypeId: '211', selectedName: 'Quán ăn' });
  if (tile === 'drink') Object.assign(payload, { selectedTypeId: '212', selectedName: 'Quán cà phê' });
  return new BaseArgument('Bản đồ du lịch', JSON.stringify(payload));
}

/** A holder of a block below the menu, whose registration comes with this code. */
function belowFoldBloc<B>(type: Key<B>): B {
  registerBelowFoldBlocs(singleton);
  return singleton.get(type);
}

/**
 * What the home shows below its menu: the news, the ads, the alerts, the ideas, the tour tiles and
 * the statistics. Drawn once the first page has drawn; its holders are made then, not with the
 * page, and fetch at once, or once a page opened meanwhile has drawn its first screen. `refresh`
 * is set to what a pull to refresh asks of them; `onDrawn` hears `true` once they are in the page.
 */
export function HomeBelowFold({
  news,
  selection,
  setCheckListTab,
  refresh,
  onDrawn,
}: {
  news: HomeNewsBloc;
  selection: boolean[];
  setCheckListTab: (index: number, value: boolean) => void;
  refresh: MutableRefObject<(() => void) | null>;
  onDrawn: (drawn: true) => void;
}) {
  const ideas = useOwnedBloc(() => belowFoldBloc(XdtdHomeDataBloc));
  const alerts = useOwnedBloc(() => belowFoldBloc(TtcbHomeDataBloc));
  const stats = useOwnedBloc(() => belowFoldBloc(DashBoardBloc));

  useEffect(() => {
    const fetchAll = () => {
      ideas.add(new XdtdListFetched());
      alerts.add(new ListAlarmInfoFetched('2'));
      stats.add(new FetchDashBoardData());
    };
    // the blocks are drawn as the start's quiet moment comes, which a tap may have followed: the
    // first screen of the page it opens comes before their calls and the code they read through
    let live = true;
    const drawn = () => live && fetchAll();
    void whenFirstScreenDrawn().then(drawn, drawn);
    refresh.current = fetchAll;
    onDrawn(true);
    return () => {
      live = false;
      if (refresh.current === fetchAll) refresh.current = null;
    };
  }, [ideas, alerts, stats, refresh, onDrawn]);

  return (
    <>
      <div style={{ height: 12 }} />
      <HomeNewsWidget bloc={news} />
      <AdsBannerWidget />
      <TtcbWiget bloc={alerts} selection={selection} setCheckListTab={setCheckListTab} />
      <div style={{ height: 24 }} />
      <HomeItemWidget
        title="Sáng kiến xây dựng Thành phố"
        hasArrow
        onArrow={() => void navKey.pushNamed('/SKXDTD', new BaseArgument('Sáng kiến xây dựng Thành phố'))}
      >
        <XdtdList bloc={ideas} />
      </HomeItemWidget>
      <HomeItemWidget title="Dạo quanh Tarnis">
        <div className="home-tour">
          <div className="home-tour__row">
            {(['food', 'drink'] as const).map((t) => (
              <button
                key={t}
                type="button"
                onClick={() => void navKey.pushNamed('/RESOURCES', tourArgument(t))}
              >
                <img src={imageAsset(`${t}_banner.png`)} alt={t === 'food' ? 'Quán ăn' : 'Quán cà phê'} />
              </button>
            ))}
          </div>
          <button
            type="button"
            onClick={() => void navKey.pushNamed('/RESOURCES', tourArgument('exploration'))}
          >
            <img src={imageAsset('exploration_banner.png')} alt="Khám phá" />
          </button>
        </div>
      </HomeItemWidget>
      <div style={{ height: 12 }} />
      <HomeItemWidget title="Thống kê">
        <DashBoardWidget bloc={stats} />
      </HomeItemWidget>
      {/* the footer picture lies under the page's end: no empty band of its own after the last block */}
      <img className="home-page__footer" src={imageAsset('home_footer.png')} alt="" />
    </>
  );
}
