import { IonSpinner } from '@ionic/react';
import { FeatureModule } from '@/core/locator/feature_module';
import { presentModal, type DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';

/** The sign-in form's hook into back presses made while its loading dialog is open. */
export interface PopAware {
  onPop(): void;
}

let loadingDialogs: DialogHandle[] = [];

/**
 * A modal loading dialog: a spinner and `text`. Neither a backdrop tap nor the back key closes it;
 * with `signInForm` every back press reaches its `onPop`. The caller closes it through the handle
 * (or `closeLoadingDialog`) when its work ends; `closed` settles then.
 */
export function showLoadingDialog(text: string, signInForm?: PopAware): DialogHandle {
  const handle = presentModal(
    () => (
      <div className="kit-loading" role="alert" aria-busy="true">
        <IonSpinner aria-label="Đang tải" name="circular" duration={1500} className="kit-loading__spinner" />
        <span className="kit-loading__text">{text}</span>
      </div>
    ),
    {
      backdropDismiss: false,
      backKey: signInForm ? () => signInForm.onPop() : 'ignore',
      className: 'kit-dialog--loading',
    },
  );
  track(handle);
  return handle;
}

/**
 * A small dark box with a white activity indicator over an undimmed page. A backdrop tap does not
 * close it; the back key does. It comes and goes at once: what follows it (the page a check lets
 * open, a toast) waits for it to have gone, and with the modal's slide in and out a check that
 * answered at once still held the page for half a second behind it.
 */
export function showCupertinoLoading(): DialogHandle {
  const handle = presentModal(
    () => (
      <div className="kit-activity" role="alert" aria-busy="true">
        <IonSpinner aria-label="Đang tải" name="lines" className="kit-activity__spinner" />
      </div>
    ),
    { backdropDismiss: false, backKey: 'close', className: 'kit-dialog--activity', animated: false },
  );
  track(handle);
  return handle;
}

/** Closes the most recent loading overlay still open; settles when it has gone. */
export async function closeLoadingDialog(): Promise<void> {
  const top = loadingDialogs[loadingDialogs.length - 1];
  if (!top) return;
  top.close();
  await top.closed;
}

function track(handle: DialogHandle) {
  loadingDialogs.push(handle);
  // the citizen waits for what it stands for (a check before a page opens, a sending): no code is
  // fetched ahead meanwhile, beside its calls and the page that follows
  FeatureModule.whileWaitedFor(handle.closed);
  void handle.closed.then(() => {
    loadingDialogs = loadingDialogs.filter((h) => h !== handle);
  });
}
