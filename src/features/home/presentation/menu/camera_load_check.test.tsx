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
  answer: (() => void) | null = null;
  constructor() {
    super(new InitialAppState());
  }
  protected override async *mapEventToState(event: AppEvent): AsyncGenerator<AppState, void, unknown> {
    if (!(event instanceof CheckCCUCameraEvent)) return;
    yield new CheckCCUCamLoadingState();
    await new Promise<void>((resolve) => (this.answer = resolve));
    yield new CheckCCUCamState(event.menuItem);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  navKey.setPreloader((name) => pageRegistry.preload(name));
  closeAllDialogs();
});

it('asks for the code of the route it opens at the tap, beside the load check, and opens the route once the check has answered', async () => {
  const asked: string[] = [];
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
  expect(asked).toEqual(['/CCC']);
  await vi.waitFor(() => expect(app.answer).not.toBeNull());
  expect(pushed).not.toHaveBeenCalled();
  app.answer!();
  await vi.waitFor(() => expect(pushed).toHaveBeenCalledOnce());
  expect(pushed.mock.calls[0]![0]).toBe('/CCC');
  await app.close();
});
