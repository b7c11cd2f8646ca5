import { navKey } from '@/core/navigation/nav_key';
import { pageRegistry } from '@/core/navigation/page_registry';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { PROFILE_FORM } from '@/features/profile';

// The list opens the form and the detail by name, so their code stays out of the list's.

/** Opens the form of a new letter; resolves when it closes. */
export function openCreateKntcPage(loaiDon: number): Promise<unknown> {
  return navKey.pushPage('CreateKNTCPage', { loaiDon });
}

/** Opens a letter's detail; resolves when it closes. */
export function openKntcDetailPage(id: number | null): Promise<unknown> {
  return navKey.pushPage('KntcDetailPage', { id });
}

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerKntcPages(): void {
  pageRegistry.registerAll({
    KntcTimelinePage: {
      load: () => import('./presentation/widget/kntc_detail_widgets').then((m) => m.TimelinePage),
      parent: '/KNTC',
      requiresArgument: true,
    },
    CreateKNTCPage: {
      // with the profile form's holder, which fills in the citizen's details
      load: () =>
        Promise.all([
          import('./presentation/page/create_kntc_page'),
          lateRegistrations.ready([PROFILE_FORM]),
        ]).then(([m]) => m.CreateKNTCPage),
      parent: '/KNTC',
      needsCitizen: true,
    },
    KntcDetailPage: {
      load: () => import('./presentation/page/kntc_detail_page').then((m) => m.KntcDetailPage),
      parent: '/KNTC',
      requiresArgument: true,
    },
  });
}
