/*
 * Searches places by text, with results in pages below a search bar. Typing is debounced, while
 * submitting searches at once; both trim the text, store it in the `query` ref and send a page-one
 * request. Scrolling near the end, or a first page too short to fill the screen, asks for more
 * with that stored text, and `loadingMore` holds back further requests until the bloc answers. The
 * field's text is kept as a route draft, which on mount takes precedence over the text passed in
 * the argument.
 */
import {
  searchText as composed,
  limitedInsertion,
} from '@/features/common/presentation/widgets/inputs/text_editing_value';
import { IonSpinner } from '@ionic/react';
import type { PlaceSearchArgument } from './place_detail_argument';
import { WithPlaceScreen } from './place_screen_route';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import {
  NoDataPAHTFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SearchAppBarBaseWidget } from '@/features/common/presentation/widgets/layout/search_app_bar_base_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useFocusOnShow } from '@/features/common/presentation/widgets/inputs/use_focus_on_show';
import {
  ListResourcesFetched,
  ResourcesBloc,
  ResourcesFailure,
  ResourcesSuccess,
} from '@/features/resources/presentation/bloc/resources_bloc';
import { openPlaceDetail, type PlaceScreen } from '@/features/resources/presentation/widgets/place_cards';
import { NO_MATCH_TEXT, searchHint } from '@/features/resources/presentation/widgets/place_pictures';
import '@/features/common/presentation/widgets/map/map_widgets.css';
import '@/features/resources/presentation/widgets/resources.css';

const DEBOUNCE_MS = 1000;

/** The text search over the places of the screen's types. */
/** The places search by its argument, with the screen it was opened from. */
export function ResourcesSearchRoute(argument: PlaceSearchArgument) {
  return (
    <WithPlaceScreen argument={argument}>
      {(screen) => (
        <ResourcesSearchPage
          typeId={argument.typeId}
          subTypeId={argument.subTypeId}
          searchText={argument.searchText}
          screen={screen}
        />
      )}
    </WithPlaceScreen>
  );
}

export function ResourcesSearchPage({
  typeId,
  subTypeId,
  searchText,
  screen,
}: {
  typeId: string;
  /** The sub-type the places screen lists, searched within instead of all of `typeId`. */
  subTypeId?: string;
  searchText: string;
  screen: PlaceScreen;
}) {
  // Only a missing sub-type falls back to the whole type: type "a" with sub-type "b" searches "b",
  // and without a sub-type it searches "a". The hint in the field still follows `typeId`.
  const filter = subTypeId ?? typeId;
  const location = useRef(singleton.get(GeolocationPort)).current;
  const bloc = useOwnedBloc(() => singleton.get(ResourcesBloc));
  const state = useBlocState(bloc);
  // the text in the field is kept with the page's entry: a reload searches it again
  const { draft, keep } = useRouteDraft<{ searchText: string }>();
  const [text, setText] = useState(() => draft?.searchText ?? '');
  // True while no search is on show. It hides the results, the spinner and the clear button even
  // if the bloc still holds an earlier answer.
  const [emptyQuery, setEmptyQuery] = useState(true);
  // The text last searched, which can differ from the field while the user types. It is a ref
  // because the scroll listener keeps the functions of the render that attached it, and further
  // pages must still match the current search.
  const query = useRef('');
  const reachedMax = useRef(false);
  // Set before a further page is asked for and released when the bloc answers, so one stretch of
  // scrolling does not send the same request many times.
  const loadingMore = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const entered = useFocusOnShow(input);

  // Starts over from page one. Without a network nothing is sent, so the bloc keeps its present
  // state.
  const search = async (value: string) => {
    if (!(await checkNetwork())) return;
    bloc.add(
      new ListResourcesFetched({
        page: 1,
        filter,
        searchText: value,
        location,
        availableSlot: false,
      }),
    );
  };
  const nextPage = () =>
    bloc.add(new ListResourcesFetched({ filter, searchText: query.current, location, availableSlot: false }));

  useEffect(() => keep({ searchText: text }), [text, keep]);

  useEffect(() => {
    // An existing draft wins over the argument, even a blank one: if the user had cleared the
    // field, the text the page was opened with must not come back.
    const typed = draft === undefined ? '' : composed(draft.searchText.trim());
    if (typed !== '') {
      query.current = typed;
      setEmptyQuery(false);
      void search(typed);
    } else if (draft === undefined && !isFalsy(searchText)) {
      // Reached only on a first visit with a text in the argument. The field, the stored query and
      // the request all take it as given, without trimming.
      setText(searchText);
      query.current = searchText;
      setEmptyQuery(false);
      bloc.add(new ListResourcesFetched({ page: 1, filter, searchText, location, availableSlot: false }));
    }
    return () => {
      // A pending debounce would otherwise start a search after the page has gone.
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof ResourcesSuccess) reachedMax.current = s.hasReachedMax;
    // Both outcomes must release the guard; if a failure left it set, scrolling could not ask for
    // another page.
    if (s instanceof ResourcesSuccess || s instanceof ResourcesFailure) loadingMore.current = false;
    if (s instanceof ResourcesFailure) void showToast(s.error);
  });

  const onChange = (value: string) => {
    setText(value);
    // Each keystroke restarts the wait. With "ca" typed at 0 ms and "caf" at 400 ms, the first
    // timer is dropped and a single search for "caf" runs at 1400 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Only the query is trimmed here. The field keeps its spaces, so a user in the middle of a
      // phrase does not lose the one just typed.
      const trimmed = composed(value.trim());
      // A blank text hides the results but sends nothing and leaves the stored query alone.
      if (trimmed === '') return setEmptyQuery(true);
      setEmptyQuery(false);
      query.current = trimmed;
      void search(trimmed);
    }, DEBOUNCE_MS);
  };

  const onSubmit = async () => {
    const trimmed = composed(text.trim());
    // Unlike typing, submitting writes the trimmed text back into the field.
    setText(trimmed);
    if (trimmed === '') {
      input.current?.focus();
      return;
    }
    // Checked before the query changes, so an offline submit leaves the earlier results and the
    // query behind their further pages in step.
    if (!(await checkNetwork())) return;
    query.current = trimmed;
    void search(trimmed);
    input.current?.blur();
    setEmptyQuery(false);
  };

  const onScroll = (el: HTMLElement) => {
    // Loads ahead of the end, from 50 pixels left. With a height of 2000 and a view of 700, an
    // offset of 1250 triggers it and 1249 does not.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > 50 || loadingMore.current) return;
    loadingMore.current = true;
    nextPage();
  };

  let body = null;
  if (!emptyQuery) {
    if (state instanceof ResourcesFailure)
      body = <NoNetworkFailureWidget kind={state.kind} onRetry={() => void search(query.current)} />;
    else if (state instanceof ResourcesSuccess)
      body =
        state.resources.length === 0 ? (
          <div style={{ paddingTop: 16 }}>
            <NoDataPAHTFailureWidget text={NO_MATCH_TEXT} icon="no_data_search.svg" />
          </div>
        ) : (
          <div
            className="places-search__list"
            ref={(el) => {
              // a short first page does not fill the screen: ask for the next one
              if (
                el &&
                el.offsetHeight < window.innerHeight * 0.9 &&
                state.resources.length >= 10 &&
                !loadingMore.current &&
                !state.hasReachedMax
              ) {
                // Must be set before the request: this inline ref runs again after each render and
                // would otherwise ask repeatedly. In a window 800 high, ten rows 40 high make 400,
                // below the limit of 720, so another page is requested.
                loadingMore.current = true;
                nextPage();
              }
            }}
          >
            {state.resources.map((resource, i) => (
              <button
                type="button"
                key={`${resource.id}-${i}`}
                className="places-search__row"
                onClick={() => void openPlaceDetail(resource, screen)}
              >
                <SvgIcon name="icon_gps.svg" size={18} />
                <span>{[resource.name ?? '', resource.address ?? ''].filter(Boolean).join(' - ')}</span>
              </button>
            ))}
            {!state.hasReachedMax && <BottomLoader />}
          </div>
        );
    else
      body = (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 12 }}>
          <IonSpinner name="lines" aria-label="Đang tải" />
        </div>
      );
  }

  return (
    <BaseLayoutWidget
      customeAppBar={
        <SearchAppBarBaseWidget
          title={
            <form
              className="places-search"
              role="search"
              data-entered={entered}
              onSubmit={(e) => {
                // Keeps the browser from submitting the form itself, which would reload the page.
                e.preventDefault();
                void onSubmit();
              }}
            >
              <SvgIcon name="icon_search.svg" size={18} />
              <input
                {...limitedInsertion()}
                ref={input}
                type="search"
                enterKeyHint="search"
                placeholder={searchHint(typeId)}
                aria-label={searchHint(typeId)}
                value={text}
                onChange={(e) => onChange(e.target.value)}
              />
              {!emptyQuery && (
                <button
                  type="button"
                  className="map-icon-button"
                  aria-label="Xoá tìm kiếm"
                  onClick={() => {
                    setText('');
                    setEmptyQuery(true);
                  }}
                >
                  <SvgIcon name="icon_clear.svg" size={18} />
                </button>
              )}
            </form>
          }
        />
      }
    >
      <div
        ref={(el) => {
          const content = el?.closest('ion-content');
          if (content && !content.scrollEvents) {
            // Ionic emits `ionScroll` only with this flag on. It also marks the listener as
            // attached, since the ref runs again after each render.
            content.scrollEvents = true;
            content.addEventListener('ionScroll', () => void content.getScrollElement().then(onScroll));
          }
        }}
      >
        {body}
      </div>
    </BaseLayoutWidget>
  );
}
