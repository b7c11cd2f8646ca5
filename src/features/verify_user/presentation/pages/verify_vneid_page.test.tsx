/*
 * Drives the verification page in a browser, from the caller's tap to the result it gets back,
 * with the platform ports and the repository replaced by fakes and the bloc left real. A test
 * mounts the page, opens the sign-on to learn its `state` value, then emits a return link carrying
 * that value. The page previews the return, and a confirming tap sends the link request. That
 * order matters, since a return is matched against the sign-on that is waiting. The shared
 * variables are built anew before each test, so a test scripts its answers before it emits a link.
 */
import { IonButton, IonRouterOutlet } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { overrideBuildConfig } from '@/config/build_config';
import { BlocProvider } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient, ApiClientImpl } from '@/core/network/api_client';
import { navKey } from '@/core/navigation/nav_key';
import { NavigatorBridge, routesFor } from '@/core/navigation/navigator_bridge';
import { AppRouter } from '@/core/navigation/router_testing';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { AuthEntity } from '@/core/session/auth_entity';
import { TestSessionHolder } from '@/core/session/testing_session_holder';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import { AuthenticatedState } from '@/core/session/auth_state';
import { UpdateProfileModel } from '@/features/profile';
import { ReturnedIdentity } from '@/features/verify_user/domain/entities/returned_identity';
import { VerifyVNeIDEntity } from '@/features/verify_user/domain/entities/verify_vneid_entity';
import { VerifyUserRepository } from '@/features/verify_user/domain/repositories/verify_user_repository';
import { VerifyUserBloc } from '@/features/verify_user/presentation/bloc/verify_user_bloc';
import {
  confirmLinkButton,
  confirmLinkTitle,
} from '@/features/verify_user/presentation/widgets/returned_identity_dialog';
import { linkedToastText, VerifyVNeIDPage } from './verify_vneid_page';

const RETURN = 'morlen://vneid/callback';
const profile = UpdateProfileModel.fromJson({
  fullname: 'Vũ Thị Lan',
  identityNumber: '049095004321',
  email: 'lan@example.vn',
  isVerified: true,
  isVNeIDVerified: true,
  accountLevel: 'LEVEL_2',
});

/**
 * Stands in for the repository: a test sets `answer` and `named` to a value to be returned or to
 * an Error to be thrown, and reads the recorded arguments afterwards.
 */
class ScriptedLink extends VerifyUserRepository {
  answer: VerifyVNeIDEntity | Error = new VerifyVNeIDEntity(true, '0912345678', profile);
  named: ReturnedIdentity | Error = new ReturnedIdentity('Vũ Thị Lan', '049******321');
  previews: [string | null, string | null][] = [];
  calls: [string | null, string | null][] = [];
  async previewVNeID(code: string | null, key: string | null) {
    // Recorded before the wait and the possible throw, so a failing attempt counts as well.
    this.previews.push([code, key]);
    // The pause keeps the preview from settling at once, so the page passes through its loading
    // state.
    await new Promise((done) => setTimeout(done, 100));
    if (this.named instanceof Error) throw this.named;
    return this.named;
  }
  async verifyVNeID(code: string | null, key: string | null) {
    this.calls.push([code, key]);
    // An answer takes a moment, as over the network; the overlay is up by then.
    await new Promise((done) => setTimeout(done, 300));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let lifecycle: FakeLifecycle;
let launcher: FakeLauncher;
let repo: ScriptedLink;
let auth: TestSessionHolder;
let restore: () => void;
/**
 * Starts as a no-op so that the clean-up can call it even if the first test fails before
 * rendering.
 */
let unmount: () => Promise<void> = async () => {};

/**
 * Tells "still open" apart from a page that closed with undefined: the text stays until the push
 * resolves.
 */
let result: unknown = 'none';

/**
 * Plays the screen that asks for verification. It opens the page directly through the navigator
 * and stores what the page hands back in `result`.
 */
function Caller({ argument }: { argument: Record<string, unknown> }) {
  return (
    <IonButton
      onClick={() => void navKey.push(<VerifyVNeIDPage argument={argument} />).then((r) => (result = r))}
    >
      mở xác thực
    </IonButton>
  );
}

/**
 * Renders the app at the caller's route, opens the page by a tap and returns once its heading is
 * visible, so tests can act on the page straight away.
 */
async function mount(argument: Record<string, unknown>) {
  // The address bar outlives a rendered tree, so it is put back to the route the caller is
  // registered under.
  window.history.replaceState(null, '', '/');
  unmount = (
    await render(
      <BlocProvider providers={[[TestSessionHolder, () => auth]]}>
        <AppRouter>
          <NavigatorBridge />
          <IonRouterOutlet>
            {routesFor([{ name: '/', element: <Caller argument={argument} /> }])}
          </IonRouterOutlet>
        </AppRouter>
      </BlocProvider>,
    )
  ).unmount;
  await page.getByRole('button', { name: 'mở xác thực' }).click();
  await expect.element(page.getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
}

beforeEach(async () => {
  result = 'none';
  // The locator is shared by the whole module, so the former test's fakes have to go before new
  // ones are registered.
  singleton.reset();
  const prefs = await PreferenceStore.load(new FakePreferences({}));
  singleton.registerSingleton(PreferenceStore, prefs);
  singleton.registerSingleton(SecureStore, new FakeSecureStore({ token: 'tok-1' }));
  singleton.registerLazySingleton(ApiClient, () => new ApiClientImpl());
  lifecycle = new FakeLifecycle();
  launcher = new FakeLauncher();
  singleton.registerSingleton(LifecyclePort, lifecycle);
  singleton.registerSingleton(LauncherPort, launcher);
  repo = new ScriptedLink();
  // The real bloc over the scripted repository: event handling, states and messages are those the
  // app uses.
  singleton.registerFactory(VerifyUserBloc, () => new VerifyUserBloc(repo, prefs));
  // The tests build their return links from the same `RETURN` value that is set here, so the page
  // recognises them.
  restore = overrideBuildConfig({ eidReturnUrl: RETURN, eidBase: 'https://eid.example' });
  // The old name and the false flag are what a successful link has to replace, while the token and
  // the user id must survive it.
  const session = new AuthEntity({ userId: 7, token: 'tok-1', customerName: 'Cũ', isVNeIDVerified: false });
  await singleton.get(SecureStore).write('auth', session.toString());
  auth = new TestSessionHolder();
  auth.add(new AuthenticatedEvent(session));
  // The event is handled asynchronously, and later casts of `auth.state` are unchecked, so the
  // signed-in state must be there first.
  await expect.poll(() => auth.state instanceof AuthenticatedState).toBe(true);
});

afterEach(async () => {
  // A dialog still leaving keeps the app inert; let it finish before the next test.
  await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
  await unmount();
  // Toasts and dialogs live outside the rendered tree.
  document.querySelectorAll('.kit-overlay-host').forEach((host) => host.remove());
  // The navigator and the build configuration are shared between tests as well, so both go back to
  // their initial condition.
  navKey.reset();
  restore();
});

/** Taps the link button and gives the state the sign-on was opened with. */
async function signOn(): Promise<string> {
  // Empties the list in place, so that the count of one below means this sign-on even when a test
  // opens a second.
  launcher.opened.splice(0);
  await page.getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await expect.poll(() => launcher.urls().length).toBe(1);
  const url = new URL(launcher.urls()[0]!);
  expect(`${url.origin}${url.pathname}`).toBe('https://eid.example/login-sso/morlen-app');
  return url.searchParams.get('state')!;
}

/** The return shows whom it names; a tap on "Liên kết" links the account. */
async function confirmLink(name = 'Vũ Thị Lan', masked = '049******321') {
  await expect.element(page.getByText(confirmLinkTitle)).toBeVisible();
  await expect.element(page.getByText(name)).toBeVisible();
  await expect.element(page.getByText(masked)).toBeVisible();
  // The exact match is needed because the page's own button, "Liên kết với tài khoản VNeID",
  // contains the same words.
  await page.getByRole('button', { name: confirmLinkButton, exact: true }).click();
  // the confirmation leaves before the link's own overlays come and go
  await expect
    .poll(() => document.querySelector('ion-modal.kit-dialog--panel:not(.overlay-hidden)'))
    .toBeNull();
}

describe('VerifyVNeIDPage', () => {
  it('shows whom a return names and links nothing until the tap; "Huỷ" keeps the account as it was', async () => {
    // Another citizen's name, as a mixed-up return would bring it.
    repo.named = new ReturnedIdentity('Phạm Minh Đức', '049******456');
    await mount({ route: '/PAHT', returnData: true });
    const state = await signOn();
    lifecycle.emitAppLink(`${RETURN}?code=c-9&encrypt_key=k-9&state=${state}`);
    await expect.element(page.getByText('Phạm Minh Đức')).toBeVisible();
    await expect.element(page.getByText('049******456')).toBeVisible();
    // The values of the link reach the preview unchanged, and at this point no link request has
    // gone out.
    expect(repo.previews).toEqual([['c-9', 'k-9']]);
    expect(repo.calls).toEqual([]);
    await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
    // Checked again after the dialog has gone, because declining must not send the request either.
    expect(repo.calls).toEqual([]);
    expect((auth.state as AuthenticatedState).auth.isVNeIDVerified).toBe(false);
    await expect.element(page.getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  });

  it('a return whose identity cannot be read shows the text and links nothing', async () => {
    // The preview throws, so the bloc emits the text without a pending return and there is nothing
    // to confirm.
    repo.named = new Error('Phiên đăng nhập VNeID không hợp lệ hoặc đã hết hạn. Vui lòng thử lại.');
    await mount({ route: '/PAHT', returnData: true });
    const state = await signOn();
    lifecycle.emitAppLink(`${RETURN}?code=c-8&encrypt_key=k-8&state=${state}`);
    await expect.element(page.getByText(/Phiên đăng nhập VNeID không hợp lệ/)).toBeInTheDocument();
    expect(repo.calls).toEqual([]);
  });

  it('takes a return only of a sign-on it opened, with its state, once', async () => {
    // The link itself is made to fail so that the page stays open and can receive the same return
    // again.
    repo.answer = new Error('Phiên không hợp lệ');
    await mount({ route: '/PAHT', returnData: true });
    // A return link nobody asked for (a forged one, loaded in another tab) links nothing.
    lifecycle.emitAppLink(`${RETURN}?code=forged&encrypt_key=k`);
    const state = await signOn();
    // The state is 32 lowercase hexadecimal digits.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // Nor does one without the state while the sign-on waits.
    lifecycle.emitAppLink(`${RETURN}?code=stateless&encrypt_key=k`);
    // A well-formed state is not enough: it has to be the one this sign-on sent.
    lifecycle.emitAppLink(`${RETURN}?code=other&encrypt_key=k&state=${'0'.repeat(32)}`);
    lifecycle.emitAppLink(`${RETURN}?code=c-3&encrypt_key=k-3&state=${state}`);
    await confirmLink();
    await expect.element(page.getByText('Phiên không hợp lệ')).toBeInTheDocument();
    // The same link a second time. Its state was used up by the first, so it must start neither a
    // preview nor a link.
    lifecycle.emitAppLink(`${RETURN}?code=c-3&encrypt_key=k-3&state=${state}`);
    // Five links were emitted in this test, and one of them reached the repository.
    expect(repo.previews).toEqual([['c-3', 'k-3']]);
    expect(repo.calls).toEqual([['c-3', 'k-3']]);
    // The next sign-on has a state of its own.
    expect(await signOn()).not.toBe(state);
  });

  it('a failed link shows the text as a toast and the page stays; a link elsewhere is ignored', async () => {
    repo.answer = new Error('Phiên không hợp lệ');
    await mount({ route: '/PAHT', returnData: true });
    const state = await signOn();
    // Carries the right state but a different address. It must be ignored without using up the
    // state, since the next link still depends on it.
    lifecycle.emitAppLink(`https://elsewhere.example/cb?code=x&encrypt_key=y&state=${state}`);
    lifecycle.emitAppLink(`${RETURN}?code=c-3&encrypt_key=k-3&state=${state}`);
    await confirmLink();
    await expect.element(page.getByText('Phiên không hợp lệ')).toBeInTheDocument();
    expect(repo.calls).toEqual([['c-3', 'k-3']]);
    // The heading shows that a failure leaves the citizen on the page, free to try again.
    await expect.element(page.getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  });

  it('opens the sign-on, links on the return and gives the waiting caller true', async () => {
    await mount({ route: '/PAHT', returnData: true });
    const state = await signOn();
    lifecycle.emitAppLink(`${RETURN}?code=c-1&encrypt_key=k-1&state=${state}`);
    await confirmLink();
    // The caller's push resolves when the page closes, so this also waits for the page to have
    // left.
    await expect.poll(() => result).toBe(true);
    expect(repo.calls).toEqual([['c-1', 'k-1']]);
    await expect.element(page.getByText(linkedToastText)).toBeInTheDocument();
    const session = (auth.state as AuthenticatedState).auth;
    // The name and the flag come from the returned profile; the token and user id are those of the
    // session before the link.
    expect(session).toMatchObject({
      customerName: 'Vũ Thị Lan',
      isVNeIDVerified: true,
      token: 'tok-1',
      userId: 7,
    });
  });

  it('a refused link shows the account phone; the back key stays, "Đóng" returns', async () => {
    // No profile but a phone: the bloc reports this as a usable answer, and the page has to show
    // it as a refusal.
    repo.answer = new VerifyVNeIDEntity(false, '0912345678', null);
    await mount({ route: '/PAHT', returnData: true });
    const state = await signOn();
    lifecycle.emitAppLink(`${RETURN}?code=c-2&encrypt_key=k-2&state=${state}`);
    await confirmLink();
    await expect.element(page.getByText('Liên kết tài khoản không thành công!')).toBeVisible();
    // Waits for the remaining dialog to leave, so that the back press meets the failure view and
    // not an overlay.
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
    await expect.element(page.getByText('0912345678')).toBeVisible();
    expect(lifecycle.pressBack()).toBe(true);
    await expect.element(page.getByText('Liên kết tài khoản không thành công!')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    // Two entries are left, the caller's route and the verification page, so "Đóng" closed the
    // failure view alone.
    await expect.poll(() => navKey.routeStack.length).toBe(2);
    await expect.element(page.getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
    // The caller is still waiting: a refusal gives it no result while the verification page is
    // open.
    expect(result).toBe('none');
  });
});
