import { pageRegistry } from '@/core/navigation/page_registry';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { PROFILE_SETTINGS } from './settings_injection';

/** The profile's pages that open by name: their code loads when they first open. */
export function registerProfilePages(): void {
  pageRegistry.registerAll({
    NotificationSettingPage: {
      // with the settings' module, whose holders the page draws
      load: () =>
        Promise.all([
          import('./presentation/pages/notification_setting_page'),
          lateRegistrations.ready([PROFILE_SETTINGS]),
        ]).then(([m]) => m.NotificationSettingPage),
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
