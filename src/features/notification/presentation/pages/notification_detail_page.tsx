/*
 * Shows one notification, loaded by a bloc the page owns, while the read mark goes to the inbox's
 * bloc at the root. An effect sends both events when the page opens or its id changes. The state
 * then picks the body: content on success, a retry view on failure, and a skeleton otherwise, all
 * inside the same titled layout. A failure also raises a toast through a separate listener, so
 * drawing itself has no side effects.
 */
import { useEffect } from 'react';
import { trans } from '@/app_localizations';
import { rootHolder } from '@/core/bloc/root_holder';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { CachedImage } from '@/features/common/image/cached_image';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  NotificationDetailBloc,
  NotificationDetailFailure,
  NotificationDetailFetched,
  NotificationDetailSuccess,
} from '@/features/notification/presentation/bloc/notification_detail_bloc';
import { MarkReadNotification } from '@/features/notification/presentation/bloc/notification_event';
import { MarkedContent } from '@/features/notification/presentation/widgets/marked_content';
import { noticeIconUrl } from '@/features/notification/presentation/widgets/notice_icon';
import '@/features/notification/presentation/widgets/notification.css';

/**
 * Holds the icon's place at 96 pixels while the image loads, and at 64 once it has failed.
 */
function Placeholder({ size }: { size: number }) {
  return <div className="notice-detail__placeholder" style={{ width: size, height: size }} />;
}

/**
 * Follows the layout of the loaded notice, with icon, time and text in the same order, so the
 * content takes over roughly where the grey blocks stood.
 */
function DetailSkeleton() {
  return (
    <div className="notice-detail" data-testid="notice-detail-skeleton">
      <div className="notice-detail__icon">
        <SkeletonWidget width={100} height={100} radius={12} />
      </div>
      <div className="notice-detail__time">
        <SkeletonWidget width={16} height={16} />
        <SkeletonWidget width={100} height={14} />
      </div>
      <SkeletonWidget width={345} height={120} />
    </div>
  );
}

/** One notice in full; opening it marks it read. */
export function NotificationDetailPage({ id }: { id: number | null }) {
  const bloc = useOwnedBloc(() => singleton.get(NotificationDetailBloc));
  const state = useBlocState(bloc);

  useEffect(() => {
    // Sent to the root bloc because that one holds the inbox's list. It doesn't wait for the
    // fetch, so a notice whose detail fails to load has still been sent for marking.
    if (id !== null) rootHolder(NotificationBloc).add(new MarkReadNotification(id));
    // Added even for a null id: the bloc answers that with a failure, and without the event the
    // skeleton would stay up forever.
    bloc.add(new NotificationDetailFetched(id));
  }, [bloc, id]);

  useBlocListener(bloc, (s) => {
    if (s instanceof NotificationDetailFailure) void showToast(s.error);
  });

  let body;
  if (state instanceof NotificationDetailSuccess) {
    const n = state.notification;
    body = (
      <div className="notice-detail">
        <div className="notice-detail__icon">
          <CachedImage
            src={noticeIconUrl(n.icon)}
            width={96}
            height={96}
            style={{ borderRadius: 12 }}
            placeholder={<Placeholder size={96} />}
            errorPlaceholder={<Placeholder size={64} />}
          />
        </div>
        <div className="notice-detail__time">
          <SvgIcon name="icon_time.svg" size={16} />
          <span>{n.time ?? ''}</span>
        </div>
        <MarkedContent content={n.content} className="notice-detail__content" />
      </div>
    );
  } else if (state instanceof NotificationDetailFailure) {
    // Retry repeats the fetch alone; the read mark is not sent again. With a null id each retry
    // ends in the same failure.
    body = (
      <NoNetworkFailureWidget kind={state.kind} onRetry={() => bloc.add(new NotificationDetailFetched(id))} />
    );
  } else {
    // Covers the initial state as well as loading, since the first draw comes before the effect
    // has added its event.
    body = <DetailSkeleton />;
  }

  return (
    <BaseLayoutWidget title={trans('title_notification_screen')} centerTitle showCustomTille>
      {body}
    </BaseLayoutWidget>
  );
}
