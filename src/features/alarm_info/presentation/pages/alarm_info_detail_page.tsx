/*
 * Shows one alert by asking an owned bloc for it and drawing the body from the bloc's state. An
 * effect adds the fetch event, the state then selects skeleton, alert or failure view, and
 * retrying adds the same event again. A failure can also raise a toast, through a listener that
 * runs beside the drawing.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isOnline } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import type { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import {
  AlarmInfoDetailBloc,
  AlarmInfoDetailFailure,
  AlarmInfoDetailFetched,
  AlarmInfoDetailSuccess,
} from '@/features/alarm_info/presentation/bloc/alarm_info_detail_bloc';
import { openMediaViewer } from '@/features/common/presentation/widgets/attachments/open_media_viewer';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InfoDetailBody } from '@/features/common/presentation/widgets/info/info_detail_body';
import { InfoDetailSkeleton } from '@/features/common/presentation/widgets/info/info_skeletons';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { screenView } from '@/core/platform/reports/screen_view';

/**
 * Lays out an alert that is already loaded; it keeps no state and makes no request, so it can be
 * drawn without the page and its bloc.
 */
export function AlarmInfoDetailBody({ alarm }: { alarm: AlarmInfoModel }) {
  return (
    <InfoDetailBody
      category={alarm.category}
      title={alarm.title}
      time={alarm.time}
      text={alarm.description}
      dress={{ plainText: true }}
      agency={alarm.agency}
      files={alarm.mediaUrls.attachments}
      openViewer={openMediaViewer}
    />
  );
}

/** One alert, by id and (when known) type; it has its own state holder. */
export function AlarmInfoDetailPage({ id, type }: { id: string; type?: string | null }) {
  const bloc = useOwnedBloc(() => singleton.get(AlarmInfoDetailBloc));
  const state = useBlocState(bloc);

  // Runs on mount and again when the id or type changes, so a page that stays mounted loads the
  // other alert; each run also reports a screen view.
  useEffect(() => {
    screenView('Mobile: Xem chi tiết cảnh báo');
    bloc.add(new AlarmInfoDetailFetched(id, type));
  }, [bloc, id, type]);

  useBlocListener(bloc, (s) => {
    // Offline, the failure view alone reports the problem. The zero timeout puts the toast off
    // until the current call stack has finished, so it is not raised while the bloc is still
    // notifying its listeners.
    if (s instanceof AlarmInfoDetailFailure && isOnline()) setTimeout(() => void showToast(s.error), 0);
  });

  let body;
  // Initial and loading both end in the skeleton, so the first drawing, made before the effect has
  // added its event, already shows it.
  if (state instanceof AlarmInfoDetailSuccess) body = <AlarmInfoDetailBody alarm={state.alarm} />;
  else if (state instanceof AlarmInfoDetailFailure)
    body = (
      <NoNetworkFailureWidget
        kind={state.kind}
        onRetry={() => bloc.add(new AlarmInfoDetailFetched(id, type))}
      />
    );
  else body = <InfoDetailSkeleton />;

  return (
    <BaseLayoutWidget title="Chi tiết thông tin" centerTitle showCustomTille dontHaveFormField>
      {body}
    </BaseLayoutWidget>
  );
}
