/*
 * Turns typed text into place searches and shows the bloc's answers as a list, an empty picture or
 * a spinner. Keystrokes restart a timer; when it fires, the trimmed text becomes the current
 * keyword and is sent to the bloc as a fetch event. States come back through the bloc hook and
 * drive both the drawing and the toasts. Scrolling near the end asks for more of the same keyword,
 * and tapping a row closes the page with that hit.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { buildConfig } from '@/config/build_config';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { checkNetworkNoToast } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { navKey } from '@/core/navigation/nav_key';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { NoDataPAHTFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { useFocusOnShow } from '@/features/common/presentation/widgets/inputs/use_focus_on_show';
import { SearchAppBarBaseWidget } from '@/features/common/presentation/widgets/layout/search_app_bar_base_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  ListMarkerInfoClear,
  ListMarkerInfoFetched,
  MarkerInfoBloc,
  MarkerInfoFailure,
  MarkerInfoFailureLoadMore,
  MarkerInfoSuccess,
  MarkerInfoWithList,
  type MarkerInfoModel,
} from '@/features/digital_map/presentation/place_search';
import { PlaceSearchBox } from './place_search_box';
import './place_picker.css';

/**
 * Longitude comes first and latitude second, the reverse of the usual spoken order.
 */
const centre = () => [buildConfig().cityCenter.lng, buildConfig().cityCenter.lat] as const;
/**
 * Joining only when there is a short name avoids a label that begins with a comma.
 */
const hitText = (hit: MarkerInfoModel) =>
  isFalsy(hit.text) ? hit.placeName : `${hit.text}, ${hit.placeName}`;

/** Finds a place by keyword for the map picker; closes with the tapped hit. */
export function LocationPickerSearchPage({ initialKeyword }: { initialKeyword: string }) {
  const bloc = useBloc(MarkerInfoBloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState(isFalsy(initialKeyword) ? '' : initialKeyword);
  const [keywordEmpty, setKeywordEmpty] = useState(isFalsy(initialKeyword));
  // The last keyword actually searched. It can lag behind the visible text by the typing delay, so
  // scrolling and retrying continue the list on screen rather than a half-typed word.
  const keyword = useRef(isFalsy(initialKeyword) ? '' : initialKeyword);
  // Holds back further scroll requests while one is under way, since a single scroll gesture fires
  // many events near the end.
  const loadingMore = useRef(false);
  // Turns true at the first request for more and stays so. Until then a failed search shows the
  // empty picture without a toast.
  const following = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<HTMLInputElement | null>(null);
  // The last load-more failure reported, compared by identity so that one state object gives one
  // toast.
  const toastShown = useRef<unknown>(null);

  const submit = (query: string) => bloc.add(new ListMarkerInfoFetched(query, centre(), 0));

  useFocusOnShow(input);

  useEffect(() => {
    // The bloc is shared beyond this page, so the clear is queued before the first search and not
    // after it.
    bloc.add(new ListMarkerInfoClear());
    if (!isFalsy(initialKeyword)) submit(initialKeyword);
    // Leaving the page within the typing delay cancels the waiting search.
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (state instanceof MarkerInfoFailureLoadMore && toastShown.current !== state) {
      toastShown.current = state;
      void showToast(state.error);
    }
    if (!following.current) return;
    if (state instanceof MarkerInfoSuccess) loadingMore.current = false;
    if (state instanceof MarkerInfoFailure) {
      loadingMore.current = false;
      setTimeout(() => void showToast(state.error), 0);
    }
  }, [state]);

  const changed = (value: string) => {
    // The box is controlled, so its text must follow each key at once; only the search waits.
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const t = value.trim();
      // Blank text hides the results but leaves the last searched keyword as it was and sends
      // nothing.
      if (t === '') return setKeywordEmpty(true);
      setKeywordEmpty(false);
      keyword.current = t;
      submit(t);
    }, 500);
  };

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    input.current?.blur();
    const el = e.currentTarget;
    // With a scroll height of 1000 and a visible height of 600, a scroll top of 340 leaves 60 and
    // does nothing; 350 leaves 50 and asks for more.
    if (el.scrollHeight - el.clientHeight - el.scrollTop > 50 || loadingMore.current) return;
    loadingMore.current = true;
    following.current = true;
    // Passes null where a new search passes 0, with the keyword unchanged.
    bloc.add(new ListMarkerInfoFetched(keyword.current, centre(), null));
  };

  const list = state instanceof MarkerInfoWithList ? state : null;
  const empty = (
    <div style={{ marginTop: '10vh' }}>
      <NoDataPAHTFailureWidget text={trans('no_location_found_1')} icon="no_data_search.svg" />
    </div>
  );

  return (
    <IonPage className="place-search">
      <SearchAppBarBaseWidget
        title={
          <PlaceSearchBox
            inputRef={input}
            value={text}
            onChange={changed}
            onSubmit={() => {
              const t = text.trim();
              setText(t);
              if (t === '') input.current?.focus();
              // Typing already starts the search, so submitting sends a request only as a retry
              // after a failure, using the last searched keyword.
              if (state instanceof MarkerInfoFailure) {
                void checkNetworkNoToast();
                submit(keyword.current);
              }
            }}
            onClear={
              keywordEmpty
                ? undefined
                : () => {
                    setText('');
                    setKeywordEmpty(true);
                  }
            }
          />
        }
      />
      <IonContent scrollY={false}>
        <div className="place-search__body" onScroll={onScroll}>
          {keywordEmpty ? null : state instanceof MarkerInfoFailure ? (
            empty
          ) : list ? (
            list.list.length === 0 ? (
              empty
            ) : (
              <ul className="place-search__list">
                {list.list.map((hit, i) => (
                  <li key={`${hit.id}-${i}`}>
                    <button type="button" onClick={() => navKey.pop(hit)}>
                      <SvgIcon name="icon_gps.svg" size={20} />
                      <span>{hitText(hit)}</span>
                    </button>
                  </li>
                ))}
                {!list.hasReachedMax && <li>{list.list.length > 9 ? <BottomLoader /> : null}</li>}
              </ul>
            )
          ) : (
            <div className="place-search__loading">
              <IonSpinner name="circular" aria-label="Đang tìm" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Opens the place search; resolves with the tapped hit, or nothing. */
export function openLocationPickerSearch(initialKeyword: string): Promise<MarkerInfoModel | undefined> {
  return navKey.push<MarkerInfoModel>(<LocationPickerSearchPage initialKeyword={initialKeyword} />, {
    name: 'LocationPickerSearchPage',
  });
}
