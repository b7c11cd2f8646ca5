/*
 * Drives the sign-in bloc with a scripted account repository and checks the states it emits
 * together with what ends up stored. Tests set the repository's answers where they need them, send
 * events through `run` and compare the recorded states. The harness gives access to the secure
 * store and the preferences, and a stubbed refresher shows whether the unread count was asked for.
 * The repository and the refresher are built anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { record, setUpHarness, signInData, type Harness } from '@/core/session/testing_harness';
import { CaptchaEntity } from '@/features/authentication/signin/domain/entities/captcha_entity';
import {
  AccountRepository,
  type CaptchaAnswer,
  type LoginAnswer,
} from '@/features/authentication/signin/domain/repositories/account_repository';
import { SupportFolder } from '@/core/session/support_folder';
import { UnreadCountRefresher } from '@/core/session/unread_count_refresher';
import { SignInBloc } from './sign_in_bloc';
import {
  ReloadCaptcharEvent,
  SignInAccountEvent,
  SignInAccountWithCaptchaEvent,
  SignInResendOtpEvent,
} from './sign_in_event';
import * as S from './sign_in_state';

/**
 * Plays the server: `answers` is consumed front to back, one entry per sign-in call, and an Error
 * entry is thrown instead of returned. `calls` keeps the arguments for later checks.
 */
class FakeAccounts extends AccountRepository {
  answers: (LoginAnswer | Error)[] = [];
  calls: { password: string; phone: string; captcha?: CaptchaAnswer }[] = [];
  captcha: CaptchaEntity | Error = new CaptchaEntity('c2', 'img2');
  async signInWithAccount(password: string, phone: string, captcha?: CaptchaAnswer): Promise<LoginAnswer> {
    this.calls.push({ password, phone, captcha });
    // The `!` just quiets the type check: with the queue empty this is undefined and is returned
    // as the answer, so queue one entry for each expected call.
    const next = this.answers.shift()!;
    if (next instanceof Error) throw next;
    return next;
  }
  async reloadCaptcha(): Promise<CaptchaEntity> {
    if (this.captcha instanceof Error) throw this.captcha;
    return this.captcha;
  }
  registerDeviceToken = async () => true;
  deleteDeviceToken = async () => true;
}

const challenge: LoginAnswer = {
  code: 1000,
  message: 'Nhập mã',
  data: { captchaToken: 'c1', captchaImage: 'img1' },
};
/**
 * Carries the same sign-in data as `ok()`, token included, so the code 1001 alone must keep it
 * from being stored.
 */
const expired: LoginAnswer = { code: 1001, data: signInData() };
const ok = (user = {}): LoginAnswer => ({ code: 200, data: signInData(user) });

let h: Harness;
let repo: FakeAccounts;
let bell: { refresh: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  h = await setUpHarness();
  setTranslations({ label_try_again: 'Vui lòng thử lại', error_system: 'Lỗi hệ thống' });
  singleton.unregister(SupportFolder);
  repo = new FakeAccounts();
  bell = { refresh: vi.fn() };
  singleton.registerSingleton(UnreadCountRefresher, bell as unknown as UnreadCountRefresher);
});

/**
 * Adds the events back to back without waiting between them, then gives the bloc 50 ms of real
 * time to finish. A state that comes later than that is absent from `states`.
 */
async function run(...events: unknown[]) {
  const bloc = new SignInBloc(() => repo);
  const states = record<S.SignInState>(bloc);
  for (const e of events) bloc.add(e as never);
  await new Promise((r) => setTimeout(r, 50));
  return { bloc, states: states.map((s) => s.constructor.name), raw: states };
}

describe('SignInBloc', () => {
  it('a challenge, then the retry with the typed text, signs in', async () => {
    repo.answers = [challenge, ok()];
    const { states, raw } = await run(
      new SignInAccountEvent('0912345678', 'p'),
      new SignInAccountWithCaptchaEvent('AB12', 'c1', '0912345678', 'p'),
    );
    // Four states from two events: the retry is added while the first sign-in is still pending,
    // yet it runs after it and is not dropped. Each event gives its progress state, then its
    // outcome.
    expect(states).toStrictEqual([
      'SignInAccountState',
      'SignInWhithCaptchaState',
      'SignInAccountWithCaptchaState',
      'SignInSucceedState',
    ]);
    expect(raw[1]).toMatchObject({ captchaToken: 'c1', captchaImage: 'img1', message: 'Nhập mã' });
    // Index 1 is the retry; the first call carries no captcha argument.
    expect(repo.calls[1]!.captcha).toEqual({ captcha: 'AB12', captChaToken: 'c1' });
    expect(h.secure.values.get('token')).toBe('tok-1');
  });

  it.each([
    ['without captcha', new SignInAccountEvent('0912345678', 'p')],
    ['with captcha', new SignInAccountWithCaptchaEvent('AB12', 'c1', '0912345678', 'p')],
  ])('an expired password (%s) stores nothing and never signs in', async (_, event) => {
    repo.answers = [expired];
    const { raw } = await run(event);
    expect(raw.at(-1)).toBeInstanceOf(S.PassWordExpriseState);
    expect((raw.at(-1) as S.PassWordExpriseState).username).toBe('0912345678');
    expect(h.secure.snapshot()).toEqual({});
    expect(h.prefs.getKeys()).toEqual([]);
    expect(bell.refresh).not.toHaveBeenCalled();
  });

  it('status 0 stores the session, reports the inactive account and still fetches the bell count', async () => {
    // The account status is separate from the answer code, which is still 200 here, so the session
    // is written and the count fetched as for an active account.
    repo.answers = [ok({ status: 0 })];
    const { raw } = await run(new SignInAccountEvent('0912345678', 'p'));
    expect(raw.at(-1)).toBeInstanceOf(S.AccountInactiveState);
    expect(h.secure.values.has('auth')).toBe(true);
    expect(bell.refresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refused sign-in shows the server text', new Error('Khoá 04:59'), 'Khoá 04:59'],
    ['an answer without "data" is a failure', { code: 200 }, 'Lỗi hệ thống'],
    ['an answer without a token is a failure', { code: 200, data: signInData({}, '') }, 'Lỗi hệ thống'],
    [
      'an answer whose token is missing is a failure',
      { code: 200, data: { ...signInData(), accessToken: undefined } },
      'Lỗi hệ thống',
    ],
    [
      'an answer whose token is a number is a failure',
      { code: 200, data: { ...signInData(), accessToken: 12345 } },
      'Lỗi hệ thống',
    ],
  ])('%s, and nothing is stored', async (_, answer, message) => {
    // The cast lets malformed answers past the type. The thrown Error shows its own text, while
    // the malformed answers carry none and end in the `error_system` translation.
    repo.answers = [answer as LoginAnswer];
    const { raw } = await run(new SignInAccountEvent('0912345678', 'p'));
    expect(raw.at(-1)).toStrictEqual(new S.SignInFaildState(message));
    expect(h.secure.snapshot()).toEqual({});
    expect(h.prefs.containsKey('userId')).toBe(false);
  });

  it('a captcha reload answered with an error ends in the failure state', async () => {
    repo.captcha = new Error('x');
    // The progress state is emitted before the repository is asked, so it shows up even though the
    // call fails.
    const { states } = await run(new ReloadCaptcharEvent());
    expect(states).toStrictEqual(['ReloadCaptchaState', 'SignInFaildState']);
  });

  it('a resend before any attempt does nothing', async () => {
    // A new bloc is in its init state, which holds no phone or password to send again.
    expect((await run(new SignInResendOtpEvent())).states).toEqual([]);
    expect(repo.calls).toEqual([]);
  });
});
