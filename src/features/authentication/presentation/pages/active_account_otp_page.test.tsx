/*
 * Tests the activation page in a real browser with scripted blocs: the tests press its buttons or
 * play states into it, then read the events it sent. Navigation is replaced by spies, so leaving
 * the page is seen as a call while the page itself stays mounted. The cases cover sending the
 * code, the two ways of giving up, and a resend that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navKey } from '@/core/navigation/nav_key';
import { closeTopDialog } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { UnAuthenticatedEvent } from '@/core/session/auth_event';
import { ActiveAccountBloc } from '@/features/authentication/signup/presentation/bloc/active_account/active_account_bloc';
import { ActiveAccountSubmitEvent } from '@/features/authentication/signup/presentation/bloc/active_account/active_account_event';
import { ActiveAccountFaildState } from '@/features/authentication/signup/presentation/bloc/active_account/active_account_state';
import { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import { SignUpClearEvent } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { ActiveAccountOtpPage } from './active_account_otp_page';

async function mount() {
  const fakes = await setUpPageFakes();
  const blocs = {
    active: scripted(ActiveAccountBloc),
    auth: scripted(AuthBloc),
    signUp: scripted(SignUpBloc),
  };
  // Forgets whatever the auth bloc recorded before the page was drawn, so the counts below hold
  // only what the page sent.
  blocs.auth.events.length = 0;
  const home = vi.spyOn(navKey, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  const pop = vi.spyOn(navKey, 'pop').mockImplementation(() => {});
  const screen = await render(
    <PageHost blocs={Object.values(blocs)}>
      <ActiveAccountOtpPage />
    </PageHost>,
  );
  // Waits for the page to be drawn, so that no test acts on an empty screen.
  await expect.element(page.getByRole('button', { name: 'Kích hoạt' })).toBeVisible();
  return { ...blocs, fakes, home, pop, screen };
}

afterEach(async () => {
  vi.restoreAllMocks();
  // Each call closes one dialog; the pause lets it go before the next is tried, so none stays open
  // into the following test.
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
});

describe('ActiveAccountOtpPage', () => {
  // The blank press comes first and must leave the event list empty; then ' 123456 ' must arrive
  // as '123456'.
  it('sends the trimmed code; a blank one shows the field’s message and sends nothing', async () => {
    const { active } = await mount();
    await page.getByRole('button', { name: 'Kích hoạt' }).click();
    await expect.element(page.getByText('Vui lòng nhập mã xác thực')).toBeVisible();
    expect(active.events).toEqual([]);
    await page.getByRole('textbox', { name: 'Mã xác thực' }).fill(' 123456 ');
    await page.getByRole('button', { name: 'Kích hoạt' }).click();
    expect(eventsOf(active, ActiveAccountSubmitEvent)).toEqual([new ActiveAccountSubmitEvent('123456')]);
  });

  // Both ways open the same confirm dialog and differ in one thing: the back key also clears the
  // sign-up data.
  it.each([
    ['the cancel button', false],
    ['the back key', true],
  ])('leaving by %s ends the stored session and opens a fresh home page', async (_, byBackKey) => {
    const { auth, signUp, home, fakes } = await mount();
    if (byBackKey) fakes.lifecycle.pressBack();
    else await page.getByRole('button', { name: 'Huỷ' }).click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    // The navigation follows the confirm press asynchronously, hence the wait. The predicate is
    // only checked to be a function.
    await vi.waitFor(() => expect(home).toHaveBeenCalledWith('/', expect.any(Function), { tab: 0 }));
    expect(eventsOf(auth, UnAuthenticatedEvent)).toEqual([new UnAuthenticatedEvent()]);
    // One clear event for the back key, none for the cancel button.
    expect(eventsOf(signUp, SignUpClearEvent)).toHaveLength(byBackKey ? 1 : 0);
  });

  it('a failed resend closes the page itself, shows why, and leaves no session behind', async () => {
    const { active, auth, pop } = await mount();
    // No loading state is played first, so the page has no loading dialog open and takes this
    // failure for that of a resend.
    active.play(new ActiveAccountFaildState('Số điện thoại chưa được đăng ký'));
    await expect.element(page.getByText('Số điện thoại chưa được đăng ký')).toBeVisible();
    expect(pop).toHaveBeenCalledOnce();
    // The sign-out comes from the listener itself here: pop is a spy, so the page is not unmounted
    // by it.
    expect(eventsOf(auth, UnAuthenticatedEvent)).toHaveLength(1);
  });
});
