/*
 * Shows one password form in two settings. Opened normally, it sits under the titled app bar; in
 * expired mode it gets a bare bar with a back button and an explanatory note. The mode, the
 * account name and the token are handed to the form, which does the actual change.
 */
import { useState } from 'react';
import { trans } from '@/app_localizations';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { CustomAppBar, dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { PrefKeys } from '@/core/session/session_keys';
import { UpdatePasswordFormWidget } from '@/features/profile/presentation/widgets/update_password_form_widget';
import '@/features/profile/presentation/widgets/profile.css';

export interface ChangePasswordPageProps {
  isExpired?: boolean;
  userName?: string;
  /** Expired mode: the token of the refused sign-in, kept in memory only. */
  expiredToken?: string | null;
}

/** The password change; in expired mode it comes from the sign-in and signs in afterwards. */
export function ChangePasswordPage({
  isExpired = false,
  userName,
  expiredToken = null,
}: ChangePasswordPageProps) {
  // Worked out once, on the first render, so a later change of the userName prop has no effect.
  // Without a given name the stored phone number is used, or '' if there is none.
  const [name] = useState(() => {
    if (!isFalsy(userName)) return userName!;
    return singleton.get(PreferenceStore).getString(PrefKeys.phone) ?? '';
  });
  // Built before the mode is checked so that both layouts pass the form identical props.
  const formWidget = (
    <div className="change-password-page__form">
      <UpdatePasswordFormWidget userName={name} isReLogin={isExpired} expiredToken={expiredToken} />
    </div>
  );
  if (!isExpired) {
    return (
      <BaseLayoutWidget title={trans('title_change_password')} centerTitle showCustomTille>
        {formWidget}
      </BaseLayoutWidget>
    );
  }
  return (
    <BaseLayoutWidget
      hiddenAppbar
      customeAppBar={
        <CustomAppBar
          icon={<SvgIcon name="icon_back_black.svg" size={20} />}
          onBack={() => {
            // The keyboard is dismissed before the page is popped.
            dismissKeyboard();
            navKey.pop();
          }}
        />
      }
    >
      <p className="change-password-page__note">{trans('exprise_password_note')}</p>
      {formWidget}
    </BaseLayoutWidget>
  );
}
