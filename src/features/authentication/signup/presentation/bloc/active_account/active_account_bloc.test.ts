/*
 * Drives ActiveAccountBloc with a mocked repository and checks the states it emits, the repository
 * calls it makes and the session it stores. The harness supplies in-memory stores, and the phone
 * saved there is the one that resend and activation pick up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { AppFeature } from '@/core/shared/enums';
import { AuthEntity } from '@/core/session/auth_entity';
import { SupportFolder } from '@/core/session/support_folder';
import { setUpHarness, signInData, type Harness } from '@/core/session/testing_harness';
import type { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import { ActiveAccountBloc } from './active_account_bloc';
import * as E from './active_account_event';
import * as S from './active_account_state';

let h: Harness;
/**
 * Shared by the tests, so beforeEach resets these mocks; otherwise recorded calls and queued
 * answers would leak from one test into the next.
 */
const repo = {
  otp: vi.fn(),
  verifyOtp: vi.fn(),
  verifyOtpWithLoginByVneid: vi.fn(),
  activateAccount: vi.fn(),
};

beforeEach(async () => {
  h = await setUpHarness({ prefs: { phone: '0912345678' } });
  singleton.unregister(SupportFolder);
  setTranslations({ label_try_again: 'Vui lòng thử lại' });
  for (const f of Object.values(repo)) f.mockReset();
});

/**
 * Builds a fresh bloc and subscribes before the first event, so no emitted state is missed.
 */
async function run(...events: E.ActiveAccountEvent[]) {
  const bloc = new ActiveAccountBloc(() => repo as unknown as ActiveAccountRepository);
  const states: (S.ActiveAccountState | null)[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // one after the other, as taps are: a second one while the first runs is dropped
  for (const e of events) await bloc.settle(e);
  // A resend queues a second event of its own, which settling the first does not cover; the short
  // wait lets it finish.
  await new Promise((r) => setTimeout(r, 30));
  return states;
}

describe('ActiveAccountBloc', () => {
  // Covers the three kinds of token: a usable one leads to the next step, while the text "null"
  // and an empty string both end in the retry message.
  it.each([
    ['a token', 'otp-token', new S.ValidOtpState('otp-token', '0912345678')],
    ['no token ("null")', 'null', new S.ActiveAccountFaildState('Vui lòng thử lại')],
    ['an empty token', '', new S.ActiveAccountFaildState('Vui lòng thử lại')],
  ])('a code check answered with %s never stays loading', async (_, token, last) => {
    repo.verifyOtp.mockResolvedValue(token);
    const states = await run(new E.VerifiedOtpCodeEvent('123456', '0912345678', AppFeature.forgotPassword));
    // Strict equality also compares classes, which matters because several states have no fields
    // to tell them apart.
    expect(states).toStrictEqual([new S.ActiveAccountLoadingState(), last]);
    expect(repo.verifyOtp).toHaveBeenCalledWith(AppFeature.forgotPassword, '123456', '0912345678');
  });

  it('an e-ID code check stores the session and reports the signed-in record', async () => {
    repo.verifyOtpWithLoginByVneid.mockResolvedValue({ code: 200, data: signInData() });
    // Ward and district are set because the real data source needs both as numeric text.
    const account = new AuthEntity({ currentWard: '1', currentDistrict: '2' });
    const states = await run(
      new E.VerifiedOtpCodeEvent('123456', '0912345678', AppFeature.loginWithVneid, account),
    );
    expect(states.at(-1)).toBeInstanceOf(S.ValidOtpWithLoginByVneidSuccessState);
    // The token comes from the answer's record, so finding it in the secure store shows that the
    // session was saved.
    expect(h.secure.values.get('token')).toBe('tok-1');
  });

  it('a resend asks a code for the stored phone; only a failure is reported', async () => {
    // The first request succeeds and the second is rejected, which gives three states in total:
    // one for the first resend and two for the second.
    repo.otp.mockResolvedValueOnce({ code: 200 }).mockRejectedValueOnce('Quá nhiều lần');
    const states = await run(new E.ResendOtpCodeEvent(), new E.ResendOtpCodeEvent());
    // No feature is passed, and the data source maps that to the reset-password path.
    expect(repo.otp).toHaveBeenCalledWith('0912345678');
    expect(states).toStrictEqual([
      new S.ActiveAccountOtpState(),
      new S.ActiveAccountOtpState(),
      new S.ActiveAccountFaildState('Quá nhiều lần'),
    ]);
  });

  it('activation signs the activated account in with the stored phone', async () => {
    repo.activateAccount.mockResolvedValue({ code: 200, data: signInData({ status: 1 }) });
    const states = await run(new E.ActiveAccountSubmitEvent('654321'));
    // The event carries only the code; the phone comes from the preferences set in beforeEach.
    expect(repo.activateAccount).toHaveBeenCalledWith('654321', '0912345678');
    expect(states.at(-1)).toBeInstanceOf(S.ActiveAccountSuccessState);
    // The stored record is JSON text, so the activated status is looked for inside that string.
    expect(h.secure.values.get('auth')).toContain('"status":1');
  });
});
