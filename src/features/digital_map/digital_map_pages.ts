/*
 * Puts the place detail and result list pages into the page registry, both under the map's route
 * and both opened with an argument.
 */
import { pageRegistry } from '@/core/navigation/page_registry';
import { PLACE_DETAIL_PAGE, RESULT_LIST_PAGE } from './presentation/pages/map_page_arguments';
import { DIGITAL_MAP_ROUTE } from './presentation/widgets/map_page_actions';

/** The map's pages that open by name: their code loads when they first open. */
export function registerDigitalMapPages(): void {
  pageRegistry.registerAll({
    [PLACE_DETAIL_PAGE]: {
      // The import sits inside a function, so registering the page does not fetch its code.
      load: () => import('./presentation/pages/digital_map_detail').then((m) => m.DigitalMapDetailRoute),
      parent: DIGITAL_MAP_ROUTE,
      requiresArgument: true,
    },
    [RESULT_LIST_PAGE]: {
      load: () => import('./presentation/pages/digital_map_list_filter').then((m) => m.DigitalMapListRoute),
      parent: DIGITAL_MAP_ROUTE,
      requiresArgument: true,
    },
  });
}
