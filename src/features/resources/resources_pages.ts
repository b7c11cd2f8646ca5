/*
 * Adds the feature's pages to the shared page registry, each as a name with a loader that imports
 * its module on demand. Each entry names '/RESOURCES' as its parent and is marked as requiring an
 * argument.
 */
import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerResourcesPages(): void {
  // The keys are the names that callers push, so renaming one means changing its callers too.
  pageRegistry.registerAll({
    ResourcesSearchPage: {
      load: () => import('./presentation/pages/resources_search_page').then((m) => m.ResourcesSearchRoute),
      parent: '/RESOURCES',
      requiresArgument: true,
    },
    ResourcesBody: {
      load: () => import('./presentation/pages/resources_body').then((m) => m.ResourcesListRoute),
      parent: '/RESOURCES',
      requiresArgument: true,
    },
    ImageSliderWidget: {
      load: () => import('./presentation/pages/place_images_page').then((m) => m.PlaceImagesRoute),
      parent: '/RESOURCES',
      requiresArgument: true,
    },
    ResourseMapDetail: {
      load: () => import('./presentation/pages/place_detail_page').then((m) => m.PlaceDetailPage),
      parent: '/RESOURCES',
      requiresArgument: true,
    },
  });
}
