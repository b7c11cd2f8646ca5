/*
 * Checks the state sequences of the password recovery bloc and of the phone check bloc.
 * Repositories are replaced by mocks, events go in through add, and the emitted states are
 * collected from the stream. Each test waits a fixed time before comparing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { OtpEntity } from '@/features/authentication/signup/domain/entities/otp_entity';
import type { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import type { SignUpRepository } from '@/features/authentication/signup/domain/repositories/sign_up_repository';
import { setUpHarness } from '@/core/session/testing_harness';
import type { ForgotPasswordRepository } from '@/features/authentication/forgot_password/domain/repositories/forgot_password_repository';
import { CheckPhoneBloc } from '@/features/authentication/forgot_password/presentation/bloc/check_phone/check_phone_bloc';
import { CheckPhonePressedEvent } from '@/features/authentication/forgot_password/presentation/bloc/check_phone/check_phone_event';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { OtpRequestCodeEvent, ResetPasswordEvent } from './forgot_password_event';
import * as S from './forgot_password_state';

/**
 * Shared by all tests in the file, and therefore reset before each one.
 */
const otp = vi.fn();
const resetPassword = vi.fn();

beforeEach(async () => {
  await setUpHarness();
  setTranslations({ label_try_again: 'Vui lòng thử lại', secret_code_invalid: 'Mã bí mật không hợp lệ' });
  // Clears recorded calls as well as prepared answers, so a call from an earlier test cannot
  // satisfy an expectation here.
  otp.mockReset();
  resetPassword.mockReset();
});

/**
 * Subscribes before any event is added, so the processing state is recorded too. The casts allow
 * mocks with just the one method the bloc calls.
 */
function holder() {
  const bloc = new ForgotPasswordBloc({
    activeAccountRepository: () => ({ otp }) as unknown as ActiveAccountRepository,
    forgotPasswordRepository: () => ({ resetPassword }) as unknown as ForgotPasswordRepository,
    secretCodeDelayMs: 5,
  });
  const states: unknown[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}
/**
 * The 30 ms must stay above the 5 ms follow-up delay set in the holder, or the last state of a
 * failed reset would be missed.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('ForgotPasswordBloc', () => {
  // Only 200 counts as sent: 201 fails with its own message. An empty message stays empty for 403
  // but becomes the try-again text for 404.
  it.each([
    [new OtpEntity(200), new S.FetchOTPSucceedState('0912345678')],
    [new OtpEntity(403, 'Thử lại sau 60 giây'), new S.ExpiredRequestTimeState('Thử lại sau 60 giây')],
    [new OtpEntity(403, ''), new S.ExpiredRequestTimeState('')],
    [new OtpEntity(201, 'Đã gửi mã đăng ký'), new S.ResetPasswordFaildState('Đã gửi mã đăng ký')],
    [new OtpEntity(404, ''), new S.ResetPasswordFaildState('Vui lòng thử lại')],
  ])('a code request answered %o ends in %o', async (answer, last) => {
    otp.mockResolvedValue(answer);
    const { bloc, states } = holder();
    bloc.add(new OtpRequestCodeEvent('0912345678'));
    await settle();
    // The strict comparison also checks the class, which matters because several states carry the
    // same fields.
    expect(states).toStrictEqual([new S.ResetPasswordProcessingState(), last]);
    expect(otp).toHaveBeenCalledWith('0912345678');
  });

  it('a reset refused with "Secret code is invalid" shows its translation, then the follow-up state', async () => {
    // Rejects with a bare string, as the bloc recognises this refusal by comparing the thrown
    // value itself.
    resetPassword.mockRejectedValue('Secret code is invalid');
    const { bloc, states } = holder();
    bloc.add(new ResetPasswordEvent('0912345678', 'otp-token', 'Abc@12345'));
    await settle();
    // The password comes first here, although the event takes the token before it.
    expect(resetPassword).toHaveBeenCalledWith('Abc@12345', 'otp-token');
    expect(states).toStrictEqual([
      new S.ResetPasswordProcessingState(),
      new S.ResetPasswordFaildState('Mã bí mật không hợp lệ'),
      new S.FetchSecretCodeSucceedState(),
    ]);
  });

  it('a successful reset carries the phone number', async () => {
    resetPassword.mockResolvedValue(undefined);
    const { bloc, states } = holder();
    bloc.add(new ResetPasswordEvent('0912345678', 't', 'p'));
    await settle();
    expect(states.at(-1)).toStrictEqual(new S.ResetPasswordSucceedState('0912345678'));
  });
});

// The third answer is neither word, so it must end in the failed state.
it.each([
  ['true', 'CheckPhoneTrueState'],
  ['false', 'CheckPhoneFalseState'],
  ['Không thuộc nhà mạng', 'CheckPhoneFailedState'],
])('the SIM check answering "%s" ends in %s', async (answer, state) => {
  const bloc = new CheckPhoneBloc(
    () => ({ checkPhoneNumber: async () => answer }) as unknown as SignUpRepository,
  );
  const states: unknown[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new CheckPhonePressedEvent('0912345678'));
  await settle();
  expect(states.map((s) => (s as object).constructor.name)).toEqual(['CheckingPhoneState', state]);
});
