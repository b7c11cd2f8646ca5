/*
 * Lays out one search result as two sibling buttons: the text body, which calls the `onOpen` it is
 * given, and the directions button, which hands the place, its list and the map page's actions to
 * `directionsFromResult`. What opening means is left to the caller.
 */
import { trans } from '@/app_localizations';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import { DirectionsButton } from './directions_button';
import { directionsFromResult, type MapPageActions } from './map_page_actions';
import './digital_map.css';

/** A result card: its name and address open `onOpen`, its button draws the route from the map page. */
export function PlaceCard({
  place,
  places,
  actions,
  onOpen,
}: {
  place: MarkerInfoModel;
  /**
   * The list the result belongs to; `place` should be one of its entries, as the directions step
   * is given both.
   */
  places: readonly MarkerInfoModel[];
  actions: MapPageActions;
  onOpen: () => void;
}) {
  // The buttons sit side by side rather than nested, so a tap on directions does not also trigger
  // `onOpen`.
  return (
    <div className="marker-card" data-place-id={place.id}>
      <button type="button" className="marker-card__body" onClick={onOpen}>
        <span className="marker-card__title kit-clamp-1">{place.text}</span>
        <span className="marker-card__address kit-clamp-1">{place.placeName}</span>
      </button>
      <DirectionsButton
        label={trans('title_direct')}
        onClick={() => void directionsFromResult(place, places, actions)}
      />
    </div>
  );
}
