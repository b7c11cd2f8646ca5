import { afterEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { FakeConnectivity } from '@/core/platform/connectivity/fake';
import { ConnectivityPort } from '@/core/platform/connectivity/port';
import { ViewUtils } from '@/public_service/commons/view_utils';
import { SnackbarCore } from '@/public_service/components/custom_snackbar';
import { AuthControllerGetMe201ResponseData } from '@/public_service/models/auth_controller_get_me';
import { LoadingState, useAuthStore } from '@/public_service/stores/auth_store';
import { DvcPage } from './dvc_page';

/** A connection that comes back without the platform saying so. */
class QuietConnectivity extends FakeConnectivity {
  quietlyOnline = false;
  override isOnline(): Promise<boolean> {
    return this.quietlyOnline ? Promise.resolve(true) : super.isOnline();
  }
}

afterEach(() => singleton.reset());

it('keeps the offline screen while "Thử lại" finds no connection, and shows the module again once it does', async () => {
  const connectivity = new QuietConnectivity();
  singleton.registerSingleton(ConnectivityPort, connectivity);
  const nav = { canPop: () => false } as unknown as AppNavigator;
  // the citizen is known from an earlier visit: the module makes no call
  const store = useAuthStore();
  const user = AuthControllerGetMe201ResponseData.fromJson({ fullName: 'Nguyễn Văn An' });
  store.set(store.state.copyWith({ user, loading: LoadingState.success }));
  const screen = await render(<DvcPage navigatorKey={nav} token="" />);
  const fullName = screen.getByText('Nguyễn Văn An');
  await expect.element(fullName).toBeInTheDocument();

  connectivity.setOnline(false);
  const heading = screen.getByRole('heading', { name: 'Mất kết nối mạng' });
  await expect.element(heading).toBeInTheDocument();
  (screen.getByRole('button', { name: 'Thử lại' }).element() as HTMLElement).click();
  await new Promise((resolve) => setTimeout(resolve, 30));
  await expect.element(heading).toBeInTheDocument();

  connectivity.quietlyOnline = true;
  (screen.getByRole('button', { name: 'Thử lại' }).element() as HTMLElement).click();
  await expect.element(heading).not.toBeInTheDocument();
  await expect.element(fullName).toBeInTheDocument();
  await screen.unmount();
});

it('shows no snackbar for an empty message; a tap on the dimmed area removes one at once', async () => {
  SnackbarCore.error('');
  expect(document.querySelector('.ps-snackbar')).toBeNull();
  SnackbarCore.error('Tải lên giấy tờ thất bại');
  await expect
    .poll(() => document.querySelector('.ps-snackbar [role="alert"]')?.textContent ?? '')
    .toContain('Tải lên giấy tờ thất bại');
  (document.querySelector('.ps-snackbar__barrier') as HTMLButtonElement).click();
  await expect.poll(() => document.querySelector('.ps-snackbar')).toBeNull();
});

it('shows the module toast once: a second one replaces the first', async () => {
  await ViewUtils.showToast();
  await ViewUtils.showToast('Chưa tải được thông tin của bạn');
  expect(document.querySelectorAll('.ps-toast')).toHaveLength(1);
  expect(document.querySelector('.ps-toast')?.textContent).toBe('Chưa tải được thông tin của bạn');
});
