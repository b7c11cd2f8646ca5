import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerKienNghiTthcPages(): void {
  pageRegistry.registerAll({
    TaoKienNghiTTHCPage: {
      load: () => import('./presentation/pages/tao_kien_nghi_tthc_page').then((m) => m.TaoKienNghiTTHCPage),
      parent: '/TTHC',
      needsCitizen: true,
    },
    ReqeustDetailPage: {
      load: () => import('./presentation/pages/request_detail_page').then((m) => m.ReqeustDetailPage),
      parent: '/TTHC',
      requiresArgument: true,
    },
  });
}
