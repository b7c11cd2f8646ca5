import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerCommunityCameraPages(): void {
  pageRegistry.registerAll({
    SearchListCamera: {
      load: () => import('./presentation/pages/search_list_camera').then((m) => m.SearchListCamera),
      parent: '/CCC',
      needsCitizen: true,
    },
  });
}
