/*
 * Tests the one-time-code page and its SMS reader in a real browser. Scripted blocs stand behind
 * the page: a test plays a state into one to see what is drawn, or works the field and buttons to
 * see which bloc gets which event. The flow given in the props matters throughout, as it travels
 * with the submitted code and picks the bloc that a resend goes to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppFeature } from '@/core/shared/enums';
import { closeTopDialog } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { ForgotPasswordBloc } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_bloc';
import { OtpRequestCodeEvent as ResetCodeRequestEvent } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_event';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { ActiveAccountBloc } from '@/features/authentication/signup/presentation/bloc/active_account/active_account_bloc';
import { VerifiedOtpCodeEvent } from '@/features/authentication/signup/presentation/bloc/active_account/active_account_event';
import {
  ActiveAccountFaildState,
  ActiveAccountLoadingState,
} from '@/features/authentication/signup/presentation/bloc/active_account/active_account_state';
import { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import { OtpRequestCodeEvent as SignUpCodeRequestEvent } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import { ExpiredRequestTimeState } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_state';
import { singleton } from '@/core/locator/service_locator';
import { SendOtpWithVneidBloc } from '@/features/vneid/presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_bloc';
import { OtpRequestCodeEvent as VneidCodeRequestEvent } from '@/features/vneid/presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_event';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { codeFromSms, OTPPage, type OTPPageProps } from './otp_page';

/**
 * Draws the page with the given props and returns the scripted blocs, so that a test can read
 * their events, along with the platform fakes.
 */
async function mount(props: OTPPageProps) {
  const fakes = await setUpPageFakes();
  const blocs = {
    active: scripted(ActiveAccountBloc),
    signUp: scripted(SignUpBloc),
    forgot: scripted(ForgotPasswordBloc),
    auth: scripted(AuthBloc),
    vneid: scripted(SendOtpWithVneidBloc),
  };
  // This bloc is not handed to the host like the other four but put into the service locator. The
  // existing registration is removed first, so the page is given the scripted one.
  singleton.unregister(SendOtpWithVneidBloc);
  singleton.registerFactory(SendOtpWithVneidBloc, () => blocs.vneid);
  await render(
    <PageHost blocs={[blocs.active, blocs.signUp, blocs.forgot, blocs.auth]}>
      <OTPPage {...props} />
    </PageHost>,
  );
  // Waits for the title, so a test starts with the page drawn.
  await expect.element(page.getByText('Xác thực số điện thoại')).toBeVisible();
  return { ...blocs, fakes };
}

const field = () => page.getByRole('textbox', { name: 'Mã xác thực' });
const submit = () => page.getByRole('button', { name: 'Tiếp tục' });

afterEach(async () => {
  // One test fakes the interval functions; the real ones are put back even if it failed halfway.
  vi.useRealTimers();
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
});

describe('codeFromSms', () => {
  // The first six digits in a row win. In the first message '05' is too short to count; in the
  // second the date 20241201 comes before the real code and yields '202412'; five digits give an
  // empty string.
  it.each([
    ['Ma xac thuc cua ban la 482913. Het han sau 05 phut', '482913'],
    ['Ngay 20241201: ma 123456', '202412'],
    ['Ma: 12345', ''],
  ])('%s → %s', (sms, code) => expect(codeFromSms(sms)).toBe(code));
});

describe('OTPPage', () => {
  // An empty field has its own message. '12a456' has the right length but holds a letter, and
  // '12345' is one digit short, so both get the message for an invalid code.
  it.each([
    ['', 'Vui lòng nhập mã xác thực'],
    ['12a456', 'Mã xác thực không hợp lệ'],
    ['12345', 'Mã xác thực không hợp lệ'],
  ])('refuses %j with %s and sends nothing', async (code, message) => {
    const { active } = await mount({ phone: '0987654321', feature: AppFeature.registry, showNote: true });
    await field().fill(code);
    await submit().click();
    await expect.element(page.getByText(message)).toBeVisible();
    // Validation stops the press before the bloc is reached.
    expect(active.events).toEqual([]);
  });

  it('sends a valid code for its flow; a shorter edit after an error clears it', async () => {
    const { active } = await mount({ phone: '0912345678', feature: AppFeature.forgotPassword });
    await field().fill('12a456');
    await submit().click();
    await expect.element(page.getByText('Mã xác thực không hợp lệ')).toBeVisible();
    // Going from six characters to five removes the error without a new submit, although '12345'
    // is itself not a valid code.
    await field().fill('12345');
    await expect.element(page.getByText('Mã xác thực không hợp lệ')).not.toBeInTheDocument();
    await field().fill('123456');
    await submit().click();
    // The event carries the code, the phone and the flow from the props, and the two refused or
    // unsent entries before it left no event.
    expect(eventsOf(active, VerifiedOtpCodeEvent)).toEqual([
      new VerifiedOtpCodeEvent('123456', '0912345678', AppFeature.forgotPassword),
    ]);
  });

  // The code is valid here, so it is the absent flow alone that keeps the press from sending
  // anything.
  it('does nothing on submit without a flow, as the bare route builds it', async () => {
    const { active } = await mount({});
    await field().fill('123456');
    await submit().click();
    expect(active.events).toEqual([]);
  });

  it('fills the field from an SMS the user lets it read', async () => {
    const { fakes } = await mount({ phone: '0912345678', feature: AppFeature.registry });
    expect(fakes.sms.deliverSms('Ma xac thuc Morlen: 482913')).toBe(true);
    await expect.element(field()).toHaveValue('482913');
    // A later message is read as well, and one without six digits empties the field instead of
    // leaving the old code in it.
    fakes.sms.deliverSms('Khong co ma');
    await expect.element(field()).toHaveValue('');
  });

  it('shows the checker’s failure above the field after its overlay', async () => {
    const { active } = await mount({ phone: '0912345678', feature: AppFeature.registry });
    // The loading state comes first, as in a real check, so the failure has an overlay to close.
    active.play(new ActiveAccountLoadingState());
    await expect.element(page.getByText('Đang xử lý...')).toBeVisible();
    active.play(new ActiveAccountFaildState('Mã OTP không chính xác hoặc đã hết hạn'));
    await expect.element(page.getByText('Mã OTP không chính xác hoặc đã hết hạn')).toBeVisible();
    // The overlay takes a moment to leave the document, so its absence is waited for.
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('hides the countdown for good when a new code was asked for too soon', async () => {
    const { signUp } = await mount({ phone: '0912345678', feature: AppFeature.registry });
    await expect.element(page.getByText('Gửi lại mã sau (59s)')).toBeVisible();
    // The refusal comes from the sign-up bloc because the page was opened with the registry flow.
    signUp.play(new ExpiredRequestTimeState('Vui lòng thử lại sau 60 giây'));
    await expect.element(page.getByText('Vui lòng thử lại sau 60 giây')).toBeVisible();
    await expect.element(page.getByText('Gửi lại mã sau (59s)')).not.toBeInTheDocument();
  });

  // The three senders each have an event class of the same name, imported here under different
  // names, so the type check proves that the right one was sent.
  it.each([
    [AppFeature.registry, 'signUp', SignUpCodeRequestEvent],
    [AppFeature.forgotPassword, 'forgot', ResetCodeRequestEvent],
    [AppFeature.loginWithVneid, 'vneid', VneidCodeRequestEvent],
  ] as const)('the resend of the %s flow goes to its own code sender only', async (feature, sender, type) => {
    // Faked before the page is drawn, so that the countdown starts on this clock. Only the
    // interval functions are replaced, and waits built on setTimeout keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const blocs = await mount({ phone: '0912345678', feature });
    // The countdown shows 59 seconds near its start, so sixty seconds carry it past its end and
    // the resend button can be pressed.
    vi.advanceTimersByTime(60_000);
    await page.getByRole('button', { name: 'Gửi lại mã' }).click();
    expect(blocs[sender].events).toHaveLength(1);
    expect(blocs[sender].events[0]).toBeInstanceOf(type);
    // For the registry flow, for example, the recovery and e-ID blocs must both have received
    // nothing.
    for (const other of (['signUp', 'forgot', 'vneid'] as const).filter((o) => o !== sender))
      expect(blocs[other].events).toEqual([]);
  });
});
