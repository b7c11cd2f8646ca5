import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { checkNetwork, checkNetworkNoToast } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { LocalNotificationsPort } from '@/core/platform/local_notifications/port';
import { GrowingRows, LIST_PACE, type RevealPace } from '@/core/ui/growing_rows';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { PullRefresher } from '@/features/common/presentation/widgets/feedback/pull_refresher';
import {
  NoNetworkFailureWidget,
  NoNotificationFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { AppBarBaseWidget } from '@/features/common/presentation/widgets/layout/app_bar_base_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useScrollEnd } from '@/features/common/presentation/widgets/lists/scroll_end';
import { CheckBellBloc, ClearBellEvent } from '@/features/home';
import { screenView } from '@/core/platform/reports/screen_view';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  ListNotificationFetched,
  MarkReadNotification,
} from '@/features/notification/presentation/bloc/notification_event';
import {
  MarkReadAllNotification,
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  NotificationSuccess,
} from '@/features/notification/presentation/bloc/notification_state';
import { NotificationCard } from '@/features/notification/presentation/widgets/notification_card';
import { useNoticePagesAhead } from '@/features/notification/presentation/widgets/notice_pages_ahead';
import '@/features/notification/presentation/widgets/notification.css';

function NotificationSkeleton() {
  return (
    <div data-testid="notice-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="notice-skeleton__row">
          <SkeletonWidget width={64} height={64} radius={10} />
          <div className="notice-skeleton__text">
            <SkeletonWidget height={14} />
            <div className="notice-skeleton__time">
              <SkeletonWidget width={14} height={14} />
              <SkeletonWidget width={80} height={12} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The invitation to allow notifications, above the list while they are not allowed. */
function PermissionBanner({ onAnswer }: { onAnswer: (granted: boolean) => void }) {
  return (
    <div className="notice-banner" data-testid="notice-permission-banner">
      <p className="notice-banner__text">
        <b>Đừng bỏ lỡ những thông tin quan trọng!</b>
        Bật tính năng nhận thông báo để cập nhật những thông tin mới nhanh nhất từ cơ quan chính quyền gửi đến
        bạn.
      </p>
      <button
        type="button"
        className="notice-banner__button"
        onClick={async () => {
          const answer = await singleton.get(LocalNotificationsPort).requestPermission();
          // Refused for good: only the system settings can allow them now.
          if (answer === 'denied') await singleton.get(LauncherPort).openAppSettings();
          onAnswer(answer === 'granted');
        }}
      >
        Đồng ý
      </button>
    </div>
  );
}

/** The cards of a group of the inbox. */
const GROUP = 10;

/**
 * The inbox's first page replaces its skeleton whole; a further page comes a slice of each frame,
 * as in the other long lists.
 */
const INBOX_PACE: RevealPace = { ...LIST_PACE, first: 20 };

/** One card of the inbox; the same function on every draw, so an appended page leaves the drawn groups alone. */
const noticeRow = (n: NotificationModel, i: number) => (
  <NotificationCard key={n.id ?? `at-${i}`} notification={n} />
);

/** The inbox: pages of notices, pull to refresh, further pages at the end, mark-all. */
function useNotificationBody() {
  const bloc = useBloc(NotificationBloc);
  const bell = useBloc(CheckBellBloc);
  const state = useBlocState(bloc);
  // So no banner shows before the real answer is known.
  const [granted, setGranted] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);

  const list: readonly NotificationModel[] =
    state instanceof NotificationSuccess || state instanceof NotificationLoading ? state.notifications : [];
  const hasReachedMax = state instanceof NotificationSuccess ? state.hasReachedMax : false;

  useEffect(() => {
    bell.add(new ClearBellEvent());
    const notices = singleton.get(LocalNotificationsPort);
    let live = true;
    const read = () =>
      void notices.permission().then((p) => {
        if (live) setGranted(p === 'granted');
      });
    const frame = requestAnimationFrame(read);
    const off = singleton.get(LifecyclePort).onResume(() => requestAnimationFrame(read));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      off();
    };
  }, [bell]);

  useBlocListener(bloc, (s) => {
    if (s instanceof NotificationFailure) void showToast(s.error);
    else if (s instanceof MarkReadAllNotification) void showToast(trans('marked_read_notification'));
  });

  const handleRefresh = async () => {
    if (!(await checkNetwork())) return;
    bloc.add(new ListNotificationFetched(1));
    bell.add(new ClearBellEvent());
  };

  // The rows of the list in the page: a page arrives whole, its cards a few each frame.
  const drawnRows = useRef(0);
  const onDrawn = useCallback((count: number) => {
    drawnRows.current = count;
  }, []);
  const onScroll = useScrollEnd(() => {
    // Only the end of a list loaded and drawn in full asks for the next page. Cards laid out as
    // they come move the scroll position, so the end is reached again while a page is loading or
    // being drawn, and that end asks for nothing.
    const now = bloc.state;
    if (!(now instanceof NotificationSuccess) || drawnRows.current < now.notifications.length) return;
    void checkNetworkNoToast();
    if (!now.hasReachedMax) bloc.add(new ListNotificationFetched());
  });

  // the pages the notices open, fetched while the list is on screen
  const listRef = useRef<HTMLDivElement>(null);
  useNoticePagesAhead(list, listRef);

  const anyUnread = list.some((n) => n.isRead === 0);
  const action = (
    <>
      <button
        type="button"
        className="notice-action"
        aria-label="Tuỳ chọn thông báo"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen(true)}
      >
        <SvgIcon name="icon_setting.svg" size={28} color="#FFFFFF" />
      </button>
      {menuOpen &&
        createPortal(
          <div className="notice-menu-layer">
            <button
              type="button"
              className="notice-menu__backdrop"
              aria-label="Đóng"
              onClick={() => setMenuOpen(false)}
            />
            <div className="notice-menu" role="menu">
              <button
                type="button"
                role="menuitem"
                className="notice-menu__entry"
                disabled={!anyUnread}
                onClick={() => {
                  setMenuOpen(false);
                  bloc.add(new MarkReadNotification(0));
                  void handleRefresh();
                }}
              >
                {trans('notification_menu')}
              </button>
            </div>
          </div>,
          document.body,
        )}
    </>
  );

  const listView = (
    <div className="notice-list" ref={listRef}>
      <GrowingRows
        items={list}
        pace={INBOX_PACE}
        group={GROUP}
        groupClassName="notice-list__group"
        row={noticeRow}
        onDrawn={onDrawn}
      />
      {!hasReachedMax && <BottomLoader />}
    </div>
  );

  let body: ReactNode;
  let pullable = true;
  if (
    state instanceof NotificationInitial ||
    (state instanceof NotificationLoading && state.isFirstPage) ||
    state instanceof MarkReadAllNotification
  ) {
    body = <NotificationSkeleton />;
    pullable = false;
  } else if (state instanceof NotificationLoading || state instanceof NotificationSuccess) {
    // The loading of a next page keeps the same tree as the loaded list, so the cards drawn
    // already stay mounted and only the new page is added.
    if (state instanceof NotificationSuccess && list.length === 0) {
      pullable = false;
      body = (
        <>
          {!granted && <PermissionBanner onAnswer={setGranted} />}
          <div className="notice-empty">
            <NoNotificationFailureWidget text={trans('no_notify')} />
          </div>
        </>
      );
    } else {
      body = (
        <>
          {!granted && <PermissionBanner onAnswer={setGranted} />}
          {listView}
        </>
      );
    }
  } else {
    pullable = false;
    body = (
      <NoNetworkFailureWidget
        kind={state instanceof NotificationFailure ? state.kind : undefined}
        refreshable
        onRetry={() => bloc.add(new ListNotificationFetched(1))}
      />
    );
  }

  const content = (
    <IonContent scrollEvents onIonScroll={onScroll} className="notice-content">
      {pullable && <PullRefresher onRefresh={() => void handleRefresh()} />}
      {body}
    </IonContent>
  );
  return { action, content, bloc };
}

/** The inbox with its bar: inside the main page's tab, or as a page of its own. */
function Inbox({ inTab }: { inTab: boolean }) {
  const { action, content, bloc } = useNotificationBody();
  useEffect(() => {
    screenView('Mobile: Danh sách Thông báo');
    bloc.add(new ListNotificationFetched(1));
  }, [bloc]);
  const bar = (
    <AppBarBaseWidget
      title={trans('title_notification')}
      centerTitle
      // the tab has the tab bar beside it; a page of its own needs its way back
      isShowLeading={!inTab}
      actions={action}
    />
  );
  if (inTab)
    return (
      <>
        {bar}
        {content}
      </>
    );
  return (
    <IonPage className="notice-page">
      {bar}
      {content}
    </IonPage>
  );
}

/** The inbox as the main page's notifications tab: the tab bar stays below it. */
export function NotificationTab() {
  return <Inbox inTab />;
}

/** The inbox as a page of its own ("/TB", behind the signed-in gate of its route). */
export function NotificationPage() {
  return <Inbox inTab={false} />;
}
