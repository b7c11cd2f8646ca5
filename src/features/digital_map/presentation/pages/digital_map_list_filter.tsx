/*
 * Shows the hits of a map search as a scrolling list that shares its bloc with the map page. The
 * route component uses the search, callback and actions it was handed, or else builds its own
 * search from the query and coordinates in the argument. Reaching the end of the list sends an
 * event for the next page, and a `loading` flag holds back further ones until the bloc reports
 * success or failure. The state also decides what a tap on a row does: it opens the detail when
 * the search is settled, and unfolds the address line otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { useHandedOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import {
  failureText,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import { MarkerInfoBloc } from '@/features/digital_map/presentation/bloc/marker_info/marker_info_bloc';
import {
  ListMarkerInfoFetched,
  type MarkerInfoCallback,
} from '@/features/digital_map/presentation/bloc/marker_info/marker_info_event';
import {
  MarkerInfoFailure,
  MarkerInfoFailureLoadMore,
  MarkerInfoSuccess,
  MarkerInfoWithList,
} from '@/features/digital_map/presentation/bloc/marker_info/marker_info_state';
import { DirectionsButton } from '@/features/digital_map/presentation/widgets/directions_button';
import { FailurePicture } from '@/features/digital_map/presentation/widgets/failure_picture';
import {
  actionsAfterReload,
  indexOfPlace,
  type MapPageActions,
} from '@/features/digital_map/presentation/widgets/map_page_actions';
import type { ResultListArgument } from './map_page_arguments';
import { openPlaceDetail } from '@/features/digital_map/presentation/widgets/marker_card';
import '@/features/digital_map/presentation/widgets/digital_map.css';
import './digital_map_list_filter.css';
import { appFile } from '@/core/ui/app_files';

const icon = (name: string) => appFile(`assets/icons/${name}`);
/**
 * Runs the function in a later task, after the current listener has returned.
 */
const afterFrame = (fn: () => void) => setTimeout(fn, 0);

/** What the map page hands its result list: its search, how the map draws results, its actions. */
export interface HandedResults {
  /**
   * Shared with the map page: the list adds events to it and reads its state, but does not close
   * it.
   */
  holder: MarkerInfoBloc;
  onResults: MarkerInfoCallback;
  actions: MapPageActions;
}

/**
 * The result list by its argument, on the map page's search it was handed; after a reload it
 * runs the search again itself, with no map to draw on.
 */
export function DigitalMapListRoute(argument: ResultListArgument) {
  const handed = useHandedOver<HandedResults>();
  // The handed values are spread after the argument, so they supply the three props the argument
  // does not carry.
  return handed ? <DigitalMapListFilter {...argument} {...handed} /> : <RebuiltResults argument={argument} />;
}

/**
 * One no-op serves both the repeated search and the list's further pages, as there is no map to
 * draw the results.
 */
const noMap: MarkerInfoCallback = () => undefined;

function RebuiltResults({ argument }: { argument: ResultListArgument }) {
  const { query, longitude, latitude } = argument;
  // This page owns the bloc, so it is closed along with the page. The search starts at page 0, as
  // the bloc is made.
  const holder = useOwnedBloc(() => {
    const bloc = singleton.get(MarkerInfoBloc);
    bloc.add(new ListMarkerInfoFetched(query, [longitude, latitude], 0, noMap));
    return bloc;
  });
  // The function itself is passed, not its result, so React calls it once and later renders keep
  // the same actions.
  const [actions] = useState(actionsAfterReload);
  return <DigitalMapListFilter {...argument} holder={holder} onResults={noMap} actions={actions} />;
}

/** The results of the map's search as a list; its end asks the shared search for the next page. */
export function DigitalMapListFilter({
  query,
  longitude,
  latitude,
  holder,
  onResults,
  actions,
}: {
  query: string;
  longitude: number;
  latitude: number;
  holder: MarkerInfoBloc;
  onResults: MarkerInfoCallback;
  actions: MapPageActions;
}) {
  const state = useBlocState(holder);
  // Index of the row whose address line is open, or -1 for none, so two rows cannot be open at
  // once.
  const [expanded, setExpanded] = useState(-1);
  // A ref and not state, because the next scroll event has to see the change at once and may come
  // before a render.
  const loading = useRef(false);
  const lastTop = useRef(0);
  log('state: ', String(state));

  // Lowers the flag on each outcome of a request. The loading state is left out on purpose: the
  // flag must stay up until the answer is in. An outcome missing here would leave the list unable
  // to ask for more.
  useBlocListener(holder, (s) => {
    if (s instanceof MarkerInfoSuccess) loading.current = false;
    else if (s instanceof MarkerInfoFailureLoadMore) {
      loading.current = false;
      afterFrame(() => void showToast(failureText(s.kind)));
    } else if (s instanceof MarkerInfoFailure) loading.current = false;
  });

  const onScroll = (el: HTMLDivElement) => {
    const up = el.scrollTop < lastTop.current;
    // Stored before any return, so that the next event is compared with this one even when nothing
    // is requested.
    lastTop.current = el.scrollTop;
    if (up) return;
    // Allows one pixel, since `scrollTop` can be fractional. With a content height of 1200 and a
    // view of 500 the end is at 700: at 699.5 the rest is 0.5 and a page is requested, at 690 the
    // rest is 10 and nothing happens.
    if (el.scrollHeight - el.clientHeight - el.scrollTop > 1 || loading.current) return;
    // Raised before the event is added, so a second scroll event cannot send another request
    // before the bloc has changed state.
    loading.current = true;
    // Null leaves the page number to the bloc, which knows how far the search has come; 0, as in
    // the retry, starts the search over.
    holder.add(new ListMarkerInfoFetched(query, [longitude, latitude], null, onResults));
  };

  const directions = async (place: MarkerInfoModel, list: readonly MarkerInfoModel[]) => {
    // Checked before the pop, so that without a network the list stays open.
    if (!(await checkNetwork())) return;
    navKey.pop();
    // The map selects by index, so the place is first looked up in the list. Selecting is awaited
    // before the route is requested.
    await actions.onSelect(indexOfPlace(list, place));
    await actions.onDirections(place.latitude, place.longitude);
  };

  const toggle = async (i: number) => {
    if (!(await checkNetwork())) return;
    // Works from the latest value because other taps may have landed during the network check.
    // Tapping row 1 twice gives 1 and then -1; tapping row 2 while row 1 is open gives 2.
    setExpanded((e) => (e === i ? -1 : i));
  };

  // Any state that carries a list keeps its rows on screen, also while a further page loads or
  // after it failed. Without a list, and without a failure state, the picture is drawn instead.
  const list = state instanceof MarkerInfoWithList ? state.list : null;
  // False while a further page loads and after one has failed; a tap then toggles the address
  // line.
  const canOpen = state instanceof MarkerInfoSuccess;
  // Off once the last page is in or a further page has failed. The markup also asks for more than
  // 9 rows, so 12 hits with more to come show the loader and 9 do not.
  const withLoader =
    state instanceof MarkerInfoWithList &&
    !(state instanceof MarkerInfoFailureLoadMore) &&
    !state.hasReachedMax;

  useEffect(() => () => void (loading.current = false), []);

  return (
    <BaseLayoutWidget title={trans('title_digital_map_screen')} showCustomTille centerTitle>
      <div className="map-list">
        <div className="map-list__query">
          <img src={icon('icon_filter_bds.png')} alt="" width={20} height={20} />
          <span>{query}</span>
        </div>
        <div className="map-list__divider" />
        {state instanceof MarkerInfoFailure ? (
          <NoNetworkFailureWidget
            kind={state.kind}
            onRetry={() => holder.add(new ListMarkerInfoFetched(query, [longitude, latitude], 0, onResults))}
          />
        ) : list === null ? (
          <div className="digital-map-failure">
            <FailurePicture />
          </div>
        ) : (
          <div className="map-list__rows" onScroll={(e) => onScroll(e.currentTarget)}>
            {list.map((place, i) => (
              <div key={place.id} className="map-list-card" data-place-id={place.id}>
                <div className="map-list-card__top">
                  <button
                    type="button"
                    className="map-list-card__text"
                    onClick={() => (canOpen ? void openPlaceDetail(place, list, actions) : void toggle(i))}
                  >
                    <strong className="kit-clamp">{place.text}</strong>
                    <span className="kit-clamp">{place.placeName}</span>
                  </button>
                  <DirectionsButton
                    label={trans('title_direct')}
                    onClick={() => void directions(place, list)}
                  />
                </div>
                <div className={`map-list-card__more ${expanded === i ? 'map-list-card__more--open' : ''}`}>
                  <img src={icon('icon_marker_detail_address.png')} alt="" width={16} height={16} />
                  <span>{place.placeName}</span>
                </div>
              </div>
            ))}
            {withLoader && list.length > 9 ? <BottomLoader /> : <div className="map-list__end" />}
          </div>
        )}
        <button type="button" className="map-list__view-map" onClick={() => navKey.pop()}>
          <img src={icon('icon_map.png')} alt="" width={20} height={20} />
          <span>{trans('view_map')}</span>
        </button>
      </div>
    </BaseLayoutWidget>
  );
}
