import { useContext, useEffect } from 'react';
import { AppLocalizationsContext, transWithContext } from '@/app_localizations';
import { setOnline } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { ConnectivityPort } from '@/core/platform/connectivity/port';
import { firstPage } from '@/core/startup/first_page';
import {
  showSnackbar,
  type SnackbarController,
} from '@/features/common/presentation/widgets/feedback/snackbar';
import { appFile } from '@/core/ui/app_files';

// The offline notice's icon, fetched while the network still works.
const noInternetIcon = appFile('assets/svg/icon_no_internet.svg');

/**
 * Follows the device's connection for the whole run, whatever page the app starts on: every
 * report is written into the online flag that `checkNetwork` and the failure views read, and
 * while offline the dark notice stays up until the connection is back.
 */
export function ConnectivityNotice() {
  const localizations = useContext(AppLocalizationsContext);
  useEffect(() => {
    const connectivity = singleton.get(ConnectivityPort);
    let notice: SnackbarController | null = null;
    // fetched once the first page has drawn, not beside its frame
    void firstPage.whenOpen().then(() => (new Image().src = noInternetIcon));
    const report = (online: boolean) => {
      log(`Connectivity: ${online ? 'online' : 'none'}`);
      setOnline(online);
      if (!online) {
        notice = showSnackbar(
          notice,
          '#353739',
          transWithContext(localizations),
          <img src={noInternetIcon} alt="" width={24} height={24} />,
        );
      } else if (notice) {
        void notice.dismiss();
        notice = null;
      }
    };
    let live = true;
    void connectivity.isOnline().then((online) => live && !online && report(false));
    const off = connectivity.onChange(report);
    return () => {
      live = false;
      off();
      notice?.dispose();
    };
  }, [localizations]);
  return null;
}
