import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerResourcesPages(): void {
  pageRegistry.registerAll({
    ResourseMapDetail: {
      load: () => import('./presentation/pages/resourse_map_detail').then((m) => m.PlaceDetailPage),
      parent: '/RESOURCES',
      requiresArgument: true,
    },
  });
}
