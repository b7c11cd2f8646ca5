/*
 * Tests how the first recovery page merges presses, with scripted blocs that record what it sends.
 * The page's delay runs on a fake clock, so the test decides when a waiting press goes out. One
 * test walks through a refused press, a burst of presses and a later repeat, counting events after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeTopDialog } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { CheckPhoneBloc } from '@/features/authentication/forgot_password/presentation/bloc/check_phone/check_phone_bloc';
import { CheckPhonePressedEvent } from '@/features/authentication/forgot_password/presentation/bloc/check_phone/check_phone_event';
import { ForgotPasswordBloc } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_bloc';
import { OtpRequestCodeEvent } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_event';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { ForgotPasswordPage } from './forgot_password_page';

async function mount() {
  await setUpPageFakes();
  const blocs = { forgot: scripted(ForgotPasswordBloc), check: scripted(CheckPhoneBloc) };
  await render(
    <PageHost blocs={[blocs.forgot, blocs.check]}>
      <ForgotPasswordPage />
    </PageHost>,
  );
  return blocs;
}

const field = () => page.getByRole('textbox', { name: 'Số điện thoại' });
const next = () => page.getByRole('button', { name: 'Tiếp tục' });
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

afterEach(async () => {
  // Real timers come back first: under the fake clock the pause below would never end and the
  // cleanup would hang.
  vi.useRealTimers();
  while (closeTopDialog()) await pause(20);
});

describe('ForgotPasswordPage', () => {
  it('after a refused empty press, presses in quick succession (the button twice, the keyboard action) send one SIM check and one code request', async () => {
    const { forgot, check } = await mount();
    // The page's send delay runs on the test's clock: presses a moment apart stay within it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With the field empty, this press ends in an error message once the delay has passed, and no
    // request is sent.
    await next().click();
    await vi.advanceTimersByTimeAsync(300);
    await expect
      .poll(() => document.querySelector('.kit-field__error')?.textContent)
      .toMatch(/số điện thoại/);
    expect(forgot.events).toEqual([]);

    await field().fill('0912345678');
    await next().click();
    await next().click();
    // Sending hides the keyboard, so the field is clicked to take the focus again before Enter is
    // pressed.
    await field().click();
    await userEvent.keyboard('{Enter}');
    // Three presses are waiting here, two clicks and one Enter, and only the first has started a
    // timer.
    await vi.advanceTimersByTimeAsync(300);
    expect(eventsOf(check, CheckPhonePressedEvent)).toHaveLength(1);
    expect(eventsOf(forgot, OtpRequestCodeEvent).map((e) => e.phone)).toEqual(['0912345678']);

    // Once sent, a later press sends again (the recovery holder answers for the repeat).
    await next().click();
    await vi.advanceTimersByTimeAsync(300);
    // The list is not emptied between steps, so two means one request from the burst and one from
    // this press.
    expect(eventsOf(forgot, OtpRequestCodeEvent)).toHaveLength(2);
  });
});
