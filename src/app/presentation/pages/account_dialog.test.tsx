/*
 * Mounts the AccountDialogHost in a browser page with a real AppBloc over a stub repository, then
 * adds account events and checks which dialog appears and what closing it does. The bell holder is
 * a recorder and the lifecycle a fake, so a test can read the events sent and press the back key.
 * Navigation is replaced in the tests that close a dialog. The variables below are rebuilt before
 * each test, and `host` reads them when it renders, so a test may add events before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { BlocProvider } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { ClearBellEvent } from '@/features/home/presentation/bloc/check_bell/check_bell_event';
import { AppRepository } from '@/app/domain/repository/app_repository';
import { AppBloc } from '@/app/presentation/bloc/app_bloc';
import { CheckAccountEvent, CheckAccountLocked } from '@/core/shell/app_event';
import { AccountLoggedOutState } from '@/core/shell/app_state';
import { AccountDialogHost, lockedText, loggedOutText } from './account_dialog';

/**
 * Answers from the status alone: 406 is signed out elsewhere, 423 is locked, and any other status
 * is neither.
 */
class Repo extends AppRepository {
  checkAccountIsLoggedOut = async (status: number) => status === 406;
  checkAccountIsLocked = async (status: number) => status === 423;
  checkAppFlag = async () => false;
  checkCCUCamera = async () => true;
}

/** Records the bell events the dialog sends. */
class BellSpy {
  readonly events: unknown[] = [];
  add(event: unknown) {
    this.events.push(event);
  }
  close() {
    return Promise.resolve();
  }
}

let lifecycle: FakeLifecycle;
let appBloc: AppBloc;
let bell: BellSpy;
/** How often the provider made the bell holder: only a closed dialog needs it. */
let bellsMade: number;

beforeEach(() => {
  singleton.reset();
  lifecycle = new FakeLifecycle();
  // Registered before anything is rendered, so that the code under test finds this fake and
  // `pressBack` acts on the same instance.
  singleton.registerSingleton(LifecyclePort, lifecycle);
  appBloc = new AppBloc(new Repo(), { getListDistrict: async () => ({ data: [] }) } as never);
  bell = new BellSpy();
  bellsMade = 0;
});

afterEach(async () => {
  // `navKey` is shared by the whole module graph, so a spy left on it would carry over into the
  // next test.
  vi.restoreAllMocks();
  await appBloc.close();
  singleton.reset();
});

async function host() {
  return render(
    <IonApp>
      <BlocProvider
        providers={[
          [AppBloc, () => appBloc],
          [
            CheckBellBloc,
            () => {
              // Counts runs of the factory, which shows whether the holder was made on first use
              // or already at mounting.
              bellsMade++;
              return bell as unknown as CheckBellBloc;
            },
          ],
        ]}
      >
        <AccountDialogHost />
      </BlocProvider>
    </IonApp>,
  );
}

/**
 * Searches the whole document, so the count holds wherever the modal is attached, and stacked
 * dialogs would show up as two.
 */
const dialogs = () => document.querySelectorAll('[data-testid="account-dialog"]');

describe('the account dialogs', () => {
  it.each([
    ['signed out elsewhere', () => new CheckAccountEvent(406), loggedOutText],
    ['account locked', () => new CheckAccountLocked(423), lockedText],
  ])('%s: its own message and "Đóng", which clears the bell and opens "/" alone', async (_n, event, text) => {
    // Stubbed so that closing the dialog records the navigation without changing the page under
    // test.
    const toRoot = vi.spyOn(navKey, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    await host();
    appBloc.add(event());
    await expect.element(page.getByText(text)).toBeVisible();
    expect(dialogs()).toHaveLength(1);
    // Showing the dialog must not create the bell holder; only the press on the button looks it
    // up.
    expect(bellsMade).toBe(0);

    await page.getByRole('button', { name: 'Đóng' }).click();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(bell.events).toHaveLength(1);
    expect(bell.events[0]).toBeInstanceOf(ClearBellEvent);
    expect(toRoot).toHaveBeenCalledTimes(1);
    const [name, keep] = toRoot.mock.calls[0]!;
    expect(name).toBe('/');
    // The predicate decides which routes stay on the stack. It refuses even "/", so no earlier
    // home page is kept beneath the new one.
    expect((keep as (route: string) => boolean)('/')).toBe(false);
  });

  it('the back key leaves the dialog open', async () => {
    await host();
    appBloc.add(new CheckAccountEvent(406));
    await expect.element(page.getByText(loggedOutText)).toBeVisible();
    // True means the press was taken, so it goes no further, although the dialog itself stays
    // open.
    expect(lifecycle.pressBack()).toBe(true);
    // Leaves time for a closing dialog to disappear, since the count right after the press could
    // still be one.
    await new Promise((r) => setTimeout(r, 100));
    expect(dialogs()).toHaveLength(1);
  });

  it('shows one dialog for each session end of a run, however the one before was closed', async () => {
    vi.spyOn(navKey, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    await host();
    appBloc.add(new CheckAccountEvent(406));
    await expect.element(page.getByText(loggedOutText)).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(0));

    // No other state in between: the next 406 shows its dialog again.
    appBloc.add(new CheckAccountEvent(406));
    // Appears only because closing put the AppBloc back to its initial state. From
    // AccountLoggedOutState a second 406 would give InitialAppState, which has no dialog.
    await expect.element(page.getByText(loggedOutText)).toBeVisible();
    expect(dialogs()).toHaveLength(1);
    // A tap outside closes it too; a 423 after it shows the locked dialog.
    await document.querySelector<HTMLIonModalElement>('ion-modal')!.dismiss(undefined, 'backdrop');
    await vi.waitFor(() => expect(dialogs()).toHaveLength(0));
    // Depends on the same reset: a 423 that arrived in AccountLoggedOutState would not lead to the
    // locked dialog.
    appBloc.add(new CheckAccountLocked(423));
    await expect.element(page.getByText(lockedText)).toBeVisible();
    expect(dialogs()).toHaveLength(1);
  });

  it('a session that ended before the host was drawn still gets its dialog, once', async () => {
    appBloc.add(new CheckAccountEvent(406));
    // The state must be set before the host mounts, so that the dialog comes from the host's look
    // at the current state and not from a later emission.
    await vi.waitFor(() => expect(appBloc.state).toBeInstanceOf(AccountLoggedOutState));
    await host();
    await expect.element(page.getByText(loggedOutText)).toBeVisible();
    // Gives a second dialog time to appear, in case the same session end were shown both at
    // mounting and from the stream.
    await new Promise((r) => setTimeout(r, 100));
    expect(dialogs()).toHaveLength(1);
  });
});
