/*
 * Keeps the places of one resource type in step across a map, a card carousel and a search bar.
 * Queries go through `send` to the resources bloc; the answer reaches the bloc listener, which
 * draws or clears the markers, while the render takes the cards from the same state. Marker taps
 * and card swipes meet in `gotoMarkerCamera` and `onPageChanged`, which share a pending index to
 * tell a programmed move from the user's own. Much of the state sits in refs because the stream
 * subscription, the resume handler and the map's tap listener are set up once and would otherwise
 * keep the first render's values.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { usePlacesDraft } from './places_draft';
import type { Subject } from 'rxjs';
import { buildConfig } from '@/config/build_config';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { pressMyLocation } from '@/core/functions/mapora/my_location';
import { MarkerLayer } from '@/core/functions/mapora/marker_layer';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { handOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import {
  placeScreenArgument,
  type PlaceListArgument,
  type PlaceSearchArgument,
} from '@/features/resources/presentation/pages/place_detail_argument';
import { GeolocationPort, type Position } from '@/core/platform/geolocation/port';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import type { ResourcesModel } from '@/features/resources/data/models/resources_model';
import { FilterCategorySuccess, PARKING_TYPE_ID } from '@/features/resources/presentation/bloc/category_bloc';
import {
  ListResourcesFetched,
  ResourcesFailure,
  ResourcesSuccess,
  type ResourcesBloc,
} from '@/features/resources/presentation/bloc/resources_bloc';
import type { PlaceScreen } from '@/features/resources/presentation/widgets/place_cards';
import { NO_MATCH_TEXT } from '@/features/resources/presentation/widgets/place_pictures';
import '@/features/resources/presentation/widgets/resources.css';
import { PlacesMapCards, PlacesMapSearch } from './places_map_overlay';
import { Mapora, useMapAfterAnswer } from './places_map';
import { cameraAt, onResumeWithLocation, readPositionOrAsk } from './place_location';
import {
  clearPlaceMarkers,
  drawPlaceMarkers,
  PLACE_MARKER_STYLE,
  type PlaceMarkerRefs,
} from './place_markers';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { exposeMapForTests } from '@/mapora_gl/testing/map_test_view';
import { CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import type { Symbol } from '@/mapora_gl_platform_interface/symbol';

const ZOOM = 14.5;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Runs after the current call stack has finished, by a zero timer rather than an animation frame.
 */
const afterFrame = (fn: () => void) => setTimeout(fn, 0);

/**
 * The opening effect reads these once, on mount. A change of type or preselection on a mounted
 * body does not send a new first query, so a different selection needs a fresh mount.
 */
export interface ResearchMapBodyProps {
  typeId: string;
  /**
   * Empty when nothing is preselected; otherwise the sub-type's id as text, which the draft hook
   * parses to a number.
   */
  selectedTypeId: string;
  selectedName: string;
  screen: PlaceScreen;
  resourcesBloc: ResourcesBloc;
  /**
   * Both written and read here. The body only drops its own subscription on unmount and never
   * completes the subject.
   */
  searchStream: Subject<string>;
}

/** The places of a resource type on the map, with a carousel of cards in step with a highlighted marker. */
export function ResearchMapBody({
  typeId,
  selectedTypeId,
  selectedName,
  screen,
  resourcesBloc,
  searchStream,
}: ResearchMapBodyProps) {
  const state = useBlocState(resourcesBloc);
  const categories = useBlocState(screen.categoryBloc);
  const location = useRef(singleton.get(GeolocationPort)).current;
  const isParking = typeId === PARKING_TYPE_ID;
  const [carousel] = useState(() => new CarouselController());
  const { draft, keep, start } = usePlacesDraft(selectedTypeId, selectedName);
  const [text, setText] = useState(start.text);
  const [isLoading, setLoadingState] = useState(false);
  const [showCategories, setShowCategories] = useState(start.showCategories);
  const [availableSlot, setAvailableSlotState] = useState(false);
  const [currentLocation, setCurrentLocation] = useState<Position | null>(null);
  const [, redraw] = useState(0);
  // Held in state so that the city centre camera is the same object on each render until a
  // position is known.
  const [initialCamera] = useState(() => cameraAt(null, ZOOM));

  // The text as of now, for callbacks that outlive a render. It must change together with the
  // state of the same content.
  const textRef = useRef(text);
  const availableRef = useRef(false);
  // The chip's sub-type in force, or null when the query goes by text under the whole type.
  const subType = useRef<number | null>(start.subType);
  const properties = useRef(0);
  const controller = useRef<MaporaMapController | null>(null);
  const layer = useRef<MarkerLayer | null>(null);
  const selected = useRef<Symbol | null>(null);
  // The place that the next drawing highlights. `drawPlaceMarkers` adds 10 to it for a list longer
  // than 10, so lists of 10, 20 and 30 places give 0, 10 and 20: the first card of the page just
  // loaded. New searches put it back to 0.
  const currentIndex = useRef(0);
  // The card a programmed move is heading for, or -1 when none is under way and page changes are
  // the user's.
  const pending = useRef(-1);
  const skipCamera = useRef(false);
  // The zoom the camera last came to rest at. Moves between places use it, so they keep the user's
  // zoom, while a fresh drawing goes back to `ZOOM`.
  const zoom = useRef(ZOOM);
  const drawing = useRef(0);
  const chipRow = useRef<HTMLDivElement>(null);
  // The chip row is unmounted during loading and loses its scroll position, so the offset is noted
  // here beforehand.
  const chipOffset = useRef(0);
  const position = useRef<Position | null>(null);

  const setLoading = (v: boolean) => setLoadingState(v);
  const setAvailableSlot = (v: boolean) => {
    availableRef.current = v;
    setAvailableSlotState(v);
  };
  // The ref is set before the stream is told: the subscription below compares each value with it
  // and so ignores this body's own announcements. In the other order an empty value would set off
  // a second reset and query.
  const setSearch = (value: string) => {
    textRef.current = value;
    setText(value);
    searchStream.next(value);
  };
  // Reads the sub-type when the text changes, so a new sub-type has to be in its ref before the
  // new text is rendered.
  useEffect(() => keep(text, subType.current), [text, keep]);

  // The filter in force as query fields. With sub-type 7 it gives an empty search text and filter
  // "7", because the bar then shows the chip's name, which is not a text to search for.
  const perSubType = () =>
    subType.current === null
      ? { searchText: textRef.current, filter: typeId }
      : { searchText: '', filter: String(subType.current) };

  type Query = Omit<ConstructorParameters<typeof ListResourcesFetched>[0], 'location'>;
  // the last first page asked, which "Thử lại" of a failure asks again
  const lastQuery = useRef<Query | null>(null);
  const send = (a: Query) => {
    // Requests for further pages carry no page number and are not remembered, so a retry after one
    // of them fails starts again from the first page.
    if (a.page === 1) lastQuery.current = a;
    resourcesBloc.add(new ListResourcesFetched({ ...a, location }));
  };
  const retry = () => {
    if (lastQuery.current) send(lastQuery.current);
  };

  const marks: PlaceMarkerRefs = { controller, layer, selected, currentIndex, drawing };
  const clearMarkers = () => clearPlaceMarkers(marks);
  // Memoised once although `marks` is rebuilt on each render: the refs inside it, the carousel and
  // the state setter stay the same, so the first render's closure remains valid.
  const onStyleLoaded = useCallback(
    (places: readonly ResourcesModel[]) =>
      drawPlaceMarkers(marks, places, carousel, ZOOM, () => setLoading(false)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Answers of the places holder: markers for a list, a toast for no match; a failure shows the
  // failure view in place of the places, with none of an earlier answer's markers left.
  useBlocListener(resourcesBloc, (s) => {
    if (s instanceof ResourcesFailure) {
      setLoading(false);
      void clearMarkers();
    } else if (s instanceof ResourcesSuccess) {
      setLoading(false);
      if (screen.hasCategories && chipRow.current) chipRow.current.scrollLeft = chipOffset.current;
      // Every success draws its whole list again, also when it only added a page; the newer
      // drawing makes an older one stop.
      if (s.resources.length > 0) void onStyleLoaded(s.resources);
      else {
        afterFrame(() => void showToast(NO_MATCH_TEXT));
        void clearMarkers();
      }
    }
  });

  // Returns the filters to the unfiltered list. The query names `typeId` directly instead of using
  // `perSubType`, since the old sub-type is still in its ref at this point.
  const resetLikeClear = async (sendQuery: boolean) => {
    setAvailableSlot(false);
    if (sendQuery) send({ page: 1, filter: typeId, properties: 0, availableSlot: false });
    await clearMarkers();
    setShowCategories(true);
    pending.current = -1;
    currentIndex.current = 0;
    properties.current = 0;
    subType.current = null;
  };

  // Opening: the first query, the search stream, the position.
  useEffect(() => {
    currentIndex.current = 0;
    selected.current = null;
    // A kept draft is submitted again as a search, with its network check and spinner; without one
    // the preselected sub-type, or else the whole type, is queried directly.
    if (draft) void handleSubmitText(draft.searchText, draft.subType);
    else send({ page: 1, filter: selectedTypeId || typeId, properties: 0, availableSlot: false });
    // Sent before subscribing, for the stream's other listeners. Even a replayed value would equal
    // `textRef` and be dropped.
    if (draft || selectedTypeId !== '') searchStream.next(start.text);
    // Values from elsewhere only change the bar's text; no query follows unless the value is
    // empty, which resets the filters.
    const sub = searchStream.subscribe((value) => {
      if (value === textRef.current) return;
      textRef.current = value;
      setText(value);
      if (isFalsy(value)) void resetLikeClear(true);
    });
    void readPositionOrAsk(location).then((p) => {
      // Undefined means the permission had to be asked for or the reading failed, so nothing is
      // stored. Null, allowed but unknown, is stored.
      if (p === undefined) return;
      position.current = p;
      setCurrentLocation(p);
    });
    // The closure dates from the first render, yet it repeats the current filter because it reads
    // refs.
    const unsubscribeResume = onResumeWithLocation(location, () =>
      send({ page: 1, ...perSubType(), properties: properties.current, availableSlot: availableRef.current }),
    );
    return () => {
      sub.unsubscribe();
      unsubscribeResume();
      controller.current?.onSymbolTapped.remove(onSymbolTapped);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const places = state instanceof ResourcesSuccess ? state.resources : [];

  // Brings highlight, camera and carousel to one place. The pending index is set before anything
  // moves, so that cards passed on the way are ignored: from card 2 to 5, reports of 3 and 4 are
  // dropped and 5 ends the move. Marker and camera failures are swallowed so that the carousel
  // still turns.
  const gotoMarkerCamera = async (index: number, skip = true) => {
    pending.current = index;
    skipCamera.current = skip;
    const place = places[index];
    if (selected.current && resourcesBloc.state instanceof ResourcesSuccess && place) {
      await Promise.all([
        layer.current?.move(selected.current, [place.lng, place.lat]).catch(() => undefined),
        controller.current
          ?.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(place.lat, place.lng), zoom.current))
          .catch(() => undefined),
      ]);
    }
    // a card already shown reports no page change: the move ends here
    if (carousel.currentIndex === index) {
      pending.current = -1;
      skipCamera.current = false;
    } else await carousel.animateToPage(index);
  };
  // Renewed on each render because the function closes over that render's `places`, while the tap
  // listener is registered only once and must reach the latest list.
  const gotoRef = useRef(gotoMarkerCamera);
  gotoRef.current = gotoMarkerCamera;

  const onSymbolTapped = useCallback((symbol: Symbol) => {
    if (!(resourcesBloc.state instanceof ResourcesSuccess)) return;
    // Place markers use their list index as the image name, so "3" leads to the fourth place. The
    // highlight's image name is not a number, gives NaN and is ignored.
    const index = Number(symbol.options.iconImage);
    if (!Number.isInteger(index)) {
      log('Marker tap:', symbol.options.iconImage, 'is not a place');
      return;
    }
    void gotoRef.current(index, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles swipes as well as the end of programmed moves. An index at or past the list's length
  // is the loading card: it asks for the next page unless the list is complete or the network is
  // down, and leaves marker and camera alone.
  const onPageChanged = async (index: number) => {
    const s = resourcesBloc.state;
    if (!(s instanceof ResourcesSuccess)) return;
    if (index >= s.resources.length) {
      if (s.hasReachedMax || !(await checkNetwork())) return;
      log("Hasn't reached max");
      send({ ...perSubType(), properties: properties.current, availableSlot: availableRef.current });
      await wait(300);
      pending.current = -1;
      return;
    }
    // A card passed during a programmed move; only the target may go on and clear the pending
    // index.
    if (index !== pending.current && pending.current >= 0) return;
    const place = s.resources[index]!;
    // Moves the highlight for a swipe only; in a programmed move `gotoMarkerCamera` has already
    // done it.
    if (selected.current && pending.current === -1)
      void layer.current?.move(selected.current, [place.lng, place.lat]).catch(() => undefined);
    if (!skipCamera.current)
      void controller.current
        ?.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(place.lat, place.lng), zoom.current))
        .catch(() => undefined);
    skipCamera.current = false;
    pending.current = -1;
  };

  // Controller and layer must be set before drawing. A list that arrived earlier failed its
  // drawing on the missing map, before the highlighted index was advanced, so drawing it here does
  // not advance the index twice.
  const onMapCreated = (c: MaporaMapController) => {
    controller.current = c;
    layer.current = new MarkerLayer(c, PLACE_MARKER_STYLE);
    c.onSymbolTapped.add(onSymbolTapped);
    exposeMapForTests('places', c);
    // a list that came before the map is drawn now
    const s = resourcesBloc.state;
    if (s instanceof ResourcesSuccess && s.resources.length > 0) void onStyleLoaded(s.resources);
  };

  const onCameraIdle = () => {
    const z = controller.current?.cameraPosition?.zoom;
    if (typeof z === 'number') zoom.current = z;
    log(zoom.current);
    log('nè');
    redraw((n) => n + 1);
  };

  // Starts a first-page search. For "abc" without a sub-type it sends that text under `typeId`
  // with `properties` 1; with sub-type 7 it sends an empty text, filter "7" and `properties` 0.
  // Offline it returns before touching markers or spinner. The markers are cleared and the index
  // reset before the query goes out, so the answer's drawing starts from the first place.
  const handleSubmitText = async (name: string, sub: number | null) => {
    if (!(await checkNetwork())) return;
    await clearMarkers();
    pending.current = -1;
    properties.current = sub === null ? 1 : 0;
    currentIndex.current = 0;
    setLoading(true);
    send({
      page: 1,
      searchText: sub === null ? name : '',
      filter: sub === null ? typeId : String(sub),
      properties: properties.current,
      availableSlot: isParking ? availableRef.current : false,
    });
  };

  const handleSubmitButton = async (name: string, sub: number | null) => {
    // Checked here too, so that offline the bar and the chips stay as they were.
    if (!(await checkNetwork())) return;
    setSearch(name);
    setShowCategories(false);
    void handleSubmitText(name, sub);
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const onChip = (i: number) => {
    if (!(categories instanceof FilterCategorySuccess)) return;
    const chip = categories.categories[i]!;
    // When no category has a type the ref is left alone; if it is null, the chip's name is then
    // searched as text.
    if (categories.categories.some((c) => c.type !== null)) subType.current = chip.type;
    // Noted before the search starts, while the row is still mounted.
    chipOffset.current = chipRow.current?.scrollLeft ?? 0;
    void handleSubmitButton(chip.name, subType.current);
  };

  const toggleSlot = async () => {
    const next = !availableRef.current;
    setAvailableSlot(next);
    send({ page: 1, ...perSubType(), properties: 0, availableSlot: next });
    await clearMarkers();
    pending.current = -1;
    currentIndex.current = 0;
    properties.current = 0;
  };

  const clear = async () => {
    await resetLikeClear(true);
    setSearch('');
  };

  // A position already known is passed on and kept; the result is stored only when there was none.
  const onGps = async () => {
    const known = position.current;
    const p = await pressMyLocation(known, controller.current, ZOOM, location);
    if (known) return;
    position.current = p;
    setCurrentLocation(p);
  };

  const openSearch = async () => {
    if (screen.hasCategories && showCategories) chipOffset.current = chipRow.current?.scrollLeft ?? 0;
    // a chosen sub-type stays the search's filter; its name in the bar is no text to search for
    const sub = subType.current;
    // Carries either the search text or the sub-type id, never both filled. The argument holds
    // plain parts, and `handOver` passes the live screen beside it.
    const argument: PlaceSearchArgument = {
      ...placeScreenArgument({ ...screen, typeId }),
      ...(sub === null ? { searchText: textRef.current } : { searchText: '', subTypeId: String(sub) }),
    };
    void navKey.pushPage('ResourcesSearchPage', handOver(argument, screen));
  };

  const openList = () => {
    const { searchText, filter } = perSubType();
    const argument: PlaceListArgument = {
      ...placeScreenArgument(screen),
      filter,
      searchText,
      properties: subType.current === null ? properties.current : 0,
    };
    void navKey.pushPage('ResourcesBody', handOver(argument, screen));
  };

  // No cards while loading or for an empty list; null is then passed below, which drops the round
  // buttons to the foot.
  const showCards = state instanceof ResourcesSuccess && !isLoading && places.length > 0;
  // A failure counts as an answer too, so the map still comes up behind the failure view, and once
  // shown it stays through later queries.
  const mapShown = useMapAfterAnswer(state instanceof ResourcesSuccess || state instanceof ResourcesFailure);
  const chips = categories instanceof FilterCategorySuccess ? categories.categories : [];

  return (
    <div className="places-map map-page">
      {mapShown && (
        <Suspense fallback={null}>
          <Mapora
            initialCameraPosition={currentLocation ? cameraAt(currentLocation, ZOOM) : initialCamera}
            accessToken={buildConfig().mapAccessKey}
            scrollGesturesEnabled
            zoomGesturesEnabled
            myLocationEnabled
            gpsControlEnable={false}
            mapTypeControlEnable={false}
            onMapCreated={onMapCreated}
            onCameraIdle={onCameraIdle}
            onUserLocationUpdated={() => redraw((n) => n + 1)}
          />
        </Suspense>
      )}
      <PlacesMapSearch
        typeId={typeId}
        text={text}
        isLoading={isLoading}
        showCategories={showCategories}
        chips={chips}
        chipRow={chipRow}
        isParking={isParking}
        availableSlot={availableSlot}
        onOpenSearch={() => void openSearch()}
        onClear={() => void clear()}
        onChip={onChip}
        onToggleSlot={() => void toggleSlot()}
      />
      {state instanceof ResourcesFailure && (
        <div className="places-map__failure">
          <NoNetworkFailureWidget kind={state.kind} onRetry={retry} />
        </div>
      )}
      <PlacesMapCards
        places={showCards ? places : null}
        hasReachedMax={state instanceof ResourcesSuccess && state.hasReachedMax}
        screen={screen}
        carousel={carousel}
        startIndex={currentIndex.current}
        onPageChanged={(i) => void onPageChanged(i)}
        onOpenList={() => void openList()}
        onGps={() => void onGps()}
      />
    </div>
  );
}
