/*
 * Shows one warning's detail and keeps the view in step with the state holder created for this
 * page. Mounting reports the screen and sends a fetch event; the states that come back choose
 * between the skeleton, the warning body and a failure widget. Failures are also announced by a
 * toast, and the retry button sends the same fetch event again.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import {
  CBTDTPInfoDetailBloc,
  CBTDTPInfoDetailFailure,
  CBTDTPInfoDetailFetched,
  CBTDTPInfoDetailSuccess,
} from '@/features/cbtdtp_info/presentation/bloc/cbtdtp_info_detail_bloc';
import type { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';
import { openMediaViewer } from '@/features/common/presentation/widgets/attachments/open_media_viewer';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InfoDetailBody } from '@/features/common/presentation/widgets/info/info_detail_body';
import { InfoDetailSkeleton } from '@/features/common/presentation/widgets/info/info_skeletons';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { screenView } from '@/core/platform/reports/screen_view';

export function CBTDTPInfoDetailBody({ warning }: { warning: CBTDTPInfoModel }) {
  return (
    <InfoDetailBody
      title={warning.title}
      time={warning.updatedAt}
      text={warning.content}
      dress={{ plainText: false }}
      agency={warning.agencyName}
      files={warning.mediaUrls.attachments}
      openViewer={openMediaViewer}
      linkAsThumbnail
    />
  );
}

/**
 * One warning. Each page has its own state holder, so a page left below another warning's page
 * still shows its own warning when it is uncovered.
 */
export function CBTDTPInfoDetailPage({ id }: { id: string }) {
  // The factory takes the bloc from the locator, and the page owns what it gets, unlike the list
  // page, which uses a shared one.
  const bloc = useOwnedBloc(() => singleton.get(CBTDTPInfoDetailBloc));
  const state = useBlocState(bloc);

  // A changed id on a mounted page runs this again, so the new warning is fetched and the screen
  // view is reported a second time.
  useEffect(() => {
    screenView('Mobile: Chi tiết cảnh báo thủ đoạn tội phạm');
    bloc.add(new CBTDTPInfoDetailFetched(id));
  }, [bloc, id]);

  useBlocListener(bloc, (s) => {
    // The zero timeout moves the toast out of the listener call, so it appears after the current
    // state change has been handled.
    if (s instanceof CBTDTPInfoDetailFailure) setTimeout(() => void showToast(s.error), 0);
  });

  let body;
  // Initial and loading both fall through to the skeleton, so a retry replaces the failure widget
  // with it until the answer comes.
  if (state instanceof CBTDTPInfoDetailSuccess) body = <CBTDTPInfoDetailBody warning={state.warning} />;
  else if (state instanceof CBTDTPInfoDetailFailure)
    body = (
      <NoNetworkFailureWidget kind={state.kind} onRetry={() => bloc.add(new CBTDTPInfoDetailFetched(id))} />
    );
  else body = <InfoDetailSkeleton />;

  return (
    <BaseLayoutWidget title="Chi tiết thông tin" centerTitle showCustomTille dontHaveFormField>
      {body}
    </BaseLayoutWidget>
  );
}
