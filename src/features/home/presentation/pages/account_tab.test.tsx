/*
 * Draws the account tab with scripted session and bell holders and checks both sides of it: the
 * signed-in card with its sign-out question, and the way to sign in. A scripted holder records the
 * events the tab adds, and its state moves when a test plays one. The tests therefore check first
 * what the tab asked for, then how it draws the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navKey } from '@/core/navigation/nav_key';
import { AuthEntity } from '@/features/authentication/signin/domain/entities/auth_entity';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { UnAuthenticatedEvent } from '@/features/authentication/signin/presentation/bloc/auth/auth_event';
import {
  AuthenticatedState,
  UnAuthenticateState,
} from '@/features/authentication/signin/presentation/bloc/auth/auth_state';
import {
  eventsOf,
  PageHost,
  scripted,
  setUpPageFakes,
} from '@/features/authentication/presentation/widgets/test_support';
import { closeTopDialog } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { ClearBellEvent } from '@/features/home/presentation/bloc/check_bell/check_bell_event';
import { singleton } from '@/core/locator/service_locator';
import { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import { AccountTab, signOutQuestion } from './account_tab';

const citizen = new AuthEntity({ userId: 7, customerName: 'Nguyễn Văn An', phone: '0912345678', status: 1 });

/**
 * Builds the fakes first, then the holders, then the page, and returns the two holders so that a
 * test can read their events.
 */
async function mount(signedIn: boolean) {
  await setUpPageFakes();
  // the avatar runs a holder of its own; without a profile back end its load just fails
  singleton.registerFactory(UpdateProfileBloc, () => new UpdateProfileBloc());
  const auth = scripted(AuthBloc);
  const bell = scripted(CheckBellBloc);
  // Emptied before the page is drawn, so the later comparisons with an empty list cover just what
  // the tab adds.
  auth.events.length = 0;
  // Played before the render, so the tab's first drawing is already the signed-in one.
  if (signedIn) auth.play(new AuthenticatedState(citizen));
  await render(
    <PageHost blocs={[auth, bell]}>
      <AccountTab />
    </PageHost>,
  );
  return { auth, bell };
}

afterEach(async () => {
  vi.restoreAllMocks();
  // Dialogs live outside the rendered tab, so one left open would reach the next test. They are
  // closed one at a time from the top, with 20 ms between, until none is left.
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
});

describe('AccountTab', () => {
  it('shows the signed-in citizen; sign-out asks first and then ends the session and the bell', async () => {
    const { auth, bell } = await mount(true);
    await expect.element(page.getByRole('heading', { name: 'Nguyễn Văn An' })).toBeVisible();
    await expect.element(page.getByText('0912345678')).toBeVisible();

    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await expect.element(page.getByText(signOutQuestion)).toBeVisible();
    // The question alone must not end the session.
    expect(auth.events).toEqual([]);
    await page.getByRole('button', { name: 'Đồng ý' }).click();

    // Waited for, as the events follow the dialog's answer and not the click itself.
    await vi.waitFor(() =>
      expect(eventsOf(auth, UnAuthenticatedEvent)).toEqual([new UnAuthenticatedEvent(true)]),
    );
    expect(eventsOf(bell, ClearBellEvent)).toHaveLength(1);
    await expect.element(page.getByText(signOutQuestion)).not.toBeInTheDocument();

    // Once the holder reports the end of the session the tab offers the sign-in.
    auth.play(new UnAuthenticateState(true));
    await expect.element(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  });

  it('cancelling the question keeps the session', async () => {
    const { auth, bell } = await mount(true);
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('button', { name: 'Hủy' }).click();
    await expect.element(page.getByText(signOutQuestion)).not.toBeInTheDocument();
    // Checked after the dialog has gone, so a late event from its closing would be seen here.
    expect(auth.events).toEqual([]);
    expect(bell.events).toEqual([]);
    await expect.element(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
  });

  it('signed out, it opens the sign-in page', async () => {
    // Stubbed so that the tap is recorded without leaving the tab.
    const push = vi.spyOn(navKey, 'pushNamed').mockResolvedValue(undefined);
    await mount(false);
    expect(page.getByRole('button', { name: 'Đăng xuất' }).elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    expect(push).toHaveBeenCalledWith('/signin');
  });
});
