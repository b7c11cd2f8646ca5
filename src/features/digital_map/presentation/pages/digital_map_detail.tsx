/*
 * Draws the detail of one place from a map search and lets the user get directions or move on to
 * another hit. The route component settles which map actions to use, the page component creates
 * the bloc and sends the first request, and the body picks a failure view, a skeleton or the
 * loaded detail from the bloc's state. In the loaded view the scroll offset drives an opacity that
 * fades the picture and title and finally turns the bar white. Directions go back through the
 * navigator to the map and then call the actions in order, while a similar place replaces this
 * page and takes the same list and actions with it.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { useHandedOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import { LauncherPort } from '@/core/platform/launcher/port';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import {
  MarkerDetailInfoBloc,
  MarkerDetailInfoFailure,
  MarkerDetailInfoFetched,
  MarkerDetailInfoSuccess,
} from '@/features/digital_map/presentation/bloc/marker_detail_info/marker_detail_info_bloc';
import { CardCarousel } from '@/features/common/presentation/widgets/map/card_carousel';
import { DefaultBannerWidget } from '@/features/digital_map/presentation/widgets/default_banner_widget';
import {
  actionsAfterReload,
  DIGITAL_MAP_ROUTE,
  type MapPageActions,
} from '@/features/digital_map/presentation/widgets/map_page_actions';
import { pushPlaceDetail } from '@/features/digital_map/presentation/widgets/marker_card';
import type { PlaceDetailArgument } from './map_page_arguments';
import { PlaceCard } from '@/features/digital_map/presentation/widgets/place_card';
import '@/features/digital_map/presentation/widgets/digital_map.css';
import './digital_map_detail.css';
import { appFile } from '@/core/ui/app_files';

const FADE_DISTANCE = 190;
const icon = (name: string) => appFile(`assets/icons/${name}`);
/**
 * A zero timer: the function runs in a later task, after the current handler has returned.
 */
const afterFrame = (fn: () => void) => setTimeout(fn, 0);

/** The header's and title's opacity at a scroll offset: 1 at the top, 0 from 190 on. */
export function opacityAt(offset: number): number {
  // Falls evenly with the offset: 95 gives 0.5 and 133 gives 0.3. Overscroll at -20 would give
  // about 1.1 and 285 would give -0.5, so both ends are clamped below.
  const value = 1 - offset / FADE_DISTANCE;
  if (value >= 1 || offset === 0) return 1;
  // Returns exactly 0 from 190 on, which matters because the body compares the opacity with 0 to
  // switch the bar.
  if (value <= 0) return 0;
  return value;
}

/**
 * The opacity that follows the scroll view's offset. The view only exists once the detail has
 * loaded, after the skeleton, so the listener follows the view rather than the first render.
 */
function useOpacity(): [number, (el: HTMLDivElement | null) => void] {
  const [opacity, setOpacity] = useState(1);
  // The element is kept in state, not in a ref, because setting it has to cause a render that runs
  // the effect again. React calls the setter with the element when the view mounts and with null
  // when it goes.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setOpacity(opacityAt(scroller.scrollTop));
    scroller.addEventListener('scroll', onScroll);
    // Takes the listener off the same element it was added to, both when the view changes and on
    // unmount.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return [opacity, setScroller];
}

interface DetailProps {
  place: MarkerInfoModel;
  /**
   * The whole search, including `place` itself; the carousel takes the place out when it draws.
   */
  places: readonly MarkerInfoModel[];
  /**
   * The position handed to the map's `onSelect`, so it has to count in the same list the map
   * shows.
   */
  index: number;
  actions: MapPageActions;
}

/**
 * The place detail by its argument, with the map page's actions it was handed, or after a reload
 * the ones that stand for them.
 */
export function DigitalMapDetailRoute(argument: PlaceDetailArgument) {
  const handed = useHandedOver<MapPageActions>();
  // The initializer runs on the first render only, so the page keeps one set of actions for its
  // whole life even if the hand-over gives something else later.
  const [actions] = useState(() => handed ?? actionsAfterReload());
  return <DigitalMapDetail {...argument} actions={actions} />;
}

/** One place of a map search: its picture, facts, directions and the other places of the search. */
export function DigitalMapDetail(props: DetailProps) {
  // The bloc is made once for this page and the request is sent as it is made, before the body
  // first reads its state. A place without a type is requested as type 0, and the body's retry
  // does the same.
  const bloc = useOwnedBloc(() => {
    const b = singleton.get(MarkerDetailInfoBloc);
    b.add(new MarkerDetailInfoFetched(props.place.id, props.place.poiType ?? 0));
    return b;
  });
  return (
    <BaseLayoutWidget hiddenAppbar backgroundColor="#ffffff">
      <DigitalMapDetailBody {...props} bloc={bloc} />
    </BaseLayoutWidget>
  );
}

/**
 * The dark arrow is for a white background: the failure view, or the bar once the picture has
 * faded out. The light one lies over the picture.
 */
function BackButton({ dark }: { dark: boolean }) {
  return (
    <button type="button" className="place-detail__back" aria-label="Quay lại" onClick={() => navKey.pop()}>
      <SvgIcon name={dark ? 'icon_arrow_back_black.svg' : 'icon_arrow_back.svg'} size={24} />
    </button>
  );
}

/**
 * Asks first whether the device can open the address and otherwise does nothing, without telling
 * the user. The click handlers do not wait for the result.
 */
async function launch(url: string): Promise<void> {
  const launcher = singleton.get(LauncherPort);
  if (await launcher.canOpen(url)) await launcher.openExternal(url);
}

/**
 * All hooks stand before the first early return, because React needs them to run in the same order
 * on every render, whichever view is drawn.
 */
export function DigitalMapDetailBody({
  place,
  places,
  index,
  actions,
  bloc,
}: DetailProps & { bloc: MarkerDetailInfoBloc }) {
  const state = useBlocState(bloc);
  // Only ever goes from false to true: once the description is opened in full, the button that did
  // it is no longer drawn.
  const [fullText, setFullText] = useState(false);
  const [opacity, scroller] = useOpacity();
  // Read anew at each render, with 844 standing in when the window reports no height. The picture
  // and its skeleton both take 30% of it, so the layout keeps its height when the detail arrives.
  const screenHeight = globalThis.innerHeight || 844;

  const directions = async () => {
    // The position is read at the click, not at render, so one that has become known since then
    // counts.
    if (!actions.getPosition()) {
      afterFrame(() => void showToast(trans('label_require_gps')));
      return;
    }
    // The map has to be on top again before it is told to select and route. The selection is
    // awaited so that the route is asked for only after it is done.
    navKey.popUntil((name) => name === DIGITAL_MAP_ROUTE);
    await actions.onSelect(index);
    // The coordinates are longitude first and `onDirections` takes latitude first, so [108.22,
    // 16.07] is passed on as 16.07, 108.22.
    const [lng, lat] = place.geometry.coordinates;
    await actions.onDirections(lat!, lng!);
  };

  // There is no picture in this view, so the arrow is always dark. The retry sends the first
  // request again on the same bloc, and its next states redraw this body.
  if (state instanceof MarkerDetailInfoFailure) {
    return (
      <div className="place-detail">
        <div className="place-detail__bar">
          <BackButton dark />
        </div>
        <NoNetworkFailureWidget
          kind={state.kind}
          onRetry={() => bloc.add(new MarkerDetailInfoFetched(place.id, place.poiType ?? 0))}
        />
      </div>
    );
  }
  // Every state that is neither failure nor success lands here, so the skeleton also covers the
  // time before the request has started.
  if (!(state instanceof MarkerDetailInfoSuccess)) {
    return (
      <div className="place-detail__skeleton">
        <SkeletonWidget height={screenHeight * 0.3} radius={0} />
        <div className="place-detail__skeleton-panel">
          <IonSpinner name="circular" aria-label="Đang tải" />
        </div>
      </div>
    );
  }
  const detail = state.data;
  const title = detail.name ?? trans('no_title');
  // True only at exactly 0. At offset 95 the title is half faded, yet the bar is still transparent
  // and empty, so the name does not appear twice.
  const hidden = opacity === 0;
  // Drawn whenever it is not null or undefined, clamped until it is opened. The "show more" button
  // depends on the text's length, not on what was actually cut: 121 characters bring it up, 120 do
  // not.
  const description = detail.description;
  return (
    <div className="place-detail" ref={scroller}>
      <div className="place-detail__bar" style={{ background: hidden ? '#fff' : 'transparent' }}>
        <BackButton dark={hidden} />
        <span className="place-detail__bar-title kit-clamp-1">{hidden ? title : ''}</span>
      </div>
      <div className="place-detail__header" style={{ height: screenHeight * 0.3, opacity }}>
        <DefaultBannerWidget image={detail.imagePath} />
      </div>
      <div className="place-detail__content" style={{ minHeight: (screenHeight * 2) / 3 }}>
        <h1 className="place-detail__title" style={{ opacity }}>
          {title}
        </h1>
        {description != null && (
          <p className={`place-detail__description${fullText ? '' : ' kit-clamp'}`}>{description}</p>
        )}
        {description != null && !fullText && description.length > 120 && (
          <button type="button" className="place-detail__more" onClick={() => setFullText(true)}>
            {'… '}
            <span>{trans('title_show_more')}</span>
          </button>
        )}
        <div className="place-detail__divider">
          <button
            type="button"
            className="place-detail__directions"
            aria-label={trans('title_direct')}
            onClick={() => void directions()}
          >
            <SvgIcon name="line_marker.svg" size={24} />
          </button>
        </div>
        {!isFalsy(detail.address) && (
          <div className="place-detail__row">
            <img src={icon('icon_marker_detail_address.png')} alt="" width={18} height={18} />
            <span className="kit-clamp">{detail.address}</span>
          </div>
        )}
        {!isFalsy(detail.openHouse) && (
          <div className="place-detail__row">
            <img src={icon('icon_marker_detail_time.png')} alt="" width={18} height={18} />
            <span className="kit-clamp">{`${detail.openHouse} - ${detail.closeHouse ?? ''}`}</span>
          </div>
        )}
        {!isFalsy(detail.phone) && (
          <button
            type="button"
            className="place-detail__row place-detail__row--link"
            onClick={() => void launch(`tel:${detail.phone}`)}
          >
            <img src={icon('icon_marker_detail_phone.png')} alt="" width={18} height={18} />
            <span className="kit-clamp">{detail.phone}</span>
          </button>
        )}
        {!isFalsy(detail.website) && (
          <div className="place-detail__row">
            <img src={icon('icon_marker_detail_web.png')} alt="" width={18} height={18} />
            <button
              type="button"
              className="place-detail__link kit-clamp"
              onClick={() => void launch(detail.website!)}
            >
              {detail.website}
            </button>
          </div>
        )}
      </div>
      <SimilarCarousel place={place} places={places} actions={actions} />
    </div>
  );
}

/** A similar place's detail, in place of the one showing. */
async function openSimilar(
  place: MarkerInfoModel,
  places: readonly MarkerInfoModel[],
  actions: MapPageActions,
): Promise<void> {
  // Checked before the pop, so that without a network the current detail stays open.
  if (!(await checkNetwork())) return;
  // Popping first keeps details from piling up: after several similar places, going back still
  // leads to the page below the first one.
  navKey.pop();
  // Hands on the full list, so the place just left appears among the similar ones of the next
  // detail.
  pushPlaceDetail(place, places, actions);
}

/** The other places of the search; nothing when the search found one place or none. */
export function SimilarCarousel({
  place,
  places,
  actions,
}: {
  place: MarkerInfoModel;
  places: readonly MarkerInfoModel[];
  actions: MapPageActions;
}) {
  // The list counts the place on show, so a length of 1 means there is no other to offer.
  if (places.length <= 1) return null;
  // Compares ids, not positions: with hits a, b, c and b on show, a and c remain. The cards still
  // get the unfiltered list, since the detail they open needs it.
  const others = places.filter((p) => p.id !== place.id);
  return (
    <div className="similar-places">
      <h2>{trans('similar_locations')}</h2>
      <CardCarousel className="similar-places__carousel">
        {others.map((p) => (
          <PlaceCard
            key={p.id}
            place={p}
            places={places}
            actions={actions}
            onOpen={() => void openSimilar(p, places, actions)}
          />
        ))}
      </CardCarousel>
    </div>
  );
}
