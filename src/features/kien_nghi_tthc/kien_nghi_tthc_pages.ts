import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerKienNghiTthcPages(): void {
  pageRegistry.registerAll({
    TaoKienNghiTTHCPage: {
      load: () => import('./presentation/pages/tao_kien_nghi_tthc_page').then((m) => m.TaoKienNghiTTHCPage),
      parent: '/TTHC',
      needsCitizen: true,
    },
    // the name is kept as written: kept page stacks and notification targets carry it
    ReqeustDetailPage: {
      load: () => import('./presentation/pages/request_detail_page').then((m) => m.RequestDetailPage),
      parent: '/TTHC',
      requiresArgument: true,
    },
  });
}
