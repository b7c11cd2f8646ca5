import { checkNetwork } from '@/core/functions/check_network';
import { handOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import {
  PLACE_DETAIL_PAGE,
  type PlaceDetailArgument,
} from '@/features/digital_map/presentation/pages/map_page_arguments';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import { indexOfPlace, type MapPageActions } from './map_page_actions';
import { PlaceCard } from './place_card';

/** Opens the detail page of a result, handing it the map page's actions. */
export function pushPlaceDetail(
  place: MarkerInfoModel,
  places: readonly MarkerInfoModel[],
  actions: MapPageActions,
): void {
  const argument: PlaceDetailArgument = { place, places: [...places], index: indexOfPlace(places, place) };
  void navKey.pushPage(PLACE_DETAIL_PAGE, handOver(argument, actions));
}

/** Opens the detail page of a result once the network is there. */
export async function openPlaceDetail(
  place: MarkerInfoModel,
  places: readonly MarkerInfoModel[],
  actions: MapPageActions,
): Promise<void> {
  if (await checkNetwork()) pushPlaceDetail(place, places, actions);
}

/** A result card over the map; it opens the place's detail page. */
export function MarkerCard({
  place,
  places,
  actions,
}: {
  place: MarkerInfoModel;
  places: readonly MarkerInfoModel[];
  actions: MapPageActions;
}) {
  return (
    <PlaceCard
      place={place}
      places={places}
      actions={actions}
      onOpen={() => void openPlaceDetail(place, places, actions)}
    />
  );
}
