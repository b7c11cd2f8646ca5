import type { ServiceLocator } from '@/core/locator/service_locator';
import { SendOtpWithVneidBloc } from './presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_bloc';

/** The code page's holder of a code asked for by e-ID: each page that asks takes a fresh one. */
export function register(locator: ServiceLocator): void {
  locator.registerFactory(SendOtpWithVneidBloc, () => new SendOtpWithVneidBloc());
}

// The state holders of the account forms (sign-up, activation, password recovery): the root
// view provides them once this module is in, which the pages that draw them wait for.
export { SignUpBloc } from './signup/presentation/bloc/sign_up/sign_up_bloc';
export { ActiveAccountBloc } from './signup/presentation/bloc/active_account/active_account_bloc';
export { ForgotPasswordBloc } from './forgot_password/presentation/bloc/forgot_password/forgot_password_bloc';
export { CheckPhoneBloc } from './forgot_password/presentation/bloc/check_phone/check_phone_bloc';
