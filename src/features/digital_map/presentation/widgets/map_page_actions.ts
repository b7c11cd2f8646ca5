import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import type { Position } from '@/core/platform/geolocation/port';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';

export const DIGITAL_MAP_ROUTE = '/BDS';

/** What a result card and the pages behind it need of the map page. */
export interface MapPageActions {
  getPosition: () => Position | null;
  onDirections: (latitude: number, longitude: number) => void | Promise<void>;
  onSelect: (index: number) => Promise<void>;
  carousel: CarouselController;
}

/** The position of the first place with the same id; 0 when none has it. */
export function indexOfPlace(places: readonly MarkerInfoModel[], place: MarkerInfoModel): number {
  return Math.max(
    0,
    places.findIndex((p) => p.id === place.id),
  );
}

/** From a result: back to the map page, select its card there, then draw the route to it. */
export async function directionsFromResult(
  place: MarkerInfoModel,
  places: readonly MarkerInfoModel[],
  actions: MapPageActions,
): Promise<void> {
  if (!(await checkNetwork())) return;
  navKey.popUntil((name) => name === DIGITAL_MAP_ROUTE);
  await actions.onSelect(indexOfPlace(places, place));
  await actions.onDirections(place.latitude, place.longitude);
}
