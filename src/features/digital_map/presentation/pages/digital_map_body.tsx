/*
 * Draws the map page and keeps three things in step: the search bloc's hits, the markers on the
 * map and the carousel of cards. A submitted search goes to the bloc, which calls back with the
 * kept hits so that markers are drawn before the success state arrives. Card changes move the
 * selected marker and the camera, marker taps move the carousel, and reaching the last card asks
 * for a further page. Values needed in long-lived callbacks live in refs, while React state drives
 * the drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { buildConfig } from '@/config/build_config';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { handleSizeMarker } from '@/core/functions/mapora/handle_size_marker';
import { MarkerLayer, PARKED } from '@/core/functions/mapora/marker_layer';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { handOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import { GeolocationPort, type Position } from '@/core/platform/geolocation/port';
import { failureText } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import {
  FilterCategorySuccess,
  type FilterCategoryBloc,
} from '@/features/digital_map/presentation/bloc/filter_category/filter_category_bloc';
import { MarkerInfoBloc } from '@/features/digital_map/presentation/bloc/marker_info/marker_info_bloc';
import {
  ListMarkerInfoClear,
  ListMarkerInfoFetched,
} from '@/features/digital_map/presentation/bloc/marker_info/marker_info_event';
import {
  MarkerInfoBridge,
  MarkerInfoFailure,
  MarkerInfoFailureLoadMore,
  MarkerInfoSuccess,
  MarkerInfoWithList,
} from '@/features/digital_map/presentation/bloc/marker_info/marker_info_state';
import { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import {
  takeAskedRoute,
  type MapPageActions,
} from '@/features/digital_map/presentation/widgets/map_page_actions';
import '@/features/digital_map/presentation/widgets/digital_map.css';
import { Mapora } from '@/mapora_gl/mapora';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { CameraPosition, CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import type { Symbol } from '@/mapora_gl_platform_interface/symbol';
import { WayPoint } from '@/mapora_gl_platform_interface/way_point';
import { exposeDigitalMapForTests } from './digital_map_test_hook';
import type { HandedResults } from './digital_map_list_filter';
import { RESULT_LIST_PAGE, type ResultListArgument } from './map_page_arguments';
import { DigitalMapCards, DigitalMapFailure, DigitalMapGps, DigitalMapSearch } from './digital_map_overlay';

const SELECTED_IMAGE = 'markerSelected';
/**
 * Pause after each marker. The bloc awaits the drawing, so ten hits hold back its success state
 * for at least two seconds.
 */
const MARKER_PAUSE_MS = 200;
const SETTLE_MS = 300;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Defers work to a later task, so a toast is not raised in the middle of the current state change.
 */
const afterFrame = (fn: () => void) => setTimeout(fn, 0);
const isIos = () => /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '');

const MARKER_STYLE = { iconSize: { ios: 0.25, other: 0.5 }, iconOpacity: 1.3 };

/**
 * The search bloc is the shared instance from useBloc, whereas the category bloc is handed in by
 * the parent. Callbacks memoised with empty dependencies must read refs or holder.state, because
 * the rendered values they closed over grow stale.
 */
export function DigitalMapBody({ categories }: { categories: FilterCategoryBloc }) {
  const holder = useBloc(MarkerInfoBloc);
  const state = useBlocState(holder);
  const categoryState = useBlocState(categories);
  const centre = buildConfig().cityCenter;
  const [initialCamera] = useState(
    () => new CameraPosition({ target: new LatLng(centre.lat, centre.lng), zoom: 14, bearing: 0, tilt: 0 }),
  );
  const [carousel] = useState(() => new CarouselController());
  const [text, setText] = useState('');
  const [searching, setSearchingState] = useState(false);
  const [loadingMore, setLoadingMoreState] = useState(false);
  const [, redraw] = useState(0);
  // Mirrors the searching state for callbacks and for code that resumes after an await;
  // setSearching writes both, so change them through it.
  const searchingRef = useRef(false);
  const loadingMoreRef = useRef(false);
  const controller = useRef<MaporaMapController | null>(null);
  const currentPosition = useRef<Position | null>(null);
  // Follows the camera as [lat, lng] fields, starting at the city centre.
  const searchCentre = useRef({ lat: centre.lat, lng: centre.lng });
  // Longitude first. Fixed when a search is submitted, so its further pages use the same point
  // even if the map has been moved since.
  const searchPosition = useRef<number[]>([]);
  const query = useRef('');
  const selected = useRef<Symbol | null>(null);
  // Index of the card the carousel is being sent to, or -1 when no jump is under way.
  const pending = useRef(-1);
  // When true, the next accepted card selection leaves the camera where it is.
  const keepCamera = useRef(false);
  const directing = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const setSearching = (value: boolean) => {
    searchingRef.current = value;
    setSearchingState(value);
  };
  const setLoadingMore = (value: boolean) => {
    loadingMoreRef.current = value;
    setLoadingMoreState(value);
  };

  useEffect(() => {
    // The bloc outlives this page, so hits from an earlier visit are cleared on mount.
    holder.add(new ListMarkerInfoClear());
  }, [holder]);

  // Reads the bloc directly rather than the rendered state, so memoised callbacks see the present
  // list. States without hits give an empty one.
  const listOf = (): readonly MarkerInfoModel[] =>
    holder.state instanceof MarkerInfoWithList ? holder.state.list : [];

  const layer = useRef<MarkerLayer | null>(null);

  const updatePosition = async (marker: Symbol, position: readonly number[]) => {
    await layer.current?.move(marker, position);
  };

  const addImageFromAsset = async (name: string, path?: string) => {
    await layer.current!.registerAsset(name, path ?? handleSizeMarker('gps'));
  };

  // Not awaited, and a failure is dropped, so one marker that cannot be added does not stop the
  // rest.
  const addMarker = (name: string, center: readonly number[], limit: number) => {
    void layer.current!.add(name, center, limit)?.catch(() => undefined);
  };

  const getCurrentLocation = useCallback(() => currentPosition.current, []);

  const clearLine = () => {
    log('CLEARLINE_START');
    void controller.current?.clearRoute().catch(() => undefined);
    log('CLEARLINE_FINAL');
    directing.current = false;
    // The refs changed above do not cause a render by themselves.
    redraw((n) => n + 1);
  };

  // Draws a route from the last known position to the given point. Without a position it shows a
  // toast and changes nothing.
  const addLine = useCallback(async (latitude: number, longitude: number) => {
    const from = currentPosition.current;
    log('RRRRRRRRRRR: ', from);
    if (!from) {
      afterFrame(() => void showToast(trans('label_require_gps')));
      return;
    }
    directing.current = true;
    redraw((n) => n + 1);
    log('isDirecting: ', directing.current);
    void controller.current
      ?.buildRoute([
        new WayPoint('Way Point 1', from.latitude, from.longitude),
        new WayPoint('Way Point 2', latitude, longitude),
      ])
      .catch(() => undefined);
    // Marker positions are longitude first, the reverse of this function's parameters and of
    // WayPoint.
    if (selected.current)
      await updatePosition(selected.current, [longitude, latitude]).catch(() => undefined);
    pending.current = -1;
    keepCamera.current = false;
  }, []);

  /** Selection part of a page change of the carousel. */
  const selectCard = (index: number) => {
    log('indexCurrent: ', pending.current);
    // During a jump to card 4, a report for card 2 is ignored and leaves pending at 4; the report
    // for card 4 is accepted and resets it.
    if (index !== pending.current && pending.current >= 0) return;
    const place = listOf()[index];
    if (place) {
      // With a jump pending, gotoMarkerCamera has dealt with the marker already, so it is moved
      // here only for a swipe.
      if (selected.current && pending.current === -1)
        void updatePosition(selected.current, place.center).catch(() => undefined);
      if (!keepCamera.current)
        void controller.current
          ?.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(place.latitude, place.longitude), 16))
          .catch(() => undefined);
    }
    keepCamera.current = false;
    pending.current = -1;
  };

  // Selects a card from outside the carousel. Both refs are set before the carousel moves, because
  // selectCard reads them when the page change is reported. By default the camera stays put; a
  // marker tap passes false to bring it along.
  const gotoMarkerCamera = useCallback(async (index: number, keep = true) => {
    pending.current = index;
    keepCamera.current = keep;
    const place = listOf()[index];
    if (selected.current && holder.state instanceof MarkerInfoSuccess && place)
      await updatePosition(selected.current, place.center).catch(() => undefined);
    // A card that is showing already reports no page change: select it here.
    if (carousel.currentIndex === index) selectCard(index);
    else await carousel.animateToPage(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bloc awaits this for each page that has kept hits, passing no number for page 0. It
  // handles its own errors, so a drawing problem does not turn the search into a failure.
  const onStyleLoaded = useCallback(async (places: MarkerInfoModel[], page = 0) => {
    log('_onStyleLoaded');
    try {
      const c = controller.current;
      if (!c) throw new Error('the map is not ready');
      // The bloc appends a further page only after this returns, so the list still has its old
      // length: with ten hits shown, new markers are named from 10.
      const offset = page === 0 ? 0 : listOf().length;
      if (page === 0) {
        // A new search removes the old markers, including the selected one, which is therefore
        // created again, parked until the first hit's position is known.
        await c.clearSymbols();
        await addImageFromAsset(SELECTED_IMAGE);
        selected.current = await c.addSymbol(layer.current!.options(SELECTED_IMAGE, PARKED, 10), {
          count: 0,
        });
      }
      for (const [i, place] of places.entries()) {
        // The name is the index in the whole list; onSymbolTapped turns an icon name back into a
        // card index.
        const name = String(offset + i);
        await addImageFromAsset(name, handleSizeMarker('unselected_gps'));
        // The limit depends on page and page size: ten hits give 20 on page 0 and 30 on page 1.
        addMarker(name, place.center, (page + 1) * places.length + 10);
        await wait(MARKER_PAUSE_MS);
      }
      if (page === 0) {
        // With an empty list, reading first.center below throws, and the catch then reports that
        // there is no data.
        const first = places[0]!;
        await updatePosition(selected.current!, first.center).catch(() => undefined);
        if (holder.state instanceof MarkerInfoSuccess) void carousel.animateToPage(0).catch(() => undefined);
        await c.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(first.latitude, first.longitude), 16));
      }
      // Ends the search display only after the markers are drawn; the cards stay hidden until
      // then.
      setSearching(false);
      await c.setSymbolIconAllowOverlap();
    } catch {
      if (places.length === 0 && searchingRef.current) afterFrame(() => void showToast(trans('no_data')));
      setSearching(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refreshes the user's position and, unless keep is true, centres the map on it. Geolocation
  // errors are logged, not passed on.
  const pushPage = async (keep = false) => {
    const geo = singleton.get(GeolocationPort);
    try {
      if ((await geo.permission()) !== 'granted') {
        if (isIos()) await wait(500);
        await geo.requestPermission();
      }
      const position = await geo.currentPosition();
      // A missing result leaves the last known position in place, so a route can still start from
      // it.
      if (position) currentPosition.current = position;
      redraw((n) => n + 1);
      log('_currentLocation: ', currentPosition.current ? 'known' : 'none');
      if (position && !keep && controller.current) {
        const update = CameraUpdate.newLatLngZoom(new LatLng(position.latitude, position.longitude), 15);
        await controller.current.animateCamera(update);
        await controller.current.moveCamera(update);
      }
    } catch (e) {
      log('_pushPage:', e instanceof Error ? e.message : 'failed');
    }
  };

  const onSymbolTapped = useCallback((symbol: Symbol) => {
    if (!(holder.state instanceof MarkerInfoSuccess)) return;
    // The selected marker's icon name is not a number, so it gives NaN and the tap is ignored by
    // the next check.
    const index = Number(symbol.options.iconImage);
    if (!Number.isInteger(index)) return;
    void gotoMarkerCamera(index, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapCreated = (c: MaporaMapController) => {
    controller.current = c;
    layer.current = new MarkerLayer(c, MARKER_STYLE);
    // The callback is memoised so that the cleanup on unmount removes the very function added
    // here.
    c.onSymbolTapped.add(onSymbolTapped);
    exposeDigitalMapForTests(c);
    // a route asked for by a page drawn without this map page (after a reload) is drawn now
    const asked = takeAskedRoute();
    // The position is fetched first because addLine needs it as the starting point; the camera is
    // left alone.
    void pushPage(true).then(() => asked && addLine(asked.latitude, asked.longitude));
  };

  useEffect(
    () => () => {
      controller.current?.onSymbolTapped.remove(onSymbolTapped);
    },
    [onSymbolTapped],
  );

  const onCameraIdle = () => {
    const target = controller.current?.cameraPosition?.target;
    if (target) searchCentre.current = { lat: target.latitude, lng: target.longitude };
  };

  // Starts a new search at the present map centre, or does nothing when the network check fails.
  // The searching flag is set before the event goes out, since the listener uses it to tell a new
  // search from a further page.
  const handleSubmitText = async (value: string) => {
    if (!(await checkNetwork())) return;
    clearLine();
    pending.current = -1;
    query.current = value;
    setSearching(true);
    searchPosition.current = [searchCentre.current.lng, searchCentre.current.lat];
    holder.add(new ListMarkerInfoFetched(value, searchPosition.current, 0, onStyleLoaded));
    await wait(SETTLE_MS);
    // Cleared a second time after the wait, so an index set in the meantime does not go on
    // blocking card changes.
    pending.current = -1;
  };

  const handleSubmitButton = async (name: string) => {
    if (!(await checkNetwork())) return;
    void handleSubmitText(name);
    setText(name);
    input.current?.blur();
  };

  useBlocListener(holder, (s) => {
    // A failed first search shows the failure view; one after earlier results keeps their
    // cards and says what failed.
    if (s instanceof MarkerInfoFailure) {
      setSearching(false);
      setLoadingMore(false);
    } else if (s instanceof MarkerInfoFailureLoadMore) {
      setLoadingMore(false);
      // A failed further page ends here without a toast: just the loading-more flag is reset.
      if (searchingRef.current) {
        setSearching(false);
        afterFrame(() => void showToast(failureText(s.kind)));
      }
    } else if (s instanceof MarkerInfoSuccess) {
      setLoadingMore(false);
      // The bloc skips the callback when no hit is kept, so onStyleLoaded never runs for an empty
      // search and the flag must be reset here.
      if (searchingRef.current && s.list.length === 0) {
        setSearching(false);
        afterFrame(() => void showToast(trans('no_data')));
      }
    }
  });

  // Asks for the next page of the submitted query; null leaves the page number to the bloc. A
  // retry after a failure waits 300 ms before the event, a normal load after it.
  const loadMore = async (delayFirst: boolean) => {
    if (!(await checkNetwork())) return;
    setLoadingMore(true);
    if (delayFirst) await wait(SETTLE_MS);
    holder.add(new ListMarkerInfoFetched(query.current, searchPosition.current, null, onStyleLoaded));
    if (!delayFirst) await wait(SETTLE_MS);
    pending.current = -1;
  };

  const onPageChanged = useCallback(async (index: number) => {
    // Captured before any wait, so the decision to load more rests on the state at the moment of
    // the swipe.
    const s = holder.state;
    const last = s instanceof MarkerInfoWithList && index === s.list.length - 1;
    // While a further page is loading, the selection waits briefly and drops any pending jump.
    // This state starts no load below, so swiping to the last card does not queue another page.
    if (s instanceof MarkerInfoBridge) {
      await wait(SETTLE_MS);
      pending.current = -1;
    }
    selectCard(index);
    if (!last) return;
    if (s instanceof MarkerInfoSuccess) await loadMore(false);
    else if (s instanceof MarkerInfoFailureLoadMore) await loadMore(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clear = async () => {
    holder.add(new ListMarkerInfoClear());
    // During a search only the event is sent, and it waits in the bloc's queue; the route, markers
    // and text are left as they are.
    if (searchingRef.current) return;
    clearLine();
    await controller.current?.clearSymbols();
    setText('');
    pending.current = -1;
  };

  const actions: MapPageActions = {
    getPosition: getCurrentLocation,
    onDirections: addLine,
    onSelect: gotoMarkerCamera,
    carousel,
  };

  // Hits are withheld while searching, so cards of the earlier search do not show beside markers
  // being redrawn.
  const places = state instanceof MarkerInfoWithList && !searching ? state.list : [];
  const showCards = places.length > 0;
  const gpsHigh = showCards && (state instanceof MarkerInfoSuccess || state instanceof MarkerInfoBridge);

  const openList = () => {
    const { lng: longitude, lat: latitude } = searchCentre.current;
    const argument: ResultListArgument = { query: query.current, longitude, latitude };
    // The argument holds plain values, while this part carries the live bloc and callbacks,
    // letting the list page work on the same search and map.
    const handed: HandedResults = { holder, onResults: onStyleLoaded, actions };
    void navKey.pushPage(RESULT_LIST_PAGE, handOver(argument, handed));
  };

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="digital-map map-page"
      onClick={(e) => {
        // Reacts to clicks on the page element itself, not to those that bubble up from the map or
        // the overlays.
        if (e.target !== e.currentTarget) return;
        log('pp');
        input.current?.blur();
      }}
    >
      <Mapora
        initialCameraPosition={initialCamera}
        accessToken={buildConfig().mapAccessKey}
        scrollGesturesEnabled
        zoomGesturesEnabled
        myLocationEnabled={false}
        gpsControlEnable={false}
        mapTypeControlEnable={false}
        onMapCreated={onMapCreated}
        onCameraIdle={onCameraIdle}
      />
      <DigitalMapSearch
        inputRef={input}
        text={text}
        onText={setText}
        searching={searching}
        loadingMore={loadingMore}
        chips={categoryState instanceof FilterCategorySuccess ? categoryState.list : null}
        onSubmit={(value) => void handleSubmitText(value)}
        onChip={(name) => void handleSubmitButton(name)}
        onClear={() => void clear()}
      />
      {showCards && (
        <DigitalMapCards
          places={places}
          actions={actions}
          carousel={carousel}
          onPageChanged={(i) => void onPageChanged(i)}
          onOpenList={() => void openList()}
        />
      )}
      {state instanceof MarkerInfoFailure && !searching && (
        <DigitalMapFailure kind={state.kind} onRetry={() => void handleSubmitText(query.current)} />
      )}
      <DigitalMapGps high={gpsHigh} onTap={() => void pushPage()} />
    </div>
  );
}
