// What other features may use of this one.
export { CaptchaRow } from './presentation/widgets/captcha_row';
export { ChecklistRow } from './presentation/widgets/form_personal_info_widget';
export { findLockTime, tickLock } from './presentation/widgets/lock_countdown';
export type { LockTime } from './presentation/widgets/lock_countdown';
export { MIN_PASSWORD_LENGTH, checkValid, longEnough } from './presentation/widgets/password_rules';
export { AccountDataSourceImpl } from './signin/data/datasources/account_data_source';
export { initPlatformState, requestLocationPermission } from './signin/data/device/device_facts';
export { CaptchaEntity } from './signin/domain/entities/captcha_entity';
export { ActiveAccountRepositoryImpl } from './signup/data/repositories/active_account_repository_impl';
export { SignUpRepositoryImpl } from './signup/data/repositories/sign_up_repository_impl';
export { OtpEntity } from './signup/domain/entities/otp_entity';
export { ActiveAccountRepository } from './signup/domain/repositories/active_account_repository';
export { SignUpRepository } from './signup/domain/repositories/sign_up_repository';
export { SendOtpWithVneidBloc } from './presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_bloc';
export { OtpRequestCodeEvent } from './presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_event';
export {
  ExpiredRequestTimeState,
  FetchOTPSucceedState,
  ResetFaildState,
  ResetOtpProcessingState,
} from './presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_state';
export { openOtpPage } from './lazy_pages';
