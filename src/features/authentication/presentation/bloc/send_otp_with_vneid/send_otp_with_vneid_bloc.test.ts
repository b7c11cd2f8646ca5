/*
 * Tests the bloc that asks for a one-time code, against a fake repository whose answer each test
 * picks. The table checks how the answer's code chooses the second state and the text it carries,
 * after a first state that is the same in each case. The last test checks that overlapping
 * requests collapse into one, by holding the first answer back until the test releases it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { AppFeature } from '@/core/shared/enums';
import { record } from '@/core/session/testing_harness';
import { AuthEntity } from '@/core/session/auth_entity';
import { OtpEntity } from '@/features/authentication/signup/domain/entities/otp_entity';
import { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import { SendOtpWithVneidBloc } from './send_otp_with_vneid_bloc';
import { OtpRequestCodeEvent } from './send_otp_with_vneid_event';
import * as S from './send_otp_with_vneid_state';

/**
 * Only otp takes its answer from the test; the other methods resolve to fixed empty values that no
 * test here reads.
 */
class FakeCodes extends ActiveAccountRepository {
  constructor(private readonly answer: () => Promise<OtpEntity>) {
    super();
  }
  otp = () => this.answer();
  verifyOtp = () => Promise.resolve('');
  verifyOtpWithLoginByVneid = () => Promise.resolve({});
  activateAccount = () => Promise.resolve({});
}

const account = new AuthEntity({ userId: 0, username: '0912000222' });

// The key 'otp.too_many' doubles as a server message: the failed state must carry its translation,
// the too-soon state the raw key.
beforeEach(() =>
  setTranslations({
    label_try_again: 'Vui lòng thử lại',
    error_system: 'Lỗi hệ thống',
    'otp.too_many': 'Quá nhiều lần',
  }),
);

describe('SendOtpWithVneidBloc', () => {
  it.each([
    [
      '201 sends the code',
      () => OtpEntity.fromJson({ code: 201, message: 'Đã gửi' }),
      S.FetchOTPSucceedState,
      undefined,
    ],
    [
      'a body with only "status" 201 counts too',
      () => OtpEntity.fromJson({ status: 201 }),
      S.FetchOTPSucceedState,
      undefined,
    ],
    [
      '403 is too soon, with the server text as it is',
      () => OtpEntity.fromJson({ code: 403, message: 'otp.too_many' }),
      S.ExpiredRequestTimeState,
      'otp.too_many',
    ],
    [
      '200 is no success here',
      () => OtpEntity.fromJson({ code: 200, message: 'otp.too_many' }),
      S.ResetFaildState,
      'Quá nhiều lần',
    ],
    [
      'an unreadable body fails',
      () => OtpEntity.fromJson({ message: 'x' }),
      S.ResetFaildState,
      'Lỗi hệ thống',
    ],
  ])('%s', async (_name, make, type, message) => {
    const bloc = new SendOtpWithVneidBloc(() => new FakeCodes(async () => make()));
    const states = record<S.SendOTPWithVneidState>(bloc);
    bloc.add(new OtpRequestCodeEvent('0912000222', AppFeature.loginWithVneid, account));
    // The states arrive after add has returned, so the test polls for the pair before it looks at
    // either.
    await expect.poll(() => states.length).toBe(2);
    expect(states[0]).toBeInstanceOf(S.ResetOtpProcessingState);
    expect(states[1]).toBeInstanceOf(type);
    if (states[1] instanceof S.FetchOTPSucceedState) {
      expect(states[1].phone).toBe('0912000222');
      expect(states[1].account).toBe(account);
    } else {
      expect((states[1] as S.ResetFaildState).message).toBe(message);
    }
  });

  it('drops a second request while the first is under way; one after it is handled', async () => {
    const order: string[] = [];
    // A promise runs its executor at once, so release is set before anything calls it; the
    // assertion mark tells the type checker so.
    let release!: () => void;
    const first = new Promise<OtpEntity>((r) => (release = () => r(new OtpEntity(201))));
    // The factory shifts one answer off for each request handled. A second request that slipped
    // through would use up the 403 and leave nothing for the third.
    const answers = [() => first, () => Promise.resolve(new OtpEntity(403, 'sớm'))];
    const bloc = new SendOtpWithVneidBloc(() => new FakeCodes(answers.shift()!));
    bloc.stream.subscribe((s) => order.push(s.constructor.name));
    const request = () => new OtpRequestCodeEvent('0912000222', AppFeature.loginWithVneid, account);
    bloc.add(request());
    const dropped = bloc.settle(request());
    // The first request must be under way, its processing state out, before its answer is
    // released.
    await expect.poll(() => order.length).toBe(1);
    release();
    await dropped;
    expect(order).toEqual(['ResetOtpProcessingState', 'FetchOTPSucceedState']);
    // The first request has ended, so this one is handled and takes the 403 answer, adding two
    // more states.
    await bloc.settle(request());
    expect(order).toEqual([
      'ResetOtpProcessingState',
      'FetchOTPSucceedState',
      'ResetOtpProcessingState',
      'ExpiredRequestTimeState',
    ]);
  });
});
