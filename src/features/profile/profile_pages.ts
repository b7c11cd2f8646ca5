import { pageRegistry } from '@/core/navigation/page_registry';

/** The profile's pages that open by name: their code loads when they first open. */
export function registerProfilePages(): void {
  pageRegistry.registerAll({
    NotificationSettingPage: {
      load: () =>
        import('./presentation/pages/notification_setting_page').then((m) => m.NotificationSettingPage),
      needsCitizen: true,
    },
    UpdateProfilePage: {
      load: () => import('./presentation/pages/update_profile_page_new').then((m) => m.UpdateProfilePage),
      needsCitizen: true,
    },
    UserInfoPage: {
      load: () => import('./presentation/pages/user_info_page').then((m) => m.UserInfoPage),
      needsCitizen: true,
    },
  });
}
