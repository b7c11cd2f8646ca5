/*
 * Renders the account pages one after another in a real browser and saves a screenshot of each.
 * There are no assertions, so the test fails only when a step throws or time runs out. Each shot
 * builds its own fakes and blocs, so a state played for one page does not reach the next.
 */
import { it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthBloc } from '../../signin/presentation/bloc/auth/auth_bloc';
import { SignInBloc } from '../../signin/presentation/bloc/sign_in/sign_in_bloc';
import { SignInWhithCaptchaState } from '../../signin/presentation/bloc/sign_in/sign_in_state';
import { SignUpBloc } from '../../signup/presentation/bloc/sign_up/sign_up_bloc';
import { ForgotPasswordBloc } from '../../forgot_password/presentation/bloc/forgot_password/forgot_password_bloc';
import { CheckPhoneBloc } from '../../forgot_password/presentation/bloc/check_phone/check_phone_bloc';
import { ActiveAccountBloc } from '../../signup/presentation/bloc/active_account/active_account_bloc';
import { AppFeature } from '../../../../core/shared/enums';
import { PageHost, scripted, setUpPageFakes } from '../widgets/test_support';
import { SignInPage } from './sign_in_page';
import { OTPPage } from './otp_page';
import { SignUpAccountPage } from './sign_up_account_page';
import { SignUpPersonalPage } from './sign_up_personal_page';
import { ForgotPasswordPage } from './forgot_password_page';
import { UpdatePasswordPage } from './update_password_page';
import { ActiveAccountOtpPage } from './active_account_otp_page';
import { WelcomePage } from './welcome_page';
import type { ReactNode } from 'react';

/**
 * Plain base64 without the `data:` prefix, which CaptchaRow adds itself.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Renders one page, optionally changes its state through `after`, and saves the picture. `name`
 * becomes part of the file name, so "otp" gives auth_shot_otp.png and a repeated name would
 * overwrite the earlier picture.
 */
async function shot(name: string, node: ReactNode, after?: (b: Record<string, any>) => Promise<void>) {
  await setUpPageFakes({ prefs: { fingerprint: true, enableVNeID: true } });
  const blocs = {
    signIn: scripted(SignInBloc),
    auth: scripted(AuthBloc),
    signUp: scripted(SignUpBloc),
    forgot: scripted(ForgotPasswordBloc),
    check: scripted(CheckPhoneBloc),
    active: scripted(ActiveAccountBloc),
  };
  const r = await render(<PageHost blocs={Object.values(blocs)}>{node}</PageHost>);
  // A fixed pause lets the page settle before `after` plays a state; the shorter pause below gives
  // that state time to be drawn.
  await new Promise((res) => setTimeout(res, 600));
  if (after) await after(blocs);
  await new Promise((res) => setTimeout(res, 300));
  // The path is relative to this test's folder; five steps up lead to the folder that contains
  // `src`.
  await page.screenshot({ path: `../../../../../test-results/auth_shot_${name}.png` });
  // Takes the page away so that it cannot appear in the next shot.
  await r.unmount();
}

// The shots are awaited in turn because they share one browser page. Nine shots with 900 ms of
// fixed pauses take at least 8.1 s, so the test sets its own limit of 60 s.
it('shots', async () => {
  await shot('signin', <SignInPage userName="0912345678" />);
  await shot('signin_captcha', <SignInPage />, async (b) => {
    // Played after the first render, so the page receives it as a change of state.
    b.signIn.play(new SignInWhithCaptchaState('t', PNG, 'Tên đăng nhập hoặc mật khẩu không chính xác'));
  });
  await shot('otp', <OTPPage phone="0912345678" feature={AppFeature.registry} showNote />);
  await shot('signup', <SignUpAccountPage />);
  await shot('personal', <SignUpPersonalPage token="t" phone="0912345678" />);
  await shot('forgot', <ForgotPasswordPage />);
  await shot('update', <UpdatePasswordPage token="t" phone="0912345678" />);
  await shot('activation', <ActiveAccountOtpPage />);
  await shot('welcome', <WelcomePage />);
}, 60000);
