import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocLookup, useBlocState, type BlocFactory } from '@/core/bloc/react';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { singleton } from '@/core/locator/service_locator';
import { BottomNavigationBloc } from '@/features/common/presentation/bloc/bottom_navigation_bloc';
import { TabStarted, TabTapped } from '@/features/common/presentation/bloc/bottom_navigation_event';
import { FirstTabLoaded, SecondTabLoaded } from '@/features/common/presentation/bloc/bottom_navigation_state';
import { isFalsy } from '@/core/functions/value_helpers';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import type { InitiativeItem } from '@/features/initiatives/data/initiative_entities';
import { FABBottomAppBarWidget } from '@/features/common/presentation/widgets/bottom_bar/fab_bottom_app_bar_widget';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset, SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import { ViewStatus, type InitiativeListBloc, type InitiativeListFetched } from './initiative_list_bloc';
import './initiatives.css';

/** What a card shows of its family. */
export interface CardLook {
  /** The picture at the left, under "assets/images/". */
  picture: string;
  /** The like icon of the meta row. */
  likeIcon: string;
  showComments: boolean;
}

/** One item of a list: picture, title, (public tab) sender, and the time and counts line. */
export function InitiativeCard({
  item,
  look,
  showSender,
  onTap,
}: {
  item: InitiativeItem;
  look: CardLook;
  showSender: boolean;
  onTap: () => void;
}) {
  const like = !isFalsy(item.like);
  const comment = look.showComments && !isFalsy(item.comment);
  return (
    <button type="button" className="initiative-card" data-item-id={item.id} onClick={onTap}>
      <img src={imageAsset(look.picture)} alt="" width={48} height={48} />
      <span className="initiative-card__text">
        <span className="initiative-card__title kit-clamp">{item.title ?? ''}</span>
        {showSender && <span className="initiative-card__sender">{item.sender ?? ''}</span>}
        <span className="initiative-card__meta">
          <span>{handleTimeVer3(item.createdAt)}</span>
          {like && (
            <>
              <span className="initiative-card__dot" />
              <SvgIcon name={look.likeIcon} size={16} />
              <span aria-label="Lượt thích">{item.like}</span>
            </>
          )}
          {comment && (
            <>
              <span className="initiative-card__dot" />
              <SvgIcon name="transparent_chat_icon.svg" size={16} />
              <span aria-label="Bình luận">{item.comment}</span>
            </>
          )}
        </span>
      </span>
    </button>
  );
}

/**
 * One tab's list: the placeholder while page 1 loads, the empty notice, or the cards with pull
 * to refresh and the next page at the end. `header` stands above the list in every state.
 */
export function InitiativeListView<T extends InitiativeItem>({
  bloc,
  emptyText,
  look,
  showSender,
  onOpen,
  onRefresh,
  onNextPage,
  header,
}: {
  bloc: InitiativeListBloc<T>;
  emptyText: string;
  look: CardLook;
  showSender: boolean;
  /** Opens the item's detail page; resolves when it has closed and the counts are patched. */
  onOpen: (item: T) => Promise<void>;
  onRefresh: () => void;
  onNextPage: () => void;
  header?: ReactNode;
}) {
  const state = useBlocState(bloc);
  const [, redraw] = useState(0);
  let body: ReactNode;
  if (state.viewStatus === ViewStatus.loading) {
    body = (
      <div className="initiative-list__skeleton">
        <DanhSachPAKNSkeletonLoading itemCount={10} />
      </div>
    );
  } else if (isFalsy(state.items) && state.failure) {
    body = <NoNetworkFailureWidget kind={state.failure.kind} onRetry={onRefresh} refreshable />;
  } else if (isFalsy(state.items)) {
    body = (
      <div className="initiative-list__empty">
        <img src={imageAsset('image_empty_data.png')} alt="" width={160} />
        <p>{emptyText}</p>
      </div>
    );
  } else {
    body = (
      <PagedScroll
        alwaysScrolls={false}
        onRefresh={onRefresh}
        onEnd={() => {
          if (bloc.state.hasReachedMax !== true) onNextPage();
        }}
      >
        <div className="initiative-list">
          {state.items.map((item, i) => (
            <InitiativeCard
              key={`${item.id}-${i}`}
              item={item}
              look={look}
              showSender={showSender}
              onTap={() => void onOpen(item).then(() => redraw((n) => n + 1))}
            />
          ))}
          {state.loadMore && <BottomLoader />}
        </div>
      </PagedScroll>
    );
  }
  return (
    <>
      {header}
      {body}
    </>
  );
}

/**
 * The two-tab scaffold of both list pages, with the create button docked over its bar; `bare`
 * draws the same page without them (a first-visit notice), so the page on screen stays the same.
 */
export function InitiativeTabsScaffold({
  title,
  currentTab,
  onTab,
  onCreate,
  bare = false,
  children,
}: {
  title: string;
  currentTab: number;
  onTab: (index: number) => void;
  onCreate: () => void;
  bare?: boolean;
  children: ReactNode;
}) {
  if (bare) {
    return (
      <BaseLayoutWidget title={title} centerTitle>
        {children}
      </BaseLayoutWidget>
    );
  }
  return (
    <BaseLayoutWidget
      title={title}
      centerTitle
      avoidBottom
      dontHaveFormField
      floatingActionButtonLocation="centerDocked"
      floatingActionButton={
        <button type="button" className="initiative-create" aria-label="Tạo sáng kiến" onClick={onCreate}>
          <SvgIcon name="icon_add_issue.svg" size={24} />
        </button>
      }
      bottomNavigationBar={
        <FABBottomAppBarWidget
          selectedIndex={currentTab}
          centerItemText="Tạo sáng kiến"
          onCenterTap={onCreate}
          notchedShape="circular"
          onTabSelected={onTab}
          items={[
            {
              text: trans('label_paht_cong_dong'),
              icon: <SvgIcon name="icon_public.svg" size={21} color="#8A96A0" />,
              activeIcon: <SvgIcon name="icon_public.svg" size={21} />,
            },
            {
              text: trans('label_paht_ca_nhan'),
              icon: <SvgIcon name="icon_person.svg" size={24} />,
              activeIcon: <SvgIcon name="icon_person_active.svg" size={24} />,
            },
          ]}
        />
      }
    >
      {children}
    </BaseLayoutWidget>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ListBlocClass = abstract new (...args: any[]) => InitiativeListBloc<InitiativeItem>;

/**
 * The holders of a list page, each made when first asked for and closed with the page: the tab
 * holder on the public tab, and both lists (from the locator) with their first page asked for.
 */
export function listPageHolders(
  publicList: ListBlocClass,
  firstPublicPage: () => InitiativeListFetched,
  personalList: ListBlocClass,
  firstPersonalPage: () => InitiativeListFetched,
): BlocFactory[] {
  const made = (type: ListBlocClass, first: () => InitiativeListFetched) => () => {
    const bloc = singleton.get(type);
    bloc.add(first());
    return bloc;
  };
  return [
    [
      BottomNavigationBloc,
      () => {
        const bloc = new BottomNavigationBloc();
        bloc.add(new TabStarted(0));
        return bloc;
      },
    ],
    [publicList, made(publicList, firstPublicPage)],
    [personalList, made(personalList, firstPersonalPage)],
  ];
}

/** The tab the tab holder shows; the placeholder list while it switches. */
export function InitiativeTabsBody({
  publicTab,
  personalTab,
}: {
  publicTab: ReactNode;
  personalTab: ReactNode;
}) {
  const tab = useBlocState(useBloc(BottomNavigationBloc));
  if (tab instanceof FirstTabLoaded) return <>{publicTab}</>;
  if (tab instanceof SecondTabLoaded) return <>{personalTab}</>;
  return (
    <div className="initiative-list__skeleton">
      <DanhSachPAKNSkeletonLoading itemCount={10} />
    </div>
  );
}

/**
 * The selected tab of a list page and the way into a tab: the tab holder is told, the bar
 * redraws, and the tab's first page is asked for. `routeArgument` is the route's argument, read
 * after the first frame.
 */
export function useListPageTabs() {
  const tabs = useBlocLookup(BottomNavigationBloc);
  const [currentTab, setCurrentTab] = useState(0);
  const argument = useRouteArgument();
  const routeArgument = useRef<unknown>(undefined);
  useEffect(() => {
    routeArgument.current = argument;
  }, [argument]);
  const enter = (index: number, firstPage: () => void) => {
    tabs().add(new TabTapped(index));
    setCurrentTab(index);
    firstPage();
  };
  return { currentTab, enter, routeArgument };
}
