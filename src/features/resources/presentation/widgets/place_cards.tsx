/*
 * Draws a place as a picture with its name, address and action buttons, in two card shapes, and
 * opens the detail page of a place. Both cards delegate to the same content, which switches
 * between the parking layout and the plain one by the screen's flag. What belongs to the screen as
 * a whole travels in one PlaceScreen object, so the cards keep no state of their own; the picture
 * alone subscribes to the category bloc. Clicks on the action buttons are stopped before they
 * reach the card, whose own click opens the detail or runs the list's handler.
 */
import { CardTitleButton } from '@/features/common/presentation/widgets/lists/card_title_button';
import { useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { handOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import {
  placeScreenArgument,
  type PlaceDetailArgument,
} from '@/features/resources/presentation/pages/place_detail_argument';
import { CachedImage } from '@/features/common/image/cached_image';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { ResourcesModel } from '@/features/resources/data/models/resources_model';
import type { CategoryBloc } from '@/features/resources/presentation/bloc/category_bloc';
import { AvailabilityBadge, DEVELOPING_TEXT } from './place_badges';
import { emptyPictureOf } from './place_pictures';
import './resources.css';

/** What the cards and the pages they open share of the places screen. */
export interface PlaceScreen {
  title: string;
  typeId: string;
  /**
   * Picks the card layout: true gives the availability badge and two buttons, false a single
   * directions button.
   */
  isParking: boolean;
  hasCategories: boolean;
  categoryBloc: CategoryBloc;
  /**
   * Takes the latitude first, then the longitude; two plain numbers swapped by a caller would
   * still compile.
   */
  onDirection: (latitude: number, longitude: number) => void;
}

/**
 * Labels a directions button: a distance of 2.5 gives "2.5 km", printed without rounding, and a
 * distance that isFalsy accepts gives the plain "Chỉ đường".
 */
export function directionsText(distance: number | undefined): string {
  return isFalsy(distance) ? 'Chỉ đường' : `${distance} km`;
}

/**
 * Shows the first image of the place, or an empty source when the list has none. One fallback
 * element serves as both the placeholder and the error placeholder, so the two look the same.
 */
export function PlacePicture({
  resource,
  categoryBloc,
  className,
}: {
  resource: ResourcesModel;
  categoryBloc: CategoryBloc;
  className?: string;
}) {
  // The subscription redraws the picture when the category state changes, since a category that
  // loads later can bring the fallback for types without a picture of their own.
  const categories = useBlocState(categoryBloc);
  // The place's own type wins over the category: type 189 gives its own picture whatever the
  // category state is. Null means that neither source has one.
  const empty = emptyPictureOf(resource.type, categories);
  const fallback = empty ? <img src={empty} alt="" className="place-picture__empty" /> : <span />;
  return (
    <CachedImage
      className={`place-picture ${className ?? ''}`}
      src={resource.rsImage[0] ?? ''}
      placeholder={fallback}
      errorPlaceholder={fallback}
    />
  );
}

function ParkingButtons({
  resource,
  onDirection,
}: {
  resource: ResourcesModel;
  onDirection: PlaceScreen['onDirection'];
}) {
  return (
    <div className="place-card__parking-buttons">
      <button
        type="button"
        className="place-button place-button--outline"
        onClick={(e) => {
          // Without this the click would bubble to the card and open the detail, or run the row's
          // onTap, together with the directions.
          e.stopPropagation();
          onDirection(resource.lat, resource.lng);
        }}
      >
        <SvgIcon name="map_direct_icon.svg" size={18} />
        <span>{directionsText(resource.distance)}</span>
      </button>
      <button
        type="button"
        className="place-button place-button--soft"
        onClick={(e) => {
          // Keeps the tap to the toast alone; the card's click handler would otherwise run as
          // well.
          e.stopPropagation();
          void showToast(DEVELOPING_TEXT, { gravity: 'center' });
        }}
      >
        <SvgIcon name="parking_icon.svg" size={18} />
        <span>Đặt chỗ</span>
      </button>
    </div>
  );
}

function CardContent({ resource, screen }: { resource: ResourcesModel; screen: PlaceScreen }) {
  return (
    <>
      <PlacePicture resource={resource} categoryBloc={screen.categoryBloc} className="place-card__picture" />
      <div className="place-card__text">
        <CardTitleButton className="place-card__name kit-clamp">{resource.name}</CardTitleButton>
        <span className="place-card__address kit-clamp-1">{resource.address}</span>
        {screen.isParking ? (
          <>
            <AvailabilityBadge slots={resource.availableSlots} className="place-card__availability" />
            <ParkingButtons resource={resource} onDirection={screen.onDirection} />
          </>
        ) : (
          <button
            type="button"
            className="place-button place-button--filled place-card__directions"
            onClick={(e) => {
              e.stopPropagation();
              screen.onDirection(resource.lat, resource.lng);
            }}
          >
            <SvgIcon name="map_direct_icon.svg" size={16} />
            <span>{directionsText(resource.distance)}</span>
          </button>
        )}
      </div>
    </>
  );
}

/** Opens the detail page of a place; its code loads on first use. */
export async function openPlaceDetail(resource: ResourcesModel, screen: PlaceScreen): Promise<void> {
  // The check is awaited before anything is built, so a false result leaves the user on the
  // current page.
  if (!(await checkNetwork())) return;
  // The resource comes after the spread, so it wins over a key of the same name in the screen's
  // argument.
  const argument: PlaceDetailArgument = { ...placeScreenArgument(screen), resource };
  // The name must match the key in the page registry letter for letter. The push is not awaited,
  // so this promise does not tell when the detail page closes.
  void navKey.pushPage('ResourseMapDetail', handOver(argument, screen));
}

/** The card of the carousel under the places map. */
export function MarkerCard({ resource, screen }: { resource: ResourcesModel; screen: PlaceScreen }) {
  return (
    // the card's buttons keep their own keys; the card itself opens the detail, and its name is
    // the control that a keyboard reaches
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="place-card place-card--marker" onClick={() => void openPlaceDetail(resource, screen)}>
      <CardContent resource={resource} screen={screen} />
    </div>
  );
}

/** The row of the places list. */
export function ResourcesCard({
  resource,
  screen,
  onTap,
}: {
  resource: ResourcesModel;
  screen: PlaceScreen;
  /**
   * The list decides what a tap on the row does, unlike the marker card, which opens the detail
   * itself.
   */
  onTap: () => void;
}) {
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="place-card place-card--row" onClick={onTap}>
      <CardContent resource={resource} screen={screen} />
    </div>
  );
}
