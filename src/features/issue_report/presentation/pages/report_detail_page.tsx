/*
 * Builds the page of one report from its route argument. It creates the detail bloc, asks it for
 * the report and hands the same bloc to the widgets below through a provider. The `family`
 * supplies the blocs, the sign-in return route, the share text and the choice of showing comments,
 * so one page serves several kinds of report. Beside the load, it records the screen view and
 * marks the notification that opened it as read; neither waits for the report.
 */
import { NotificationReadMarker } from '@/features/notification/domain/notification_read_marker';
import { useEffect, useRef, useState } from 'react';
import { CommentSection } from '@/features/common/presentation/widgets/comments/comment_section';
import { InputComment } from '@/features/common/presentation/widgets/comments/input_comment';
import type { ThreadRules } from '@/features/common/presentation/widgets/comments/thread_types';
import { useCommentThread } from '@/features/common/presentation/widgets/comments/use_comment_thread';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import { trans } from '@/app_localizations';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { SharePort } from '@/core/platform/share/port';
import { AppDividerWidget } from '@/core/shared/small_views';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  ReportDetailFailure,
  ReportDetailFetching,
  ReportDetailSuccess,
} from '@/features/issue_report/presentation/bloc/report_detail_bloc';
import { ReportInfoWidget } from '@/features/issue_report/presentation/widgets/detail/report_info_widget';
import '@/features/issue_report/presentation/widgets/detail/report_detail.css';
import { ReportFamilyContext, type ReportFamily } from '@/features/issue_report/presentation/report_family';
import { screenView } from '@/core/platform/reports/screen_view';

/** What the openers pass: a `PahtDetailArgument`, or the same fields from a notification. */
interface DetailArgument {
  id: string;
  title?: string;
  notiId?: string | null;
}

/**
 * The cast checks nothing at run time, so each field is made usable here: a missing argument gives
 * an empty id and a null `notiId`, and a numeric id 42 becomes "42".
 */
function readArgument(value: unknown): DetailArgument {
  const v = (value ?? {}) as Partial<DetailArgument>;
  return { id: String(v.id ?? ''), title: v.title, notiId: v.notiId ?? null };
}

/** Marks the notification that opened the page read; an id that is not a whole number is not sent. */
export function markReadNotify(notiId: string | null | undefined): void {
  // The whole text is tested because `parseInt` alone would read "12a" as 12. " 12 " passes after
  // trimming, while "-5" and "1.5" are turned down.
  if (isFalsy(notiId) || !/^\d+$/.test(String(notiId).trim())) return;
  const id = Number.parseInt(String(notiId), 10);
  // "0" and "000" pass the digit test but are not sent.
  if (id === 0) return;
  // The inbox's marker, when the inbox is there, so a push tap and its page send one mark.
  if (singleton.isRegistered(NotificationReadMarker)) {
    singleton.get(NotificationReadMarker).markRead(id);
    return;
  }
  // Nobody waits for this request. The catch logs a failure, which would otherwise surface as an
  // unhandled rejection.
  void singleton
    .get(ApiClient)
    .putRequestIsolate(`/noti/v1/notifications/${id}`)
    .catch((e: unknown) => log('mark read failed:', e));
}

/** "/PAHT/detailed": one street report with its result, rating and comments. */
export function ReportDetailPage({ family }: { family: ReportFamily }) {
  const argument = readArgument(useRouteArgument());
  // Held in state so that each redraw passes on the same object instead of a new one.
  const [commentRules] = useState<ThreadRules>(() => ({ signInReturnRoute: family.routes.detail }));
  // The load is queued where the bloc is created, so a redraw doesn't ask for the report again.
  const bloc = useOwnedBloc(() => {
    const b = singleton.get(family.holders.detail);
    b.add(new ReportDetailFetching(argument.id, argument.notiId));
    return b;
  });
  const state = useBlocState(bloc);
  const marked = useRef(false);
  const comments = useBloc(family.holders.comment);
  // One thread object and one `sectionRef` serve both the comment list and the input, so a reply
  // or edit chosen in the list reaches the input.
  const thread = useCommentThread<CommentModel>();
  const sectionRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    screenView('Mobile: Chi tiết phản ánh');
  }, []);
  // Once per opening, however often the page redraws.
  useEffect(() => {
    // The ref holds even if `notiId` changes or React runs the effect twice in development, which
    // the dependency list alone would not prevent.
    if (marked.current) return;
    marked.current = true;
    markReadNotify(argument.notiId);
  }, [argument.notiId]);

  useBlocListener(bloc, (s) => {
    // A failed rating does not come through here, because it ends in a success state with an error
    // text; only a failed load can close the page.
    if (!family.detail.closeOnNoticeFailure || !(s instanceof ReportDetailFailure)) return;
    // Applies only when a notification opened the page. If there is no page to go back to, this
    // one stays and shows the failure.
    if (!isFalsy(argument.notiId) && navKey.canPop()) navKey.pop();
  });

  // Null while loading and after a failed load, which hides both the share button and the comment
  // input.
  const report = state instanceof ReportDetailSuccess ? state.report : null;
  const shareText = family.detail.shareText;
  // All four must hold: the family has a share text, the report is loaded, its status is 8 and it
  // is public. Since these are constants, TypeScript also carries the null checks into the click
  // handler below.
  const shareable = shareText !== null && report !== null && report.statusId === 8 && report.isPublic;
  const actions = shareable ? (
    <button
      type="button"
      className="paht-detail__share"
      aria-label="Chia sẻ"
      onClick={() => void singleton.get(SharePort).share(shareText(argument.id, report.title), report.title)}
    >
      <SvgIcon name="icon-share-16.svg" size={20} />
    </button>
  ) : undefined;

  // The provider hands out the bloc created above, so widgets that look up the family's detail
  // bloc see the same state as the page. The comment list, where the family has one, is there
  // before the report has loaded; the input waits for the report.
  return (
    <ReportFamilyContext.Provider value={family}>
      <BlocProvider providers={[[family.holders.detail, () => bloc]]}>
        <BaseLayoutWidget title={trans('title_detail_detail')} centerTitle actions={actions} avoidBottom>
          <div className="paht-detail">
            <ReportInfoWidget id={argument.id} />
            <div style={{ height: 1 }} />
            {family.detail.commentThread && <AppDividerWidget />}
            {family.detail.commentThread && (
              <CommentSection
                bloc={comments}
                rules={commentRules}
                issueId={argument.id}
                sectionRef={sectionRef}
                onReplyComment={thread.onReplyComment}
                bottomPadding={thread.bottomPadding}
                isReply={thread.isReply}
                repliedCommentId={thread.repliedCommentId}
                onEdit={thread.onEdit}
              />
            )}
          </div>
          {report && (
            <InputComment
              bloc={comments}
              rules={commentRules}
              issueId={argument.id}
              thread={thread}
              sectionRef={sectionRef}
            />
          )}
        </BaseLayoutWidget>
      </BlocProvider>
    </ReportFamilyContext.Provider>
  );
}
