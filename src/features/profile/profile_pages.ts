import { pageRegistry } from '@/core/navigation/page_registry';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { PROFILE_SETTINGS } from './settings_injection';
import { PROFILE_FORM } from './profile_form_injection';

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
      // with the profile form's module, whose holder the page draws
      load: () =>
        Promise.all([
          import('./presentation/pages/update_profile_page_new'),
          lateRegistrations.ready([PROFILE_FORM]),
        ]).then(([m]) => m.UpdateProfilePage),
      needsCitizen: true,
    },
    UserInfoPage: {
      load: () =>
        Promise.all([
          import('./presentation/pages/user_info_page'),
          lateRegistrations.ready([PROFILE_FORM]),
        ]).then(([m]) => m.UserInfoPage),
      needsCitizen: true,
    },
  });
}
