import { trans } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { UiFeedback } from '@/core/shared/ui_feedback';

// Until the device first reports its connection, requests are let through.
let online = true;

/** Set by the main tab page whenever the device reports a change of its connection. */
export function setOnline(value: boolean): void {
  online = value;
}

export function isOnline(): boolean {
  return online;
}

function feedback(): UiFeedback | null {
  return singleton.isRegistered(UiFeedback) ? singleton.get(UiFeedback) : null;
}

/** The gate in front of user-triggered requests: false (with one toast) while offline. */
export async function checkNetwork(): Promise<boolean> {
  const ui = feedback();
  ui?.unfocus();
  if (online) return true;
  // After the frame, so it may be called while a page builds or a dialog closes.
  setTimeout(() => ui?.showToast(trans('network_error_no_internet')), 0);
  return false;
}

/** Takes the focus away and always lets the request go on. */
export async function checkNetworkNoToast(): Promise<boolean> {
  feedback()?.unfocus();
  return true;
}
