/*
 * The page loads one request by the id in its route argument and draws a skeleton, the request or
 * a failure view, depending on the bloc's state. An effect sends the first fetch, and the retry
 * button sends the same event again. A failure is handled twice on purpose: the listener shows its
 * text once as a toast, while the body keeps a view with the retry. The link inside a loaded
 * request opens through the launcher port.
 */
import { failureKindOf } from '@/core/error/failure_kind';
import { useEffect } from 'react';
import { trans } from '@/app_localizations';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { handleErrorThrow } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { LauncherPort } from '@/core/platform/launcher/port';
import { isOpenableWebUrl } from '@/core/platform/launcher/safe_url';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { NewsVerificationEntity } from '@/features/news_verification/domain/entities/news_verification_entity';
import {
  DetailedNewsVerificationBloc,
  DetailedNewsVerificationFailure,
  DetailedNewsVerificationFetchingEvent,
  DetailedNewsVerificationSuccess,
} from '@/features/news_verification/presentation/bloc/news_verification_item_blocs';
import {
  StatusLabel,
  TimeLine,
  VerdictLabel,
  shownTime,
} from '@/features/news_verification/presentation/widgets/news_verification_display';
import '@/features/news_verification/presentation/widgets/news_verification.css';

/** The argument of "/XMTT/detailed": the request to show. */
export interface DetailedVerificationArgument {
  id: string;
}

/** Opens a request's link in the device's browser; only a web address opens. */
export async function launchInBrowser(link: string): Promise<void> {
  const launcher = singleton.get(LauncherPort);
  // The address check runs first, so the launcher is asked only about web addresses. If either
  // check fails, nothing is opened and the toast below is shown.
  if (isOpenableWebUrl(link) && (await launcher.canOpen(link))) {
    await launcher.openExternal(link);
    return;
  }
  requestAnimationFrame(() => void showToast('Không mở được'));
}

/**
 * Draws each part only when its data is there, and the parts do not depend on one another: a
 * finish time can appear without a verdict, and a refusal reason beside either. An `isReal` of 0
 * hides the verdict label; any other value is handed to it. The `isFalsy` guards are what make the
 * `!` assertions on the link and the finish time hold.
 */
export function DetailedNewsVerificationWidget({ data }: { data: NewsVerificationEntity }) {
  const verdict = data.confirmResult;
  return (
    <div className="nv-detail">
      <div className="nv-detail__header">
        <p className="nv-detail__content">{data.content ?? ''}</p>
        {!isFalsy(data.link) && (
          <button type="button" className="nv-link" onClick={() => void launchInBrowser(data.link!)}>
            <SvgIcon name="icon_web.svg" size={16} />
            <span>{data.link}</span>
          </button>
        )}
        <TimeLine time={shownTime(data.time, data.createdTime)} />
      </div>
      <div className="nv-detail__status">
        <StatusLabel statusId={data.statusId} statusName={data.statusName} />
        {data.isReal !== 0 && <VerdictLabel isReal={data.isReal} />}
      </div>
      {verdict && <h3 className="nv-detail__heading">{trans('verification_results')}</h3>}
      {!isFalsy(data.finishTime) && <TimeLine time={data.finishTime!} />}
      {verdict && (
        <div className="nv-detail__verdict">
          <p>{verdict.header ?? ''}</p>
          <p>{verdict.content ?? ''}</p>
          <p>{verdict.footer ?? ''}</p>
        </div>
      )}
      {!isFalsy(data.statusNote) && (
        <>
          <h3 className="nv-detail__heading">{trans('refusal_reason')}</h3>
          <p className="nv-detail__note">{data.statusNote}</p>
        </>
      )}
    </div>
  );
}

/**
 * Uses the same `nv-detail` container and status row classes as the loaded view, so the
 * placeholders follow its layout.
 */
function SkeletonDetailedNewsVerificationWidget() {
  return (
    <div className="nv-detail" data-testid="nv-detail-skeleton">
      <SkeletonWidget height={16} />
      <SkeletonWidget width={220} height={12} />
      <SkeletonWidget width={160} height={12} />
      <div className="nv-detail__status">
        <SkeletonWidget width={90} height={12} />
        <SkeletonWidget width={90} height={12} />
      </div>
      <SkeletonWidget height={160} />
    </div>
  );
}

/** The text a failure carries, when it carries one meant for the citizen. */
function messageOf(error: unknown): string | null {
  // A plain string goes through `handleErrorThrow` to get its wording, whereas a message taken
  // from an object further down is returned unchanged. An empty string counts as no text.
  if (typeof error === 'string') return error === '' ? null : handleErrorThrow(error);
  // Their messages are the JavaScript runtime's technical wording. This has to come before the
  // message is read, because both classes carry one and it would be shown.
  if (error instanceof TypeError || error instanceof SyntaxError) return null;
  // Optional chaining lets null and undefined through to the final check, where a missing, empty
  // or non-string message gives null.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** One request with its processing status and the city's verdict ("/XMTT/detailed"). */
export function DetailedNewsVerificationPage() {
  const argument = useRouteArgument<DetailedVerificationArgument>();
  const id = argument?.id ?? '';
  // Held through `useOwnedBloc`, unlike the form's `rootHolder`: the loaded request belongs to
  // this page and is not shared across the app.
  const bloc = useOwnedBloc(() => singleton.get(DetailedNewsVerificationBloc));
  const state = useBlocState(bloc);

  // Runs after the first drawing, and again if the id changes while the page stays open.
  useEffect(() => bloc.add(new DetailedNewsVerificationFetchingEvent(id)), [bloc, id]);
  // Told once per failure, not at every drawing of the view.
  useBlocListener(bloc, (s) => {
    if (s instanceof DetailedNewsVerificationFailure) {
      const message = messageOf(s.error);
      // With no text to tell, the toast is skipped and the failure view in the body is the only
      // sign.
      if (message !== null) void showToast(message);
    }
  });

  let body;
  // Narrowing by class gives access to `data` here and to `error` in the next branch.
  if (state instanceof DetailedNewsVerificationSuccess) {
    body = <DetailedNewsVerificationWidget data={state.data} />;
  } else if (state instanceof DetailedNewsVerificationFailure) {
    // Also a failure without a text of its own: it is a failure, never "no data".
    body = (
      <NoNetworkFailureWidget
        kind={failureKindOf(state.error)}
        onRetry={() => bloc.add(new DetailedNewsVerificationFetchingEvent(id))}
      />
    );
  } else {
    // Covers Initial as well as Loading, so the skeleton is there from the first drawing, before
    // the effect has sent its event. A retry returns here too, because the bloc yields Loading
    // before each load.
    body = <SkeletonDetailedNewsVerificationWidget />;
  }
  return (
    <BaseLayoutWidget title={trans('title_news_verification_detail')} centerTitle showCustomTille>
      {body}
    </BaseLayoutWidget>
  );
}
