/*
 * Checks that a tap on the camera tile requests the route's code at once but opens the route only
 * after the load check has answered, and once however often it was tapped. A holder with a
 * manually released check stands in for the shell, while the navigation key is spied on. The tap
 * function keeps a module-wide flag, so each test must let its check finish before it ends.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { navKey } from '@/core/navigation/nav_key';
import { pageRegistry } from '@/core/navigation/page_registry';
import { CheckCCUCameraEvent, type AppEvent } from '@/core/shell/app_event';
import { AppHolder } from '@/core/shell/app_holder';
import {
  CheckCCUCamLoadingState,
  CheckCCUCamState,
  InitialAppState,
  type AppState,
} from '@/core/shell/app_state';
import { closeAllDialogs } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { AppMenuModel } from '@/features/home/data/models/app_menu_model';
import { openCameraThroughLoadCheck } from './camera_load_check';

/** The shell's holder, whose camera-load check answers when the test says. */
class HeldCheck extends AppHolder {
  /**
   * Stays null until the check is waiting, so tests poll it to learn that the loading state has
   * been emitted and the answer can be given.
   */
  answer: (() => void) | null = null;
  constructor() {
    super(new InitialAppState());
  }
  /** How many checks were asked for: one on its way drops the next, as the app's holder does. */
  checks = 0;
  /**
   * Cleared before the final state is yielded, so a tap made in response to that state is not
   * dropped.
   */
  #checking = false;
  protected override async *mapEventToState(event: AppEvent): AsyncGenerator<AppState, void, unknown> {
    if (!(event instanceof CheckCCUCameraEvent) || this.#checking) return;
    this.#checking = true;
    this.checks += 1;
    yield new CheckCCUCamLoadingState();
    await new Promise<void>((resolve) => (this.answer = resolve));
    this.#checking = false;
    yield new CheckCCUCamState(event.menuItem);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  // The preloader is set by plain assignment on the shared key, which restoring the mocks does not
  // undo.
  navKey.setPreloader((name) => pageRegistry.preload(name));
  closeAllDialogs();
});

it('asks for the code of the route it opens at the tap, beside the load check, and opens the route once the check has answered', async () => {
  const asked: string[] = [];
  // The comma expression records the name and still returns undefined, so there is no preload to
  // wait for.
  navKey.setPreloader((name) => (asked.push(name), undefined));
  const pushed = vi.spyOn(navKey, 'pushNamed').mockResolvedValue(undefined);
  const app = new HeldCheck();
  const camera = AppMenuModel.fromJson({
    id: 4,
    name: 'Camera',
    type: 'INTERNAL_APP_ROUTE',
    isActive: 1,
    link: 'CCC',
  });
  openCameraThroughLoadCheck(camera, app);
  // Checked with no await after the tap: the preload has to be requested synchronously, not after
  // the check.
  expect(asked).toEqual(['/CCC']);
  await vi.waitFor(() => expect(app.answer).not.toBeNull());
  expect(pushed).not.toHaveBeenCalled();
  app.answer!();
  await vi.waitFor(() => expect(pushed).toHaveBeenCalledOnce());
  expect(pushed.mock.calls[0]![0]).toBe('/CCC');
  await app.close();
});

it('tapped twice while its check is on its way, opens the route once', async () => {
  navKey.setPreloader(() => undefined);
  const pushed = vi.spyOn(navKey, 'pushNamed').mockResolvedValue(undefined);
  const app = new HeldCheck();
  const camera = AppMenuModel.fromJson({
    id: 4,
    name: 'Camera',
    type: 'INTERNAL_APP_ROUTE',
    isActive: 1,
    link: 'CCC',
  });
  openCameraThroughLoadCheck(camera, app);
  // The module's flag makes this call return before it subscribes or adds an event.
  openCameraThroughLoadCheck(camera, app);
  await vi.waitFor(() => expect(app.answer).not.toBeNull());
  app.answer!();
  await vi.waitFor(() => expect(pushed).toHaveBeenCalled());
  // every box gone, and what followed it run
  await vi.waitFor(() => expect(document.querySelector('.kit-activity')).toBeNull());
  // A further turn of the event loop gives a wrongly doubled push time to show up before the count
  // is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(pushed).toHaveBeenCalledOnce();
  expect(app.checks).toBe(1);

  // the check answered, the next tap checks again
  app.answer = null;
  openCameraThroughLoadCheck(camera, app);
  await vi.waitFor(() => expect(app.answer).not.toBeNull());
  expect(app.checks).toBe(2);
  // Answering also releases the module-wide flag, without which every later tap would be ignored.
  app.answer!();
  await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(2));
  await app.close();
});
