/*
 * Checks in a real browser how the module's page leaves its offline screen, and how the snackbar
 * and the toast behave. The setup points the module at a stub server, marks its calls with a
 * tenant of this run and signs in for the token that the page test hands to DvcPage. The teardown
 * undoes the shared axios header and the configuration, and the service locator is emptied after
 * each test.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { overrideBuildConfig } from '@/config/build_config';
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
  /**
   * Turning this on fires no change event, so the page can learn of the connection only by asking
   * isOnline.
   */
  quietlyOnline = false;
  override isOnline(): Promise<boolean> {
    // While the flag is off the fake's own answer counts, so setOnline(false) still makes a retry
    // fail.
    return this.quietlyOnline ? Promise.resolve(true) : super.isOnline();
  }
}

// The module's calls go to the test run's own stand-in, under a tenant of this file, never
// through the development server's forwarding to a back end that is not there.
const apiUrl = inject('apiUrl');
/**
 * The random part keeps two runs against the same stub server from sharing data.
 */
const tenant = `dvc-page-${Math.random().toString(36).slice(2)}`;
let restoreConfig: () => void;
let token = '';

beforeAll(async () => {
  restoreConfig = overrideBuildConfig({
    docApiBase: `${apiUrl}/doc-api`,
    portalApiBase: `${apiUrl}/portal-api`,
  });
  // Covers the calls made through axios; the plain fetch calls below do not read axios defaults
  // and name the tenant themselves.
  axios.defaults.headers.common['x-stub-tenant'] = tenant;
  await fetch(`${apiUrl}/__control/reset?tenant=${tenant}`, { method: 'POST' });
  const signIn = await fetch(`${apiUrl}/ctz-api/ioc-uaa/v2/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-stub-tenant': tenant },
    body: JSON.stringify({ username: '0912345678', password: 'Morlen@2026' }),
  });
  token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
});

afterAll(() => {
  delete axios.defaults.headers.common['x-stub-tenant'];
  restoreConfig();
});

// A connectivity registered by one test must not be found by the next.
afterEach(() => singleton.reset());

it('keeps the offline screen while "Thử lại" finds no connection, and shows the module again once it does', async () => {
  const connectivity = new QuietConnectivity();
  singleton.registerSingleton(ConnectivityPort, connectivity);
  // The cast hides that this object has a single method: a page that called another one would
  // throw here.
  const nav = { canPop: () => false } as unknown as AppNavigator;
  // the citizen is known from an earlier visit: the module makes no call
  const store = useAuthStore();
  const user = AuthControllerGetMe201ResponseData.fromJson({ fullName: 'Nguyễn Văn An' });
  store.set(store.state.copyWith({ user, loading: LoadingState.success }));
  const screen = await render(<DvcPage navigatorKey={nav} token={token} />);
  const fullName = screen.getByText('Nguyễn Văn An');
  await expect.element(fullName).toBeInTheDocument();

  connectivity.setOnline(false);
  const heading = screen.getByRole('heading', { name: 'Mất kết nối mạng' });
  await expect.element(heading).toBeInTheDocument();
  (screen.getByRole('button', { name: 'Thử lại' }).element() as HTMLElement).click();
  // The heading is already on screen, so the next check would pass at once; the pause lets the
  // retry's promise settle first.
  await new Promise((resolve) => setTimeout(resolve, 30));
  await expect.element(heading).toBeInTheDocument();

  connectivity.quietlyOnline = true;
  (screen.getByRole('button', { name: 'Thử lại' }).element() as HTMLElement).click();
  await expect.element(heading).not.toBeInTheDocument();
  // The offline screen had replaced the whole module, so the name is drawn by a fresh mount from
  // the user still in the store.
  await expect.element(fullName).toBeInTheDocument();
  await screen.unmount();
});

it('shows no snackbar for an empty message; a tap on the dimmed area removes one at once', async () => {
  SnackbarCore.error('');
  expect(document.querySelector('.ps-snackbar')).toBeNull();
  SnackbarCore.error('Tải lên giấy tờ thất bại');
  // The fallback to an empty text keeps the matcher on a string until the snackbar is drawn.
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
