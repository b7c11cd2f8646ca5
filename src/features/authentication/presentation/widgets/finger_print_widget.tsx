import { tabSession } from '@/core/platform/session_tabs/tab_session';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { BiometricsPort } from '@/core/platform/biometrics/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { toastSignedIn } from '@/features/common/presentation/widgets/layout/page_helpers';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { PrefKeys, SecureKeys } from '@/core/session/session_keys';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { UnknownAuthenticateEvent } from '@/core/session/auth_event';

/**
 * The fingerprint button beside the sign-in button, shown while biometric sign-in is switched
 * on. A passed check puts back the session copied when it was switched on; no server call.
 */
export function FingerPrintWidget() {
  const auth = useBloc(AuthBloc);
  const [prefs] = useState(() => singleton.get(PreferenceStore));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (prefs.getBool(PrefKeys.fingerprint) !== true) return null;

  const check = async () => {
    const phone = prefs.getString(PrefKeys.phone) ?? '';
    const result = await singleton.get(BiometricsPort).authenticate({
      reason: trans('scan_fp_to_authentication'),
      title: `${trans('title_hello')} ${phone}`,
      cancelTitle: trans('cancel'),
    });
    if (result !== 'ok' || !mounted.current) return;
    const secure = singleton.get(SecureStore);
    const authTemp = await secure.read(SecureKeys.authTemp);
    const tokenTemp = await secure.read(SecureKeys.tokenTemp);
    // Without both copies there is nothing to restore: the user stays on the form.
    if (!authTemp || !tokenTemp || !mounted.current) return;
    await secure.write(SecureKeys.auth, authTemp);
    await secure.write(SecureKeys.token, tokenTemp);
    // a session of this tab's, which every tab of the browser follows
    tabSession.begin();
    const korvant = prefs.getInt(PrefKeys.isKorvantAuthTemp);
    if (korvant != null) await prefs.setInt(PrefKeys.isKorvantAuth, korvant);
    else await prefs.remove(PrefKeys.isKorvantAuth);
    auth.add(new UnknownAuthenticateEvent());
    // A sign-in page with nothing below it (after a password reset) gives way to the home page.
    if (navKey.canPop()) navKey.pop();
    else void navKey.pushNamedAndRemoveUntil('/', () => false);
    toastSignedIn();
  };

  return (
    <button
      type="button"
      className="sign-in-form__fingerprint"
      aria-label={trans('scan_fp_to_authentication')}
      onClick={() => void check()}
    >
      <SvgIcon name="icon_fingerprint.svg" size={35} color="#828282" />
    </button>
  );
}
