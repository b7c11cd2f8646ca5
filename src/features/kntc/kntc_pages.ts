import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerKntcPages(): void {
  pageRegistry.registerAll({
    KntcTimelinePage: {
      load: () => import('./presentation/widget/kntc_detail_widgets').then((m) => m.TimelinePage),
      parent: '/KNTC',
      requiresArgument: true,
    },
    CreateKNTCPage: {
      load: () => import('./presentation/page/create_kntc_page').then((m) => m.CreateKNTCPage),
      parent: '/KNTC',
    },
    KntcDetailPage: {
      load: () => import('./presentation/page/kntc_detail_page').then((m) => m.KntcDetailPage),
      parent: '/KNTC',
      requiresArgument: true,
    },
  });
}
