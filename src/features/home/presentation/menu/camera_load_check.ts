import { rootHolder } from '@/core/bloc/root_holder';
import { CheckCCUCameraEvent } from '@/core/shell/app_event';
import { AppHolder } from '@/core/shell/app_holder';
import { CheckCCUCamLoadingState, CheckCCUCamState, InitialAppState } from '@/core/shell/app_state';
import { navKey } from '@/core/navigation/nav_key';
import { BaseArgument } from '@/features/base/base_argument';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showCupertinoLoading } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import type { AppMenuModel } from '@/features/home/data/models/app_menu_model';
import { menuTitle } from './handle_tap_menu';

/** A tap's camera-load check is on its way. */
let checking = false;

/**
 * The camera tile: the camera-load check runs first (a loading dialog while it does), then the
 * item's route opens with its name as the title. A failed check opens nothing. The route's code
 * (and what its page sends a citizen signed out on to) is asked for at the tap, beside the check:
 * asked for once the check had answered, it was a second round trip after it.
 */
export function openCameraThroughLoadCheck(item: AppMenuModel, app: AppHolder = rootHolder(AppHolder)): void {
  // a second tap while the check is on its way (a double tap) is the first's: the holder drops its
  // check, and a second listener would open the route again once its own box had gone, after the
  // first had landed on the sign-in that takes the cameras' place for a citizen signed out
  if (checking) return;
  checking = true;
  let loading: DialogHandle | null = null;
  const sub = app.stream.subscribe((state) => {
    if (state instanceof CheckCCUCamLoadingState) {
      loading ??= showCupertinoLoading();
    } else if (state instanceof CheckCCUCamState) {
      checking = false;
      loading?.close();
      sub.unsubscribe();
      // the page opens once the box has gone, not under it
      void (loading?.closed ?? Promise.resolve()).then(() =>
        navKey.pushNamed(
          `/${state.menuItem.link ?? ''}`,
          new BaseArgument(menuTitle(state.menuItem.name ?? '')),
        ),
      );
    } else if (state instanceof InitialAppState) {
      checking = false;
      loading?.close();
      sub.unsubscribe();
    }
  });
  navKey.preload(`/${item.link ?? ''}`, new BaseArgument(menuTitle(item.name)));
  app.add(new CheckCCUCameraEvent({ name: item.name, link: item.link, payload: item.payloadText }));
}
