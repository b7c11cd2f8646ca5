/*
 * Tests the sign-in form against a scripted holder: what the form sends is read from the recorded
 * events, and the answers are played in as states. No real sign-in runs, so a test decides when a
 * challenge, a failure or the signing-in dialog appears. The cases cover a user name handed in
 * late, double presses, the captcha round trip, the lock countdown and the preference switches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { FormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import { closeTopDialog } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { SignInBloc } from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_bloc';
import {
  ReloadCaptcharEvent,
  SignInAccountEvent,
  SignInAccountWithCaptchaEvent,
} from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_event';
import {
  ReloadCaptchaSuccessState,
  SignInAccountState,
  SignInAccountWithCaptchaState,
  SignInFaildState,
  SignInWhithCaptchaState,
} from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_state';
import { FormSignInWidget } from './form_sign_in_widget';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Keeps one form controller across drawings, as an owning page would, so a rerender with another
 * userName reaches the same form and not a fresh one.
 */
function Form({ userName }: { userName?: string }) {
  const [form] = useState(() => new FormController());
  return <FormSignInWidget form={form} fingerPrint={null} userName={userName} />;
}

async function mount(prefs: Record<string, unknown> = {}, userName?: string) {
  await setUpPageFakes({ prefs });
  // Nothing answers the events by itself: after a submission the form stays as it is until the
  // test plays a state.
  const bloc = scripted(SignInBloc);
  render(
    <PageHost blocs={[bloc]}>
      <Form userName={userName} />
    </PageHost>,
  );
  // The form listens from its first effect on.
  await expect.element(page.getByRole('button', { name: 'Đăng nhập', exact: true })).toBeVisible();
  return bloc;
}

const phoneField = () => page.getByRole('textbox', { name: 'Số điện thoại' });
const passwordField = () => page.getByLabelText('Mật khẩu', { exact: true });
/**
 * The exact match matters: the e-ID entry's text begins with the same words.
 */
const signInButton = () => page.getByRole('button', { name: 'Đăng nhập', exact: true });

afterEach(async () => {
  // Real timers come back first, so a countdown test that fails midway does not leave its fake
  // intervals to the next test.
  vi.useRealTimers();
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
});

describe('FormSignInWidget on a sign-in page drawn before the sign-up', () => {
  it('takes the number just registered when it is handed in after its first drawing', async () => {
    await setUpPageFakes({});
    const bloc = scripted(SignInBloc);
    const screen = await render(
      <PageHost blocs={[bloc]}>
        <Form />
      </PageHost>,
    );
    await expect.element(phoneField()).toHaveValue('');
    // The same component stays mounted here, so a form that read userName just once, as an initial
    // value, would still show an empty field.
    await screen.rerender(
      <PageHost blocs={[bloc]}>
        <Form userName="0987654321" />
      </PageHost>,
    );
    await expect.element(phoneField()).toHaveValue('0987654321');
  });
});

describe('FormSignInWidget submission', () => {
  it('sends one trimmed sign-in for two presses within the wait', async () => {
    const bloc = await mount();
    await phoneField().fill(' 0912345678');
    await passwordField().fill(' Morlen@2026  ');
    await signInButton().click();
    await signInButton().click();
    await vi.waitFor(() => expect(eventsOf(bloc, SignInAccountEvent)).toHaveLength(1));
    // The first event alone does not prove that the second press was dropped; the pause leaves
    // time for a late one. The comparison then checks the count and the trimming of both texts
    // together.
    await new Promise((r) => setTimeout(r, 400));
    expect(eventsOf(bloc, SignInAccountEvent)).toEqual([new SignInAccountEvent('0912345678', 'Morlen@2026')]);
  });

  it('sends nothing for empty fields, shows the messages and focuses the phone field', async () => {
    const bloc = await mount();
    await signInButton().click();
    await expect.element(page.getByText('Vui lòng nhập số điện thoại').first()).toBeVisible();
    expect(document.activeElement?.getAttribute('name')).toBe('username');
    // A submission may go out a moment after the press, so an empty event list means something
    // only after this wait.
    await new Promise((r) => setTimeout(r, 400));
    expect(bloc.events).toEqual([]);
  });

  it('marks the fields for credential autofill inside a real form', async () => {
    await mount({}, '0912345678');
    await expect.element(phoneField()).toHaveValue('0912345678');
    const form = document.querySelector('form.sign-in-form')!;
    expect(form.querySelector('[name=username]')?.getAttribute('autocomplete')).toBe('username');
    expect(form.querySelector('[name=password]')?.getAttribute('autocomplete')).toBe('current-password');
  });
});

describe('FormSignInWidget captcha', () => {
  it('shows the challenge, reloads it and sends the answer with its token; a failure hides it again', async () => {
    const bloc = await mount();
    await phoneField().fill('0912345678');
    await passwordField().fill('sai-mat-khau');
    // The challenge comes from the state alone; no submission has to go before it.
    bloc.play(new SignInWhithCaptchaState('tok-1', PNG, 'Vui lòng nhập mã xác thực'));
    await expect.element(page.getByText('Vui lòng nhập mã xác thực')).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'captcha' })).toBeVisible();

    await page.getByRole('button', { name: 'Thử lại' }).click();
    // The press just asks for a new picture. The token changes when the success state is played,
    // which is why the answer below must carry 'tok-2' and not 'tok-1'.
    expect(eventsOf(bloc, ReloadCaptcharEvent)).toHaveLength(1);
    bloc.play(new ReloadCaptchaSuccessState('tok-2', PNG));

    await page.getByPlaceholder('Nhập mã captcha').fill(' 4821 ');
    await signInButton().click();
    await vi.waitFor(() =>
      expect(eventsOf(bloc, SignInAccountWithCaptchaEvent)).toEqual([
        new SignInAccountWithCaptchaEvent('4821', 'tok-2', '0912345678', 'sai-mat-khau'),
      ]),
    );

    bloc.play(new SignInAccountWithCaptchaState());
    await expect.element(page.getByText('Đang đăng nhập...')).toBeVisible();
    bloc.play(new SignInFaildState('Tên đăng nhập hoặc mật khẩu không chính xác'));
    // The page closes the dialog on a failure.
    closeTopDialog();
    // With the challenge gone, the next press must send the plain event again. Its count of 1 also
    // shows that the captcha submission above was not sent as a plain one.
    await expect.element(page.getByRole('img', { name: 'captcha' })).not.toBeInTheDocument();
    // Leaves the closing dialog time to free the pending submission; an earlier press could be
    // swallowed as a repeat.
    await new Promise((r) => setTimeout(r, 50));
    await signInButton().click();
    await vi.waitFor(() => expect(eventsOf(bloc, SignInAccountEvent)).toHaveLength(1));
  });

  it('keeps a submission pending while the signing-in dialog is open, and frees it when it closes', async () => {
    const bloc = await mount();
    await phoneField().fill('0912345678');
    await passwordField().fill('Morlen@2026');
    await signInButton().click();
    await vi.waitFor(() => expect(eventsOf(bloc, SignInAccountEvent)).toHaveLength(1));
    bloc.play(new SignInAccountState('0912345678', 'Morlen@2026'));
    await expect.element(page.getByText('Đang đăng nhập...')).toBeVisible();
    closeTopDialog();
    // The submission stays pending until the dialog has really gone, so the second press waits for
    // the modal to leave the document.
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    await signInButton().click();
    await vi.waitFor(() => expect(eventsOf(bloc, SignInAccountEvent)).toHaveLength(2));
  });
});

describe('FormSignInWidget lock countdown', () => {
  it('counts the locked time down each second and clears at 00:00', async () => {
    const bloc = await mount();
    // Faked before the failure is played, because the countdown starts its interval on that state.
    // Only the interval functions are replaced, so setTimeout keeps real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The time is lifted out of the message and put into the form's own lock sentence: 00:02 shows
    // first, one tick gives 00:01, and the second tick empties the line instead of showing 00:00.
    bloc.play(new SignInFaildState('Khoá tạm thời, mở lại sau 00:02'));
    const alert = () => document.querySelector('.sign-in-form__failure')?.textContent;
    await vi.waitFor(() =>
      expect(alert()).toBe('Tài khoản của bạn tạm thời bị khoá. Vui lòng thử lại sau 00:02.'),
    );
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(alert()).toContain('00:01'));
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(alert()).toBe(''));
    // Reaching zero clears the text but leaves the interval running; it is the following tick that
    // stops it, so the count goes from 1 to 0 one second later.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 25:30 has an hour above 23, so it is not taken for a lock time: no countdown starts and the
  // message keeps its own words.
  it('shows a message whose time is not a time of day as it stands', async () => {
    const bloc = await mount();
    bloc.play(new SignInFaildState('Thử lại sau 25:30'));
    await expect.element(page.getByText('Thử lại sau 25:30')).toBeVisible();
  });
});

describe('FormSignInWidget switches', () => {
  // With no preferences set, the recovery link shows and the e-ID entry does not. The second row
  // turns both around: disableOTP removes the link and enableVNeID brings the entry.
  it.each([
    [{}, true, false],
    [{ disableOTP: true, enableVNeID: true }, false, true],
  ])('with %j the recovery link shows: %s, the e-ID entry: %s', async (prefs, recovery, eid) => {
    await mount(prefs);
    await expect.element(signInButton()).toBeVisible();
    expect(page.getByRole('button', { name: 'Quên mật khẩu?' }).query() != null).toBe(recovery);
    expect(page.getByText('Đăng nhập bằng tài khoản VNeID').query() != null).toBe(eid);
    // The separator word belongs to the e-ID entry, so it must come and go with it.
    expect(page.getByText('hoặc', { exact: true }).query() != null).toBe(eid);
  });
});
