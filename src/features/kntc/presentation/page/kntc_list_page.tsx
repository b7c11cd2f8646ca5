/*
 * Shows the citizen's letters filtered by status, loads further pages while scrolling, and leads
 * to creating or opening a letter. Each request goes through one fetch helper that reads the
 * chosen filter from a ref; page 0 starts over, no page leaves the choice to the bloc. Once the
 * session is known the page loads the list and may then hand over to sign-in or verification.
 * Creating needs stored card photos, and a second bloc, shared with the card page, reports the
 * upload that lets creation go on.
 */
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { toastCodeFailure } from '@/features/common/presentation/widgets/feedback/code_failure_views';
import { IonContent } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { useSessionAtOpen } from '@/core/session/use_session_at_open';
import { AuthenticatedState, UnAuthenticateState } from '@/core/session/auth_state';
import { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import { FetchingProfileEvent } from '@/features/common/presentation/bloc/update_cccd/update_cccd_event';
import { introductions } from '@/features/common/data/feature_description';
import { showDialog } from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { CustomPopWarningDialog } from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { KntcStatus } from '@/features/kntc/domain/enum/kntc_status';
import {
  KntcListBloc,
  KntcListFailedState,
  KntcListFetched,
  KntcListInitial,
  KntcListLoadedState,
  KntcListLoadingState,
} from '@/features/kntc/presentation/bloc/kntc_list_bloc';
import { KntcProvider } from '@/features/kntc/presentation/kntc_provider';
import {
  KntcFilterWidget,
  KntcRow,
  loaiDonCode,
  showLoaiDonSheet,
} from '@/features/kntc/presentation/widget/kntc_list_widgets';
import { kntcStatusCode } from '@/features/kntc/presentation/widget/kntc_status_style';
import { openAccountVerification } from '@/core/session/account_verification';
import { openCreateKntcPage, openKntcDetailPage } from '../../kntc_pages';
import '@/features/kntc/presentation/widget/kntc.css';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

export const LIST_TITLE = introductions.kntc.title;
export const CARD_PHOTOS_NEEDED =
  'Để tạo đơn khiếu nại, đơn kiến nghị, phản ánh, bạn vui lòng cung cấp hình ảnh CCCD.';

/** Whether "identity_cards" holds a front and a back path. */
export function hasCardPhotos(prefs: PreferenceStore): boolean {
  // A preference that was never stored is treated as an empty list. Both positions must be filled,
  // so a list with only the front path gives false.
  const cards = prefs.getStringList(PrefKeys.identityCards) ?? [];
  return !isFalsy(cards) && !isFalsy(cards[0]) && !isFalsy(cards[1]);
}

/** The list is short when it does not fill 90 % of the screen below a default app bar. */
export const isShortList = (listHeight: number, screenHeight: number): boolean =>
  listHeight < 0.9 * (screenHeight - (56 + 30));

/**
 * "/KNTC": the citizen's letters by status, page by page, and the one way to a new letter,
 * behind the first-use notice, the sign-in, the e-ID verification and the card photos.
 */
export function KNTCListPage() {
  const argument = useRouteArgument();
  const authState = useSessionAtOpen();
  const signedIn = authState instanceof AuthenticatedState;
  const prefs = singleton.get(PreferenceStore);
  // The state initialiser creates the provider once, so the value set after a card upload stays on
  // the same object between renders.
  const [provider] = useState(() => new KntcProvider(prefs));
  const listBloc = useOwnedBloc(() => singleton.get(KntcListBloc));
  const cccdBloc = useOwnedBloc(() => singleton.get(UpdateCCCDBloc));
  const listState = useBlocState(listBloc);
  const [selected, setSelected] = useState(KntcStatus.TAT_CA);
  // A ref beside the selected state, because a chip tap changes the filter and fetches in the same
  // handler, before a render could deliver the new state to fetch.
  const selectedCode = useRef('');
  // Mirrors the bloc's flag in a ref so that the scroll handler's asynchronous part reads the
  // latest value, not the one of its own render.
  const hasReachedMax = useRef(false);
  const loading = useRef<DialogHandle | null>(null);
  const rows = useRef<HTMLDivElement | null>(null);

  // Handed to the sign-in and verification pages as the place to come back to, including the
  // argument this page was opened with.
  const redirect = { route: '/KNTC', title: argument };
  const fetch = (page?: number) => listBloc.add(new KntcListFetched(selectedCode.current, page));

  const leaveForGate = () => {
    // A signed-in but unverified citizen goes to verification, and a signed-out one has this page
    // replaced by sign-in. A verified citizen matches neither branch and stays.
    if (signedIn && !provider.isVerified) {
      void openAccountVerification(redirect, { name: 'VerifyVNeIDPage', argument: redirect, popFirst: true });
    } else if (authState instanceof UnAuthenticateState) {
      void navKey.pushReplacementNamed(SIGN_IN_ROUTE, redirect);
    }
  };

  useEffect(() => {
    // The session is null until it is known. Returning here lets the effect run again once it
    // arrives, instead of treating an unknown session as signed out.
    if (authState === null) return;
    fetch(0);
    if (signedIn) cccdBloc.add(new FetchingProfileEvent(authState.auth.userId));
    // The list request has already been sent by now, so the gate does not hold it back. On a first
    // use the gate is not entered from here.
    if (!provider.isFirstTime) leaveForGate();
    // The opening runs once the session is known, with the session as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authState]);

  useBlocListener(listBloc, (s) => {
    // The failure view says a failed first page; only a failed later page, its rows kept, toasts.
    if (s instanceof KntcListFailedState && s.kntcList.length > 0) void showToast(s.message);
    // Updated only by a loaded state, so the flag keeps its last value while another page is
    // loading or after a failure.
    if (s instanceof KntcListLoadedState) hasReachedMax.current = s.hasReachedMax;
  });

  // A first page that does not fill the screen asks for the next one without a scroll.
  useLayoutEffect(() => {
    // This effect has no dependency list and runs after each render, so the guard is what stops
    // it: after the last page, or in a state other than loaded, it asks for nothing.
    if (!(listState instanceof KntcListLoadedState) || listState.hasReachedMax) return;
    // Without mounted rows the height counts as Infinity, which is not short. On an 800 px window
    // the bound is 0.9 * (800 - 86) = 642.6, so ten rows 600 px high ask for the next page, while
    // nine rows never do.
    const height = rows.current?.getBoundingClientRect().height ?? Infinity;
    if (isShortList(height, window.innerHeight) && listState.kntcList.length >= 10) fetch();
  });

  const handleCreateButton = async () => {
    const label = await showLoaiDonSheet();
    // Closing the sheet without a choice ends here, and a label without a code ends two lines
    // below, so the form opens only with a valid kind.
    if (isFalsy(label)) return;
    const code = loaiDonCode(label);
    if (code === null) return;
    await openCreateKntcPage(code);
    // Reloads from the first page whether or not a letter was created, since the result of the
    // form is not looked at.
    fetch(0);
  };

  // Reacts only when isUpdateLoading flips, so other changes of this bloc, such as the profile
  // requested at the opening, do not reach the messages below.
  useBlocListener(
    cccdBloc,
    (s) => {
      if (s.isUpdateLoading) {
        loading.current ??= showLoadingDialog('Đang cập nhật hình ảnh CCCD...');
        return;
      }
      loading.current?.close();
      loading.current = null;
      // The order matters: the verified value is set, the card page is popped, and only then does
      // creation resume, so the kind sheet opens over the list and not over the page being closed.
      if (s.isUpdateSuccess) {
        provider.setVerifyValue();
        navKey.pop();
        void showToast('Đã cập nhật hình ảnh CCCD.', { gravity: 'center', duration: 3 });
        void handleCreateButton();
      } else if (s.errorMessage) {
        void showToast(s.errorMessage);
      } else {
        void showToast('Không cập nhật được hình ảnh CCCD. Vui lòng thử lại.');
      }
    },
    (previous, current) => previous.isUpdateLoading !== current.isUpdateLoading,
  );

  const onAdd = () => {
    // The photos are looked up at each tap, so a citizen who has stored them since the page opened
    // goes straight to the kind sheet.
    if (hasCardPhotos(prefs)) return void handleCreateButton();
    showDialog(
      () => (
        <CustomPopWarningDialog
          message={CARD_PHOTOS_NEEDED}
          confirmText="Đồng ý"
          onConfirm={(dialog) => {
            // The question is closed before the card page's code is requested. That page gets this
            // page's own bloc instance, which is how the listener above hears of the upload; a
            // failed code load ends in a toast.
            dialog.close();
            // the card pages' code comes when first asked for, not with the list's
            void import('@/features/common/presentation/pages/update_cccd/update_cccd_page')
              .then((m) => void m.openUpdateCCCDPage({ bloc: cccdBloc, startAtConfirmation: false }))
              .catch(toastCodeFailure);
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const onChip = (status: KntcStatus) => {
    setSelected(status);
    // The ref must be set before fetch, which reads it at once; the state above only marks the
    // selected chip.
    selectedCode.current = kntcStatusCode(status);
    fetch(0);
  };

  const onViewDetail = async (id: number) => {
    await openKntcDetailPage(id);
    fetch();
  };

  // The scroll position at the previous event, needed to tell the direction, which the event
  // itself does not give.
  const lastTop = useRef(0);
  const onScroll = (e: CustomEvent<{ scrollTop: number }>) => {
    const top = e.detail.scrollTop;
    // An unchanged position counts as down. From 300 to 250 is up and stops here, but 250 is
    // remembered, so a move on to 260 is down again.
    const down = top >= lastTop.current;
    lastTop.current = top;
    if (!down || hasReachedMax.current) return;
    void (e.target as HTMLIonContentElement).getScrollElement().then((el) => {
      // Allows one pixel for fractional positions: 2000 - 700 - 1299.5 leaves 0.5 and counts as
      // the bottom, while 1290 leaves 10 and does not.
      if (el.scrollHeight - el.clientHeight - el.scrollTop > 1) return;
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Checked a second time because the scroll element arrives asynchronously, and the last page
      // may have been loaded in the meantime.
      if (!hasReachedMax.current) fetch();
    });
  };

  const list = listState.kntcList;
  // The full failure view needs an empty list. When a later page fails, the rows stay and the
  // listener's toast tells of it.
  const failed = listState instanceof KntcListFailedState && list.length === 0 ? listState : null;
  // Only a first page replaces the whole list by placeholders; loading a later page keeps the rows
  // and adds one placeholder below them.
  const placeholders =
    listState instanceof KntcListInitial ||
    (listState instanceof KntcListLoadingState && listState.isFirstPage);
  // A failure counts as ended too, so the trailing placeholder does not suggest a page still on
  // its way.
  const ended =
    listState instanceof KntcListLoadedState
      ? listState.hasReachedMax
      : listState instanceof KntcListFailedState;

  return (
    <BaseLayoutWidget
      title={LIST_TITLE}
      showCustomTille
      centerTitle
      dontHaveFormField
      floatingActionButton={
        <button type="button" className="kntc-add" aria-label="Tạo đơn" onClick={onAdd}>
          +
        </button>
      }
    >
      <div className="kntc-list">
        <KntcFilterWidget selected={selected} onSelected={onChip} />
        <div className="kntc-divider" />
        <IonContent className="kntc-scroll" scrollY={!placeholders} scrollEvents onIonScroll={onScroll}>
          {!placeholders && (
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e) => {
                // The refresher is completed at once, without waiting for the answer, because the
                // first-page placeholders then show the progress and take the refresher off the
                // page.
                fetch(0);
                void e.detail.complete();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
          )}
          {placeholders ? (
            <DanhSachPAKNSkeletonLoading itemCount={6} />
          ) : failed ? (
            <NoNetworkFailureWidget kind={failed.kind} onRetry={() => fetch(0)} />
          ) : list.length === 0 ? (
            <div className="kntc-empty">
              <img src={imageAsset('image_empty_data.png')} alt="" />
              <span>Chưa có đơn thư nào</span>
            </div>
          ) : (
            <div className="kntc-rows" ref={rows} data-testid="kntc-rows">
              {list.map((letter) => (
                <KntcRow key={letter.donThu.id} letter={letter} onTap={(id) => void onViewDetail(id)} />
              ))}
              {!ended && <DanhSachPAKNSkeletonLoading itemCount={1} noPadding />}
            </div>
          )}
        </IonContent>
      </div>
    </BaseLayoutWidget>
  );
}
