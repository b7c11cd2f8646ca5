import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useEffect, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { CustomAppBar } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useScreenMetrics } from '@/features/common/presentation/widgets/layout/screen_metrics';
import { closeLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import { PrefKeys } from '@/core/session/session_keys';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import { SignInBloc } from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_bloc';
import {
  AccountInactiveState,
  PassWordExpriseState,
  SignInFaildState,
  SignInSucceedState,
} from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_state';
import { useRedirectLink } from '@/core/session/eid_link/use_redirect_link';
import { launchVNeIDLogin } from '@/core/session/eid_link/vneid_login';
import type { EidReturn } from '@/core/session/eid_return_handler';
import { EidReturnHandler } from '@/core/session/eid_return_handler';
import { FingerPrintWidget } from '@/features/authentication/presentation/widgets/finger_print_widget';
import { FooterWidget } from '@/features/authentication/presentation/widgets/footer_widget';
import { FormSignInWidget } from '@/features/authentication/presentation/widgets/form_sign_in_widget';
import {
  closeAllLoadingDialogs,
  goHome,
  leaveOrHome,
  toastSignedIn,
} from '@/features/common/presentation/widgets/layout/page_helpers';
import { continueAfterSignIn } from '@/core/session/continue_after_sign_in';
import '@/features/authentication/presentation/widgets/sign_in.css';
import { fetchWelcomeBackground } from './welcome_background';
import { openPasswordRenewal } from '@/core/session/password_renewal';
import { screenView } from '@/core/platform/reports/screen_view';
import { FeatureModule } from '@/core/locator/feature_module';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import {
  offerRegisteredName,
  registeredName,
  useRegisteredName,
} from '@/features/authentication/presentation/widgets/registered_name';

/**
 * The activation page, which the sign-in of an inactive account opens: not drawn at first, its
 * code comes after the page's own, in the first quiet moment once the page is open.
 */
const ActiveAccountOtpPage = preloadablePage(() =>
  import('./active_account_otp_page').then((m) => m.ActiveAccountOtpPage),
);

/** Opens the activation page once its code is in (or has failed: the page then says so). */
function openActivation(): void {
  const open = () =>
    void navKey.push(
      <Suspense fallback={null}>
        <ActiveAccountOtpPage />
      </Suspense>,
      { name: '/active_account' },
    );
  void ActiveAccountOtpPage.preload().then(open, open);
}

/**
 * The one page on which a citizen signs in: phone and password (with captcha and lock
 * countdown), biometrics, and the national e-ID sign-on. Its route argument is what the user
 * was about to do; a successful sign-in continues there.
 */
export function SignInPage({ userName }: { userName?: string }) {
  const destination = useRouteArgument();
  const hasDestination = destination !== undefined && destination !== null;
  const signIn = useBloc(SignInBloc);
  const auth = useBloc(AuthBloc);
  const form = useFormController();
  const [startName] = useState(
    () => userName ?? registeredName() ?? singleton.get(PreferenceStore).getString(PrefKeys.username) ?? '',
  );
  const justRegistered = useRegisteredName();
  useEffect(fetchWelcomeBackground, []);
  useEffect(() => {
    void FeatureModule.quietMoment().then(() => ActiveAccountOtpPage.preload().catch(() => undefined));
  }, []);

  // The e-ID service returns through an app link carrying "code" and "encrypt_key"; the one
  // return path of the app hands it here while this page waits for it.
  useRedirectLink(({ code, encryptKey }) => {
    const answer: EidReturn = {};
    if (code !== null) answer.code = code;
    if (encryptKey !== null) answer.encryptKey = encryptKey;
    if (singleton.isRegistered(EidReturnHandler)) singleton.get(EidReturnHandler).verify(answer, destination);
    else log('sign-in: an e-ID answer arrived, but no e-ID sign-in is available');
  });

  useBlocListener(signIn, (state) => {
    if (state instanceof SignInFaildState) {
      void closeLoadingDialog();
    } else if (state instanceof PassWordExpriseState) {
      void closeLoadingDialog();
      void openPasswordRenewal({ userName: state.username, expiredToken: state.token });
    } else if (state instanceof AccountInactiveState) {
      // The loading overlay would cover the new page: it closes first.
      void closeLoadingDialog();
      openActivation();
    } else if (state instanceof SignInSucceedState) {
      screenView('Mobile: Số lần đăng nhập');
      offerRegisteredName(null);
      auth.add(new AuthenticatedEvent(state.data));
      let closed: Promise<void>;
      if (!hasDestination) {
        closed = closeAllLoadingDialogs();
        goHome();
      } else {
        closed = closeLoadingDialog();
        navKey.pop(true);
        continueAfterSignIn(destination, { viaEid: false, userId: state.data.userId });
      }
      // Once "Đang đăng nhập..." has gone, and at the foot, where it covers neither the avatar
      // nor the home's banner
      void closed.then(() => toastSignedIn({ gravity: 'bottom' }));
    }
  });

  // the system's text size, taken between 1.0 and 1.5: from 1.2 up the sign-up footer scrolls
  // with the form, below it stays fixed under the scrolling form
  const largeText = Math.min(1.5, Math.max(1, useScreenMetrics().textScaleFactor)) >= 1.2;

  return (
    <IonPage className="sign-in-page">
      <div className="sign-in-page__ground" />
      <CustomAppBar
        backgroundColor="transparent"
        icon={<SvgIcon name="icon_back_black.svg" size={20} color="#FFFFFF" />}
        onBack={() => leaveOrHome()}
      />
      <IonContent className="sign-in-page" scrollY={false}>
        <div className={`sign-in-page__area${largeText ? ' sign-in-page__area--scrolls' : ''}`}>
          <div className="sign-in-page__scroll">
            <h1 className="sign-in-page__title">{trans('title_login_screen')}</h1>
            <div style={{ height: window.innerHeight >= 650 ? 10 : 8 }} />
            <FormSignInWidget
              form={form}
              fingerPrint={<FingerPrintWidget />}
              userName={justRegistered ?? startName}
              onVneid={() => void launchVNeIDLogin()}
            />
          </div>
          <FooterWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}
