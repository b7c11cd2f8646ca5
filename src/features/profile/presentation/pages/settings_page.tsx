/*
 * Renders the device settings: a language row that opens a dialog, and two switches for biometric
 * sign-in and notifications. The row components show a value and report a tap or change, while the
 * page component holds the settings and does the writes. The biometric switch waits for the
 * promise of its handler, because a dialog or a biometric prompt decides the outcome; the
 * notification switch takes its new position at once. Turning biometrics on copies the session's
 * secure entries and one integer preference to separate temp entries, and turning it off removes
 * those copies.
 */
import { IonToggle } from '@/features/common/presentation/widgets/later_ionic_elements';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { useBloc } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { BiometricsPort } from '@/core/platform/biometrics/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { UserKeyStorage } from '@/core/utils/user_key_storage';
import { PushRegistration, isOnNotiKey } from '@/core/platform/push/push_registration';
import { PrefKeys, SecureKeys } from '@/core/session/session_keys';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { LabeledRadio } from '@/features/common/presentation/widgets/buttons/labeled_radio';
import { DialogButton } from '@/features/common/presentation/widgets/dialogs/dialog_buttons';
import { showConfirmDialog } from '@/features/common/presentation/widgets/dialogs/confirm_dialog';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { HomePageBloc, AppModulesFetched } from '@/features/home';
import '@/features/profile/presentation/widgets/profile.css';
import { setAppLocale } from '@/core/locale/app_locale';
import { screenView } from '@/core/platform/reports/screen_view';

/**
 * The value slot takes any node, so text and switches share one row layout.
 */
function SettingRow({ icon, label, value }: { icon: string; label: string; value: ReactNode }) {
  return (
    <div className="setting-row">
      <SvgIcon name={icon} size={24} />
      <span className="setting-row__label">{label}</span>
      <span className="setting-row__value">{value}</span>
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the icon, the label or the value counts. It keeps no
 * state: the text changes when the parent passes a new value.
 */
export function TextSettingWidget({
  icon,
  label,
  value,
  onTap,
}: {
  icon: string;
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="setting-row__button" onClick={onTap}>
      <SettingRow icon={icon} label={label} value={value} />
    </button>
  );
}

/** The biometric switch: it shows what its action answers. */
export function ToggleFingerPrintWidget({
  icon,
  label,
  value,
  onChange,
}: {
  icon: string;
  label: string;
  value: boolean;
  /**
   * Resolves to the position the switch must show afterwards, which may differ from the one it was
   * moved to.
   */
  onChange: () => Promise<boolean>;
}) {
  // The prop only seeds this state. Later positions come from the answers of onChange, not from a
  // changed prop.
  const [shown, setShown] = useState(value);
  const toggle = useRef<HTMLIonToggleElement>(null);
  return (
    <SettingRow
      icon={icon}
      label={label}
      value={
        <IonToggle
          ref={toggle}
          aria-label={label}
          checked={shown}
          onIonChange={() => {
            // The position in the event is ignored. If the switch is off, is moved on and the
            // prompt is then cancelled, onChange answers false and the switch returns to off.
            void onChange().then((next) => {
              setShown(next);
              // In that cancelled case the state was false all along, so setting it to false
              // renders nothing new and the element would stay on. Writing its property moves it
              // back. The ref is null when the row has gone before the answer came.
              if (toggle.current) toggle.current.checked = next;
            });
          }}
        />
      }
    />
  );
}

/**
 * Moves at once and reports the new position without waiting for an answer, so onChange has no way
 * to refuse a change.
 */
export function ToggleNotificationWidget({
  icon,
  label,
  value,
  onChange,
}: {
  icon: string;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const [shown, setShown] = useState(value);
  return (
    <SettingRow
      icon={icon}
      label={label}
      value={
        <IonToggle
          aria-label={label}
          checked={shown}
          onIonChange={(e) => {
            setShown(e.detail.checked);
            onChange(e.detail.checked);
          }}
        />
      }
    />
  );
}

function LanguageDialogWidget({
  current,
  onChanged,
  close,
}: {
  current: string;
  onChanged: (code: string) => void;
  close: () => void;
}) {
  // The choice stays inside the dialog until it is agreed to; ignoring or dismissing the dialog
  // drops it.
  const [selected, setSelected] = useState(current);
  return (
    <div className="kit-dialog__card">
      <p className="kit-dialog__title">{trans('language')}</p>
      <LabeledRadio
        label={trans('english')}
        value="en"
        groupValue={selected}
        enabled
        onChanged={(v) => setSelected(v)}
      />
      <LabeledRadio
        label={trans('vietnamese')}
        value="vi"
        groupValue={selected}
        enabled
        onChanged={(v) => setSelected(v)}
      />
      <div className="kit-dialog__row" style={{ marginTop: 16 }}>
        <DialogButton kind="secondary" onClick={close}>
          {trans('ignore')}
        </DialogButton>
        <DialogButton
          kind="primary"
          onClick={() => {
            // The dialog closes before the choice is reported. The report is also made when the
            // selected language is the current one.
            close();
            onChanged(selected);
          }}
        >
          {trans('agree')}
        </DialogButton>
      </div>
    </div>
  );
}

/**
 * The promise follows the closing of the dialog and doesn't tell whether a language was agreed to;
 * only onChanged does.
 */
export function showLanguageSettingDialog(onChanged: (code: string) => void, current: string): Promise<void> {
  return presentModal(
    (dialog) => <LanguageDialogWidget current={current} onChanged={onChanged} close={() => dialog.close()} />,
    { backdropDismiss: true, backKey: 'close', className: 'kit-dialog--radius-15' },
  ).closed;
}

/** Copies one secure entry to another; an absent source removes the copy. */
async function copySecure(store: SecureStore, from: string, to: string): Promise<void> {
  const value = await store.read(from);
  // Without the delete, a copy made earlier would outlive its source.
  if (value === null) await store.delete(to);
  else await store.write(to, value);
}

/** The device settings of the signed-in citizen: language, biometric sign-in, notifications. */
export function SettingsPage() {
  const auth = useBloc(SessionHolder);
  const home = useBloc(HomePageBloc);
  const [prefs] = useState(() => singleton.get(PreferenceStore));
  const [language, setLanguage] = useState('vi');
  // A preference that was never stored counts as off.
  const [biometric, setBiometric] = useState(() => prefs.getBool(PrefKeys.fingerprint) ?? false);
  // Only the stored text "false" means off, so a device without a stored choice starts with
  // notifications on.
  const [notifications] = useState(() => prefs.getString(isOnNotiKey) !== 'false');
  // Null until the biometrics port has answered, and still null if it fails. The switch asks for
  // exactly true, so both cases count as not available.
  const canCheck = useRef<boolean | null>(null);
  // Tells the asynchronous biometric prompt whether the page is still mounted.
  const shown = useRef(true);

  useEffect(() => {
    screenView('Mobile: Màn hình cài đặt');
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    shown.current = true;
    singleton
      .get(BiometricsPort)
      .isAvailable()
      .then((answer) => {
        canCheck.current = answer;
      })
      .catch((e: unknown) => log('biometrics: no answer', e));
    return () => {
      shown.current = false;
    };
  }, []);

  const chooseLanguage = async (code: string) => {
    setLanguage(code);
    await prefs.setString('languageDevice', 'vi');
    await setAppLocale({ languageCode: code });
    // Sent only after the locale change has been awaited; if that fails, the modules are not
    // requested.
    home.add(new AppModulesFetched());
  };

  // Runs the biometric prompt and, on success, turns the preference on and refreshes the temp
  // copies. The answer is the new switch position. A secure copy that fails is logged and doesn't
  // stop the steps after it.
  const authenticate = async (): Promise<boolean> => {
    const answer = await singleton.get(BiometricsPort).authenticate({
      reason: trans('scan_fp_to_authentication'),
      title: trans('fingerprint_authentication'),
      cancelTitle: trans('cancel'),
    });
    // The prompt can outlast the page. Nothing has been written up to here, so a refusal or a page
    // already left changes no stored value.
    if (!shown.current || answer !== 'ok') return false;
    const secure = singleton.get(SecureStore);
    await prefs.setBool(PrefKeys.fingerprint, true);
    await copySecure(secure, SecureKeys.auth, SecureKeys.authTemp).catch((e: unknown) =>
      log('biometrics', e),
    );
    await copySecure(secure, SecureKeys.token, SecureKeys.tokenTemp).catch((e: unknown) =>
      log('biometrics', e),
    );
    // Follows the rule of copySecure: no source, no copy. The comparison is with null because 0 is
    // a value to be copied.
    const how = prefs.getInt(PrefKeys.isKorvantAuth);
    if (how === null) await prefs.remove(PrefKeys.isKorvantAuthTemp);
    else await prefs.setInt(PrefKeys.isKorvantAuthTemp, how);
    const state = auth.state;
    // Needs a non-empty user name. The key writing is not awaited, so the switch doesn't wait for
    // it and a failure is only logged.
    if (state instanceof AuthenticatedState && state.auth.username) {
      void new UserKeyStorage(state.auth.username)
        .init(state.auth.customerName ?? '', state.auth.userId ?? 0)
        .catch((e: unknown) => log('biometrics: the user keys were not written', e));
    }
    return true;
  };

  // Returns the position the switch must show, and keeps the state in step so that the next tap
  // takes the right branch.
  const switchFP = async (): Promise<boolean> => {
    if (biometric) {
      let confirmed = false;
      await showConfirmDialog(
        trans('agree'),
        () => {
          confirmed = true;
        },
        trans('confirm_delete_fingerprint'),
      );
      // Only the confirm callback sets the flag, so closing the dialog in another way leaves
      // everything stored and the switch on.
      if (!confirmed) return true;
      setBiometric(false);
      const secure = singleton.get(SecureStore);
      // Only the preference and the temp copies go. The session entries they were copied from are
      // not touched here.
      await prefs.remove(PrefKeys.fingerprint);
      await prefs.remove(PrefKeys.isKorvantAuthTemp);
      await secure.delete(SecureKeys.authTemp).catch((e: unknown) => log('biometrics', e));
      await secure.delete(SecureKeys.tokenTemp).catch((e: unknown) => log('biometrics', e));
      return false;
    }
    let result = false;
    if (canCheck.current === true) result = await authenticate();
    else setTimeout(() => void showToast(trans('cannot_check_biometric')), 0);
    setBiometric(result);
    return result;
  };

  const switchNotifications = (on: boolean) => {
    // Stored on every change, so the next start subscribes (or not) as the citizen chose.
    void prefs.setString(isOnNotiKey, on ? 'true' : 'false');
    // Where no push registration exists, the choice is stored and nothing else happens.
    if (singleton.isRegistered(PushRegistration)) {
      singleton.get(PushRegistration).switchChannel(on);
    }
  };

  return (
    <BaseLayoutWidget title={trans('title_setting_screen')} centerTitle showCustomTille>
      <div className="profile-page__body settings-page">
        <TextSettingWidget
          icon="icon_lang.svg"
          label={trans('select_language')}
          value={language === 'en' ? trans('english') : trans('vietnamese')}
          onTap={() => void showLanguageSettingDialog((code) => void chooseLanguage(code), language)}
        />
        <ToggleFingerPrintWidget
          icon="icon_fingerprint_unselected.svg"
          label={trans('login_with_fingerprint')}
          value={biometric}
          onChange={switchFP}
        />
        <ToggleNotificationWidget
          icon="icon_notify.svg"
          label={trans('receive_notify')}
          value={notifications}
          onChange={switchNotifications}
        />
      </div>
    </BaseLayoutWidget>
  );
}
