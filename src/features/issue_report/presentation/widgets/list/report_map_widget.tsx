/*
 * Shows a tab's reports as map markers with a carousel of cards, and keeps selection, camera and
 * highlight in step. Blocs deliver the lists; `handleLoaded` queues each one, draws its markers
 * and then publishes the drawn reports as cards. A marker tap and a card swipe both end in
 * `gotoMarkerCamera`, which moves the camera and places a highlight marker over the report. The
 * index in `drawn` ties it together: it is the card's page and the number in the marker's name.
 * Drawing needs the controller, so a list that arrives before the map is picked up once the
 * controller is set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { buildConfig } from '@/config/build_config';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { loadAssetBytes, MARKER_ASSETS } from '@/core/functions/mapora/assets';
import { addAndCatchMarkers, updatePositionMarker } from '@/core/functions/mapora/marker';
import { pressMyLocation } from '@/core/functions/mapora/my_location';
import type { Position } from '@/core/platform/geolocation/port';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import { log } from '@/core/log/log';
import { channelRegistry } from '@/core/channel/channel_registry';
import { CardCarousel } from '@/features/common/presentation/widgets/map/card_carousel';
import { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import { MyLocationButton } from '@/features/common/presentation/widgets/map/my_location_button';
import { useScreenMetrics } from '@/features/common/presentation/widgets/layout/screen_metrics';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { useReportFamily, type ReportFamily } from '@/features/issue_report/presentation/report_family';
import {
  ListPersonalReportsFetchingEvent,
  PersonalReportsFailure,
  PersonalReportsLoading,
  PersonalReportsSuccess,
} from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import {
  ListPublicReportsFetchingEvent,
  PublicReportsFailure,
  PublicReportsLoading,
  PublicReportsSuccess,
} from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import { ReportCategorySuccess } from '@/features/issue_report/presentation/bloc/report_status_category_blocs';
import { Mapora } from '@/mapora_gl/mapora';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { CameraPosition, CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { maporaChannelName } from '@/mapora_gl_platform_interface/channel_names';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import type { Symbol } from '@/mapora_gl_platform_interface/symbol';
import { openDetail, openDraft } from '@/features/issue_report/presentation/widgets/list/report_list_widget';
import { markerChange, placeOfNew, positionOf } from './mapped_reports';
import {
  imageThumbnailOf,
  statusColorOf,
  usesLargeMapCards,
  videoThumbnailOf,
} from '@/features/issue_report/presentation/widgets/list/report_card_rules';
import { ReportThumbnail } from '@/features/issue_report/presentation/widgets/list/report_thumbnail';
import '@/features/issue_report/presentation/widgets/list/report_map.css';

const REPORT_MARKER = 'paht_default_marker_unselected.png';
const HIGHLIGHT_MARKER = 'paht_default_marker_selected.png';
/**
 * Highlight markers wait here when unused. They are moved rather than removed, and
 * `clearMarkerSelected` tells them from a shown one by coordinates, so this point must stay below
 * its -50 limits.
 */
const PARKED = new LatLng(-90, -100);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

declare global {
  interface Window {
    /** End-to-end builds only: the street-report map, for a test to read. */
    __morlenPahtMap?: { controller: MaporaMapController; engine(): unknown };
  }
}

/**
 * A draft opened from here gets no `onClosed` callback, so closing the form does not by itself
 * reload the map's list.
 */
function ReportMapItem({ paht, family }: { paht: IssueReportEntity; family: ReportFamily }) {
  return (
    <button
      type="button"
      className="paht-map__card"
      data-testid="paht-map-card"
      onClick={() => (paht.statusId === 0 ? openDraft(family, paht) : openDetail(family, paht))}
    >
      <span className="paht-map__thumb">
        <ReportThumbnail image={imageThumbnailOf(paht)} video={videoThumbnailOf(paht)} />
      </span>
      <span className="paht-map__text">
        <span className="paht-map__title kit-clamp">{paht.title}</span>
        {paht.address ? <span className="paht-map__address kit-clamp-1">{paht.address}</span> : null}
        <span className="paht-map__meta">
          <span className="paht-map__time">{handleTimeVer3(paht.dateModified)}</span>
          <span className="paht-card__dot" />
          <span className="paht-map__status" style={{ color: statusColorOf(paht) }}>
            {paht.status}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The reports of a tab on the map: one marker each, a carousel of cards in step with the camera. */
export function ReportMapWidget({
  isPersonal,
  categoryIds = null,
  statusIds = null,
}: {
  isPersonal: boolean;
  /**
   * `categoryIds` is sent with the community requests and `statusIds` with those for the own list;
   * the other one is ignored.
   */
  categoryIds?: readonly string[] | null;
  statusIds?: readonly number[] | null;
}) {
  const family = useReportFamily();
  const personal = useBloc(family.holders.personal);
  const large = usesLargeMapCards(useScreenMetrics().textScaleFactor);
  const publicBloc = useBloc(family.holders.public);
  const categories = useBloc(family.holders.category);
  // Both blocs are observed whichever tab is shown, since hooks cannot be called conditionally;
  // `state` then picks the one that matters.
  const personalState = useBlocState(personal);
  const publicState = useBlocState(publicBloc);
  const state = isPersonal ? personalState : publicState;
  const [controller, setController] = useState<MaporaMapController | null>(null);
  // `mapped` is the rendered counterpart of `drawn`: state so that the cards re-render, while the
  // ref lets asynchronous steps and map callbacks read the newest list. The two differ while a
  // list loads, when the cards are already gone and the markers still stand.
  const [mapped, setMapped] = useState<IssueReportEntity[]>([]);
  const [myLocation, setMyLocation] = useState<Position | null>(null);
  const drawn = useRef<IssueReportEntity[]>([]);
  // These symbols are in category order, so a category's position in the loaded categories is also
  // its index here.
  const highlights = useRef<Symbol[]>([]);
  // This is the index a marker tap or camera move is heading for, or -1 when none is pending.
  // `onPageChanged` uses it to tell a user's swipe from pages passed on the way to a tapped
  // marker.
  const selectedIndex = useRef(-1);
  const currentZoom = useRef<number | null>(null);
  const carousel = useRef(new CarouselController()).current;
  // Drawing is chained on this promise so that lists are handled one after another. Two
  // overlapping runs would both read `drawn` before either had updated it, and could add or clear
  // each other's markers.
  const drawing = useRef<Promise<void>>(Promise.resolve());
  const markerImage = useRef<Promise<Uint8Array> | null>(null);
  const highlightImage = useRef<Promise<Uint8Array> | null>(null);
  /** A marker picture, asked for once; a failed one is asked for again by the next list. */
  const pictureOf = (slot: { current: Promise<Uint8Array> | null }, name: string) => {
    const picture = (slot.current ??= loadAssetBytes(`${MARKER_ASSETS}${name}`));
    picture.catch(() => {
      // The identity check keeps a late failure from wiping a newer request that has since taken
      // the slot.
      if (slot.current === picture) slot.current = null;
    });
    return picture;
  };
  // The ref gives the fetches the latest filters without making them dependencies. A change of
  // filter alone therefore does not start a request from this widget.
  const filters = useRef({ categoryIds, statusIds });
  filters.current = { categoryIds, statusIds };
  const box = useRef<HTMLDivElement>(null);
  /** `data-reports` on the map's box: how many reports a drawn list put on the map, absent while one is drawn. */
  const markReports = (count: number | null) => {
    if (!box.current) return;
    if (count === null) delete box.current.dataset.reports;
    else box.current.dataset.reports = String(count);
  };

  // A null page stands where the first request passes 1; the page size and filters are the same.
  const nextPage = useCallback(() => {
    if (isPersonal) personal.add(new ListPersonalReportsFetchingEvent(null, 10, filters.current.statusIds));
    else
      publicBloc.add(new ListPublicReportsFetchingEvent(null, 10, filters.current.categoryIds, null, false));
  }, [isPersonal, personal, publicBloc]);

  // The marker pictures are on their way while the map fetches its style and the reports come in.
  useEffect(() => {
    // The promise stays in the ref for the drawing code. The empty catch just keeps a failed early
    // load from surfacing as an unhandled rejection.
    pictureOf(markerImage, REPORT_MARKER).catch(() => undefined);
    pictureOf(highlightImage, HIGHLIGHT_MARKER).catch(() => undefined);
  }, []);

  useEffect(() => {
    if (isPersonal) personal.add(new ListPersonalReportsFetchingEvent(1, 10, filters.current.statusIds));
    else publicBloc.add(new ListPublicReportsFetchingEvent(1, 10, filters.current.categoryIds, null, true));
  }, [isPersonal, personal, publicBloc]);

  // A highlight counts as shown when its latitude and longitude are both above -50. A marker at
  // 10, 106 passes and is parked; one at `PARKED` (-90, -100) does not. It handles the first
  // match, as one highlight is meant to be visible at a time.
  const clearMarkerSelected = async () => {
    const shown = highlights.current.find((s) => {
      const g = s.options.geometry;
      return g !== null && g !== undefined && g.latitude > -50 && g.longitude > -50;
    });
    if (shown && controller) await updatePositionMarker(controller, PARKED, shown);
  };

  // Works in two modes. With `moved` the camera is already under way from `handleLoaded`, so it
  // waits for that and publishes the count; without it, it records the index and animates the
  // camera itself. Either way it then parks the old highlight and moves the fitting one to
  // `position`.
  const gotoMarkerCamera = async (index: number, position: LatLng, moved?: Promise<unknown>) => {
    const c = controller;
    if (!c) return;
    if (moved) {
      await moved;
      markReports(drawn.current.length);
    } else {
      // This is set before the first await, so callers can rely on it having happened when the
      // call returns its promise.
      selectedIndex.current = index;
      // The user's last zoom is kept; 14 applies until the camera has first come to rest.
      await c.animateCamera(CameraUpdate.newLatLngZoom(position, currentZoom.current ?? 14));
    }
    const cats = categories.state;
    let k = 0;
    if (cats instanceof ReportCategorySuccess) {
      const report = drawn.current[index];
      // Ids are compared as strings so that 7 and "7" match. On the community map a report without
      // a known category ends here, leaving the earlier highlight where it was.
      k = cats.categories.findIndex((cat) => String(cat.refId) === String(report?.categoryId));
      if (!isPersonal && k < 0) return;
    }
    if (highlights.current.length === 0) return;
    await clearMarkerSelected();
    await wait(300);
    // The own map uses the first highlight for its reports, whatever their category.
    const symbol = highlights.current[isPersonal ? 0 : Math.max(0, k)];
    if (symbol) await updatePositionMarker(c, position, symbol);
  };

  /** The markers of `reports`, numbered from `from`, with their picture registered under each one's name. */
  const reportMarkers = async (
    c: MaporaMapController,
    reports: readonly IssueReportEntity[],
    from: number,
  ) => {
    // A failed picture becomes null, and the markers are still returned and placed, just without
    // an image registered for them.
    const bytes = await pictureOf(markerImage, REPORT_MARKER).catch(() => null);
    const markers = reports.map((report, i) => {
      const p = positionOf(report);
      // The number is the report's index in `drawn`. A second page added after 10 reports starts
      // with `from` = 10 and yields tk10, tk11 and so on, which the tap handler turns back into an
      // index.
      return { latLng: new LatLng(p.lat, p.lng), name: `tk${from + i}`, zIndex: 1 };
    });
    // one picture for every report: the map decodes it once, whatever the names it goes by
    if (bytes) await Promise.all(markers.map(({ name }) => c.addImage(name, bytes).catch(() => undefined)));
    return markers;
  };

  /** The highlight markers, one a category, parked off the screen; none without the categories or their picture. */
  const highlightMarkers = async (c: MaporaMapController) => {
    // An empty result is a valid outcome: the reports are drawn anyway, and `gotoMarkerCamera`
    // stops after moving the camera because there is no highlight to place.
    const cats = categories.state;
    if (!(cats instanceof ReportCategorySuccess)) return [];
    try {
      const bytes = await pictureOf(highlightImage, HIGHLIGHT_MARKER);
      const names = cats.categories.map((_, i) => `${family.mapHighlightPrefix}${i}`);
      await Promise.all(names.map((name) => c.addImage(name, bytes)));
      // The higher `zIndex`, 50 against 1 for reports, is meant to put the highlight above the
      // marker it covers.
      return names.map((name) => ({ latLng: PARKED, name, zIndex: 50 }));
    } catch (e) {
      log('Lỗi tải list marker selected:', e);
      return [];
    }
  };

  /** Draws a list state: the markers of a next page are added to the same source; a new list replaces them. */
  const handleLoaded = (reports: readonly IssueReportEntity[]) => {
    // The controller is taken when the list arrives, not when its turn comes. Without one the
    // queued step does nothing, and the controller effect draws the bloc's current list later.
    const c = controller;
    drawing.current = drawing.current.then(async () => {
      if (!c) return;
      markReports(null);
      // An empty list clears the map, both refs and the cards. It also counts as drawn, hence
      // `data-reports` is 0 and not absent.
      if (reports.length === 0) {
        await c.clearSymbols();
        drawn.current = [];
        highlights.current = [];
        setMapped([]);
        const empty = family.emptyMapText ?? trans('no_data_paht');
        requestAnimationFrame(() => void showToast(empty));
        markReports(0);
        return;
      }
      const change = markerChange(drawn.current, reports);
      // the camera goes to the first new report first: the map lays its markers out once, there
      const at = placeOfNew(change);
      // The move is started but not awaited, so the markers are prepared meanwhile;
      // `gotoMarkerCamera` waits for it. The catch turns a failed move into null, so it does not
      // break the drawing.
      const moved = at ? c.moveCamera(CameraUpdate.newLatLngZoom(at, 14)).catch(() => null) : undefined;
      let target: number;
      if (change.kind === 'replace') {
        await c.clearSymbols();
        highlights.current = [];
        // the markers stand over each other from the first one, and the highlight markers go to the
        // map in the same call as the reports': the map lays them out once
        await c.setSymbolIconAllowOverlap();
        const parked = await highlightMarkers(c);
        const markers = await reportMarkers(c, change.mapped, 0);
        const countBase = parked.length + 60 + markers.length + 50;
        // The parked highlights go first, because the next line takes the leading `parked.length`
        // symbols as the highlights. With 5 categories and 10 reports, symbols 0 to 4 are
        // highlights and 5 to 14 reports.
        const symbols = await addAndCatchMarkers([...parked, ...markers], c, countBase, 1);
        highlights.current = symbols.slice(0, parked.length);
        drawn.current = change.mapped;
        target = 0;
      } else {
        // Nothing new to place: the count removed at the start is put back, and camera and
        // carousel stay where they are.
        if (change.added.length === 0) {
          markReports(drawn.current.length);
          return;
        }
        // The old length is the index of the first new report. It has to be read before `drawn`
        // grows: with 10 drawn and 10 added, numbering, camera and carousel all start from 10.
        target = drawn.current.length;
        const markers = await reportMarkers(c, change.added, target);
        await addAndCatchMarkers(markers, c, target + markers.length + 50, 1);
        // A new array is built instead of pushing, since React would skip the update for
        // `setMapped` if it got the same reference.
        drawn.current = [...drawn.current, ...change.added];
      }
      setMapped(drawn.current);
      await c.setSymbolIconAllowOverlap();
      if (!at || !drawn.current[target]) return;
      // Waiting here keeps the next list from being drawn while the highlight is still being
      // moved.
      await gotoMarkerCamera(target, at, moved);
      if (target > 0) void carousel.animateToPage(target);
    });
  };

  // Loading takes the cards away at once but leaves the markers, which stay until the next list is
  // drawn. A failure changes neither.
  useBlocListener(isPersonal ? personal : publicBloc, (s) => {
    if (s instanceof PersonalReportsSuccess || s instanceof PublicReportsSuccess) handleLoaded(s.reports);
    else if (s instanceof PersonalReportsLoading || s instanceof PublicReportsLoading) setMapped([]);
  });

  // The list already there when the map is made is drawn once the map is ready.
  useEffect(() => {
    if (!controller) return;
    // The pictures go to the map (one decode each) while the list is still on its way: drawing
    // it then names them without waiting for a decode between the map's frames.
    for (const [slot, picture, name] of [
      [markerImage, REPORT_MARKER, 'tk0'],
      [highlightImage, HIGHLIGHT_MARKER, `${family.mapHighlightPrefix}0`],
    ] as const)
      void pictureOf(slot, picture)
        .then((bytes) => controller.addImage(name, bytes))
        .catch(() => undefined);
    const s = isPersonal ? personal.state : publicBloc.state;
    if (s instanceof PersonalReportsSuccess || s instanceof PublicReportsSuccess) handleLoaded(s.reports);
    const onTap = (symbol: Symbol) => {
      // Taps on symbols whose icon name lacks "tk" are ignored. From "tk12" the handler gets index
      // 12, and an index without a report behind it is dropped too.
      const icon = symbol.options.iconImage ?? '';
      if (!icon.includes('tk')) return;
      const index = Number(icon.replace('tk', ''));
      const report = drawn.current[index];
      if (!Number.isInteger(index) || !report) return;
      // Set before the carousel starts, so that pages passed on the way to this one do not pull
      // the camera to their own reports.
      selectedIndex.current = index;
      void carousel.animateToPage(index);
      const g = symbol.options.geometry;
      void gotoMarkerCamera(index, g ?? new LatLng(positionOf(report).lat, positionOf(report).lng));
    };
    controller.onSymbolTapped.add(onTap);
    if (__E2E__) {
      window.__morlenPahtMap = {
        controller,
        engine: () =>
          (
            channelRegistry.nativeSide(maporaChannelName(controller.mapId)) as
              { engine?: unknown } | undefined
          )?.engine,
      };
    }
    // The handler is detached when the controller changes or the widget goes away, so a tap is not
    // handled twice.
    return () => controller.onSymbolTapped.remove(onTap);
    // Drawing reads refs; it runs again only for a new map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Outside a success state this is true, so no loading card is shown and no further page is asked
  // for during a load or after a failure.
  const hasReachedMax =
    state instanceof PersonalReportsSuccess || state instanceof PublicReportsSuccess
      ? state.hasReachedMax
      : true;
  const onPageChanged = (i: number) => {
    // The page just past the last report is the loading card. With 10 reports the cards are 0 to
    // 9, so reaching page 10 hides the highlight and requests more.
    if (i === drawn.current.length && !hasReachedMax) {
      void clearMarkerSelected();
      nextPage();
      return;
    }
    const report = drawn.current[i];
    if (!report) return;
    // The camera follows when the page is the awaited one or when nothing is awaited. After a tap
    // on marker 3, pages 1 and 2 are skipped and page 3 is accepted.
    if (selectedIndex.current === i || selectedIndex.current < 0) {
      const p = positionOf(report);
      void gotoMarkerCamera(i, new LatLng(p.lat, p.lng));
      // This must come after the call, which sets `selectedIndex` to `i` synchronously. Left at
      // `i`, it would make the next swipe to another page look like a passing one.
      selectedIndex.current = -1;
    }
  };

  const centre = buildConfig().cityCenter;
  let cards = null;
  if (controller) {
    // A loaded list gives the carousel, an empty one nothing. States that are neither success nor
    // failure give the skeleton, and a failure leaves the space blank.
    if (state instanceof PersonalReportsSuccess || state instanceof PublicReportsSuccess) {
      if (mapped.length > 0) {
        const children = mapped.map((r) => <ReportMapItem key={r.id} paht={r} family={family} />);
        if (!hasReachedMax) {
          children.push(
            <div
              key="loading"
              className="paht-map__card paht-map__card--loading"
              data-testid="paht-map-loading"
            >
              <span className="paht-grid__spinner" />
            </div>,
          );
        }
        cards = (
          <CardCarousel className="paht-map__carousel" controller={carousel} onPageChanged={onPageChanged}>
            {children}
          </CardCarousel>
        );
      }
    } else if (!(state instanceof PersonalReportsFailure || state instanceof PublicReportsFailure)) {
      cards = (
        <div className="paht-map__skeleton">
          <SkeletonWidget height={96} radius={10} />
          <SkeletonWidget height={96} radius={10} />
        </div>
      );
    }
  }

  return (
    <div ref={box} className={large ? 'paht-map paht-map--large' : 'paht-map'} data-testid="paht-map">
      <Mapora
        initialCameraPosition={
          new CameraPosition({
            target: myLocation
              ? new LatLng(myLocation.latitude, myLocation.longitude)
              : new LatLng(centre.lat, centre.lng),
            zoom: 14,
            bearing: 0,
            tilt: 0,
          })
        }
        accessToken={buildConfig().mapAccessKey}
        scrollGesturesEnabled
        zoomGesturesEnabled
        myLocationEnabled
        gpsControlEnable={false}
        mapTypeControlEnable={false}
        onMapCreated={setController}
        onCameraIdle={() => {
          // If the controller has no camera position, the last known zoom is kept instead of being
          // lost.
          currentZoom.current = controller?.cameraPosition?.zoom ?? currentZoom.current;
        }}
      />
      {controller && (
        <div className="paht-map__bottom">
          <MyLocationButton
            className="paht-map__gps"
            onPress={() => void pressMyLocation(myLocation, controller, 15).then(setMyLocation)}
          />
          {cards}
        </div>
      )}
    </div>
  );
}
