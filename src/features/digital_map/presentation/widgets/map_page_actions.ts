import { checkNetwork } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { GeolocationPort, type Position } from '@/core/platform/geolocation/port';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';

export const DIGITAL_MAP_ROUTE = '/BDS';

/** What a result card and the pages behind it need of the map page. */
export interface MapPageActions {
  getPosition: () => Position | null;
  onDirections: (latitude: number, longitude: number) => void | Promise<void>;
  onSelect: (index: number) => Promise<void>;
  /** The map page's cards; none on a page drawn without the map page. */
  carousel?: CarouselController;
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

/** The route a page asked the map page for while no map page was drawn. */
let askedRoute: { latitude: number; longitude: number } | null = null;

/** The route the map page is to draw as it opens, once (null when none was asked). */
export function takeAskedRoute(): { latitude: number; longitude: number } | null {
  const route = askedRoute;
  askedRoute = null;
  return route;
}

/**
 * The map page's actions for a page drawn again after a reload, when no map page handed them
 * over: the device's position is read anew (where the citizen has allowed it), no card is there
 * to select, and the route is drawn by the map page as it opens.
 */
export function actionsAfterReload(): MapPageActions {
  let position: Position | null = null;
  const geo = singleton.get(GeolocationPort);
  void (async () => {
    if ((await geo.permission()) === 'granted') position = await geo.currentPosition();
  })().catch(() => log('map: the position is not known'));
  return {
    getPosition: () => position,
    onSelect: () => Promise.resolve(),
    onDirections: (latitude, longitude) => {
      askedRoute = { latitude, longitude };
    },
  };
}
