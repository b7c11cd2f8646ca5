/*
 * Takes the answer of an e-ID sign-in, exchanges it for a record and picks the next page. `verify`
 * runs the exchange on a bloc of its own and follows its states, showing an overlay while it
 * waits. A successful record goes to `outcome`, which signs in at once if the record already holds
 * a login, and otherwise opens one of two account pages. The pending destination is carried
 * through each of these routes.
 */
import { Suspense } from 'react';
import { trans } from '@/app_localizations';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { VNEID_PAGES } from '@/features/vneid/vneid_injection';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import type { EidReturn } from '@/core/session/eid_return_handler';
import { EidReturnHandler } from '@/core/session/eid_return_handler';
import { toastSignedIn } from '@/features/common/presentation/widgets/layout/page_helpers';
import { continueAfterSignIn } from '@/core/session/continue_after_sign_in';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import {
  CustomPopUPWarning,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { AfterRegistrations } from '@/features/common/presentation/widgets/feedback/after_registrations';
import type { AuthEntity } from '@/core/session/auth_entity';
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import { SignInVNeIDBloc } from '@/features/vneid/presentation/bloc/sign_in_vneid/sign_in_vneid_bloc';
import { VerifyVneIdInfoEvent } from '@/features/vneid/presentation/bloc/sign_in_vneid/sign_in_vneid_event';
import type { SignInVneIDState } from '@/features/vneid/presentation/bloc/sign_in_vneid/sign_in_vneid_state';
import { rootAuthBloc } from './root_session';
import { screenView } from '@/core/platform/reports/screen_view';

/**
 * Leaves the record out: a state in which only that differs is skipped, so the record must arrive
 * together with a change of flag or message.
 */
const changed = (a: SignInVneIDState, b: SignInVneIDState) =>
  a.verifyLoading !== b.verifyLoading || a.verifySuccess !== b.verifySuccess || a.message !== b.message;

/** Signs in with the e-ID record: the session holder, the chat, the toast, then the destination. */
async function signedIn(login: AuthEntity, destination: unknown): Promise<void> {
  screenView('Mobile: Số lần đăng nhập bằng VNeID');
  // Awaited, so the session has been given the login before the toast and the move to another
  // page.
  (await rootAuthBloc()).add(new AuthenticatedEvent(login));
  // Runs on its own: the sign-in goes on while the chat connects, and a chat failure ends up in
  // the log.
  ParloSdk.login(login).catch((e: unknown) => log('chat sign-in failed', e));
  toastSignedIn();
  // Without a destination the sign-in page stays, now signed in.
  if (destination === null || destination === undefined) return;
  // Closes the sign-in page with true before the destination opens, so that going back does not
  // return to it.
  navKey.pop(true);
  // '/TB' opens directly by name; other destinations are left to `continueAfterSignIn`, which also
  // gets the user id and the mark that the e-ID was used.
  if (destination === '/TB') void navKey.pushNamed('/TB');
  else continueAfterSignIn(destination, { viaEid: true, userId: login.userId });
}

// the account pages load when first opened; one whose code or registrations do not come draws
// the failure view
const UpdateInfoVNEID = preloadablePage(() =>
  import('@/features/vneid/presentation/pages/update_info').then((m) => m.UpdateInfoVNEID),
);
const ConfirmInfoVneid = preloadablePage(() =>
  import('@/features/vneid/presentation/pages/confirm_info_vneid').then((m) => m.ConfirmInfoVneid),
);

async function outcome(record: VNeIDEntity, destination: unknown): Promise<void> {
  const login = record.loginResponse;
  // A login in the record ends the choice here, even if the record also has a phone.
  if (login) return signedIn(login, destination);
  // No phone, or an empty one, means the details must be completed; a phone means there is an
  // account to confirm. A record with '0912345678' and no login opens the confirmation page.
  const Page = isFalsy(record.phone) ? UpdateInfoVNEID : ConfirmInfoVneid;
  // the page's holders come with the e-ID pages' registrations, fetched beside its code
  await Promise.all([Page.preload(), lateRegistrations.ready(VNEID_PAGES)]).catch(() => undefined);
  // Reached even when the preload failed, because the error is swallowed above; the wrapper then
  // deals with what did not load.
  void navKey.push(
    <AfterRegistrations needs={VNEID_PAGES}>
      <Suspense fallback={null}>
        <Page record={record} pending={destination} />
      </Suspense>
    </AfterRegistrations>,
  );
}

/**
 * What the sign-in page does with an e-ID return: the record exchange, with its overlay, and
 * then one of three ways on (signed in, complete the information, confirm the phone account).
 */
export class VNeIDSignInFlow extends EidReturnHandler {
  verify(answer: EidReturn, destination: unknown): void {
    const bloc = singleton.get(SignInVNeIDBloc);
    // Starts from the bloc's present state, so the first state to arrive is compared with
    // something real.
    let previous = bloc.state;
    let loading: DialogHandle | null = null;
    const close = () => {
      loading?.close();
      loading = null;
    };
    const sub = bloc.stream.subscribe((state) => {
      const pass = changed(previous, state);
      // Updated before the early return, so each state is compared with the one just before it and
      // not with the last one acted on.
      previous = state;
      if (!pass) return;
      if (state.verifyLoading) {
        // Opens one overlay at most; `close` sets the handle back to null.
        loading ??= showLoadingDialog(trans('label_processing'));
        return;
      }
      // Either a success or a message ends the exchange. A state with neither keeps the
      // subscription open for the next one.
      const done = state.verifySuccess || !isFalsy(state.message);
      if (state.verifySuccess && state.vNeIDEntity) {
        close();
        // Not awaited, so the toast and the clean-up below do not wait for a page to load.
        void outcome(state.vNeIDEntity, destination);
        // A message can come with a success too; it is then a passing toast, while without success
        // it becomes a dialog to be closed by hand.
        if (!isFalsy(state.message)) void showToast(state.message!);
      } else if (!isFalsy(state.message)) {
        close();
        showDialog((dialog) => (
          <CustomPopUPWarning message={state.message} buttonText="Đóng" onPressed={() => dialog.close()} />
        ));
      }
      if (done) {
        // The bloc serves a single exchange, so it is released here. Unsubscribing first means
        // that closing it cannot reach this listener again.
        sub.unsubscribe();
        void bloc.close();
      }
    });
    // Sent after subscribing, so the first loading state is not missed. A code or key missing from
    // the answer is passed as null.
    bloc.add(new VerifyVneIdInfoEvent(answer.code ?? null, answer.encryptKey ?? null));
  }
}
