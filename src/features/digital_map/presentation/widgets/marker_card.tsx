import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import { indexOfPlace, type MapPageActions } from './map_page_actions';
import { PlaceCard } from './place_card';

/** Opens the detail page of a result; the detail page module loads on first use. */
export async function openPlaceDetail(
  place: MarkerInfoModel,
  places: readonly MarkerInfoModel[],
  actions: MapPageActions,
): Promise<void> {
  if (!(await checkNetwork())) return;
  const { DigitalMapDetail } = await import('@/features/digital_map/presentation/pages/digital_map_detail');
  void navKey.push(
    <DigitalMapDetail place={place} places={places} index={indexOfPlace(places, place)} actions={actions} />,
    { name: 'DigitalMapDetail' },
  );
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
