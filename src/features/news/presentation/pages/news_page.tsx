/*
 * Shows the news reader: the page loads the categories, and each tab loads and pages its own
 * articles. One `NewsBloc` serves them all, so the tabs pick their states out of the shared stream
 * by `tabIndex`. The page keeps the categories in its own state, because the bloc moves on to the
 * tabs' states, which don't hold them. A tab is mounted when first chosen and only hidden
 * afterwards, so it keeps its articles and its page count.
 */
import type { FailureKind } from '@/core/error/failure_kind';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { IonContent, IonPage } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { CategoryItemWidtget } from '@/core/shared/small_views';
import { BaseArgument } from '@/features/base/base_argument';
import { showSnackbar } from '@/features/common/presentation/widgets/feedback/snackbar';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { AppBarBaseWidget } from '@/features/common/presentation/widgets/layout/app_bar_base_widget';
import { useScrollEnd } from '@/features/common/presentation/widgets/lists/scroll_end';
import type {
  NewsCategoryModel,
  NewsContent,
  NewspapersSourceModel,
} from '@/features/news/data/models/news_models';
import {
  InitNewsFailedState,
  InitNewsLoadingState,
  InitNewsSuccesState,
  NewsBloc,
  NewsFailedState,
  NewsFetched,
  NewsInit,
  NewsInitial,
  NewsLoadingState,
  NewsSuccesState,
} from '@/features/news/presentation/bloc/news_bloc';
import { NewsItemView } from '@/features/news/presentation/widgets/news_item_view';
import { AppLoadingShimmer, NewsRowsSkeleton } from '@/features/news/presentation/widgets/news_placeholders';
import '@/features/news/presentation/widgets/news.css';
import './news_page.css';

/** How close to its end a tab's list asks for its next page. */
const LOAD_MORE_PX = 100;

/** One category's articles, paged, with pull to refresh. */
export function NewsTabbarViewSection({
  tabIndex,
  category,
  bloc,
  sources,
}: {
  tabIndex: number;
  category: NewsCategoryModel;
  bloc: NewsBloc;
  /**
   * Used only to find the logo for each article row.
   */
  sources: readonly NewspapersSourceModel[];
}) {
  const [articles, setArticles] = useState<readonly NewsContent[]>([]);
  // The page to ask for next. While it is 0, a successful answer replaces the list instead of
  // extending it.
  const [pageCounter, setPageCounter] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Set only by a failure at page 0; a later failure leaves it alone and shows just a toast.
  const [failed, setFailed] = useState<FailureKind | null>(null);
  const state = useBlocState(bloc);

  const fetchData = (currentPage = 0) => bloc.add(new NewsFetched(tabIndex, category.id, currentPage));

  // Waits for the next frame before asking, and takes the request back if the tab is gone by then.
  useEffect(() => {
    const frame = requestAnimationFrame(() => fetchData(0));
    return () => cancelAnimationFrame(frame);
    // once, when the tab first comes into view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hears the states of every tab, hence the `tabIndex` check in both branches.
  useBlocListener(bloc, (s) => {
    if (s instanceof NewsSuccesState && s.tabIndex === tabIndex) {
      setLoadingMore(false);
      setFailed(null);
      setHasMore(s.hasMore);
      // With `pageCounter` 0 the first answer fills the list and sets the counter to 1; the answer
      // for page 1 then finds 1 and is appended. A refresh sets the counter back to 0, so its
      // answer replaces what was there.
      setArticles((before) => (pageCounter !== 0 ? [...before, ...s.data.content] : s.data.content));
      setPageCounter(s.nextPage);
    } else if (s instanceof NewsFailedState && s.tabIndex === tabIndex) {
      setLoadingMore(false);
      // Once a page has loaded, the articles stay and the counter is unchanged, so the next scroll
      // to the end asks for the same page again.
      if (pageCounter === 0) setFailed(s.kind);
      void showToast(s.message);
    }
  });

  const onScroll = useScrollEnd(() => {
    // Scrolling can reach the end many times while one page is on its way; `loadingMore` lets only
    // the first through until a success or failure for this tab clears it.
    if (!hasMore || loadingMore) return;
    setLoadingMore(true);
    fetchData(pageCounter);
  }, LOAD_MORE_PX);

  // Also true during a refresh, since that resets the counter to 0: the skeleton then takes the
  // place of the old list. Loading in another tab does not count.
  const firstLoad = state instanceof NewsLoadingState && state.tabIndex === tabIndex && pageCounter === 0;
  return (
    <IonContent scrollEvents onIonScroll={onScroll} className="news-tab" data-testid={`news-tab-${tabIndex}`}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The reset goes with the request: without it the refreshed page 0 would be appended to
          // the old articles.
          setPageCounter(0);
          fetchData(0);
          // Closes the pull indicator at once, without waiting for the answer; the skeleton shows
          // the loading from here on.
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {firstLoad ? (
        <NewsRowsSkeleton rows={7} />
      ) : failed && articles.length === 0 ? (
        <NoNetworkFailureWidget
          kind={failed}
          onRetry={() => {
            setPageCounter(0);
            fetchData(0);
          }}
        />
      ) : (
        <div className="news-list">
          {articles.map((a, i) => (
            <NewsItemView
              key={`${a.id ?? ''}-${i}`}
              data={a}
              sources={sources}
              isLarge={i % 6 === 0}
              isFirst={i === 0}
            />
          ))}
          {loadingMore && <AppLoadingShimmer />}
        </div>
      )}
    </IonContent>
  );
}

/**
 * Falls back to an empty list when the page was opened without newspapers; the rows then show no
 * logo. Only the outer shape is checked, not the items of the array.
 */
function sourcesOf(argument: unknown): readonly NewspapersSourceModel[] {
  const data = argument instanceof BaseArgument ? argument.data : undefined;
  return Array.isArray(data) ? (data as NewspapersSourceModel[]) : [];
}

/** The news reader: category chips above one tab per category ("/TTHN"). */
export function NewsPage() {
  // Each tab is given this same bloc.
  const bloc = useOwnedBloc(() => singleton.get(NewsBloc));
  const state = useBlocState(bloc);
  const argument = useRouteArgument();
  const sources = sourcesOf(argument);
  const [categories, setCategories] = useState<readonly NewsCategoryModel[]>([]);
  // Holds a category id and marks the chip, whereas `current` holds a position in the list and
  // picks the visible tab.
  const [selected, setSelected] = useState(0);
  const [current, setCurrent] = useState(0);
  // Tabs are built when first shown and stay alive afterwards.
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));

  // Lets the first frame, with its skeleton, be drawn before the categories are asked for.
  useEffect(() => {
    const frame = requestAnimationFrame(() => bloc.add(new NewsInit()));
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof InitNewsSuccesState) {
      setCategories(s.categories);
      setCurrent(0);
    } else if (s instanceof InitNewsFailedState) {
      const bar = showSnackbar(null, '#353739', s.message, null);
      // The snackbar is closed after 4 seconds; the failure view with its retry stays.
      setTimeout(() => void bar.dismiss(), 4000);
    }
  });

  // Uses the id as the tab's position too, which holds only while ids run 0, 1, 2, … in list
  // order. With four categories, id 2 opens the third tab, while id 4 marks its chip but leaves
  // the tab as it is.
  const select = (category: NewsCategoryModel) => {
    setSelected(category.id);
    // The back end numbers its categories 0, 1, 2, … in the order of its list.
    if (category.id < 0 || category.id >= categories.length) return;
    setCurrent(category.id);
    // Builds a new set instead of adding to the old one, as React skips the update when it gets
    // the same object back.
    setShown((before) => new Set(before).add(category.id));
  };

  let body;
  if (state instanceof NewsInitial || state instanceof InitNewsLoadingState) {
    body = <NewsRowsSkeleton rows={7} />;
  } else if (state instanceof InitNewsFailedState) {
    body = <NoNetworkFailureWidget kind={state.kind} onRetry={() => bloc.add(new NewsInit())} />;
  } else {
    // Reached for the tabs' own states as well as for loaded categories, so the chips and tabs
    // stay mounted while articles load or fail. `hidden` conceals a tab without unmounting it, and
    // a tab not yet in `shown` isn't rendered and so makes no request.
    body = (
      <>
        {categories.length > 0 && (
          <div className="news-chips" onScroll={(e) => e.stopPropagation()}>
            {categories.map((c) => (
              <CategoryItemWidtget
                key={c.id}
                name={c.name}
                selected={selected === c.id}
                onTap={() => select(c)}
              />
            ))}
          </div>
        )}
        <div className="news-tabs">
          {categories.map((c, i) =>
            shown.has(i) ? (
              <div key={c.id} className="news-tabs__tab" hidden={i !== current}>
                <NewsTabbarViewSection tabIndex={i} category={c} bloc={bloc} sources={sources} />
              </div>
            ) : null,
          )}
        </div>
      </>
    );
  }

  return (
    <IonPage className="news-page">
      <AppBarBaseWidget title="Tin tức" centerTitle />
      <div className="news-page__body">{body}</div>
    </IonPage>
  );
}
