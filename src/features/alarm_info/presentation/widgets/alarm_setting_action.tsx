import { useBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { settingType } from './alarm_type';
import './alarm_setting_action.css';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/**
 * Opens the place-based notice settings of `type`, after sign-in when nobody is signed in;
 * `onClosed` runs when the settings page has closed.
 */
export async function openAlarmSettings(
  signedIn: boolean,
  type: string | null,
  onClosed?: () => void,
): Promise<void> {
  const open = async () => {
    if (!(await checkNetwork())) return;
    await navKey.pushPage('NotificationSettingPage', { type: settingType(type) });
    onClosed?.();
  };
  if (signedIn) return open();
  const result = await navKey.pushNamed(SIGN_IN_ROUTE, SIGN_IN_ROUTE);
  if (result === true) await open();
}

/** The settings icon of an alert list's bar. */
export function AlarmSettingAction({ type, onClosed }: { type: string | null; onClosed?: () => void }) {
  const auth = useBloc(SessionHolder);
  return (
    <button
      type="button"
      className="alarm-setting-action"
      aria-label="Cài đặt thông báo"
      onClick={() => void openAlarmSettings(auth.state instanceof AuthenticatedState, type, onClosed)}
    >
      <SvgIcon name="icon_setting.svg" size={28} color="#FFFFFF" />
    </button>
  );
}
