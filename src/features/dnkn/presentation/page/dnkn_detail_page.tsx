/*
 * Shows a petition with its progress, content, official result, rating block and comment thread.
 * Two blocs feed it: one holds the petition and its rating, the other the comments. Drawing
 * follows the detail state, while a listener on the same bloc handles what happens once, namely
 * the loading dialog, the toasts and the renewal of a refused rating block. The comment list and
 * the input box are drawn apart but share one bloc, one thread object and one section ref.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { AppDividerWidget } from '@/core/shared/small_views';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { CommentSection } from '@/features/common/presentation/widgets/comments/comment_section';
import { InputComment } from '@/features/common/presentation/widgets/comments/input_comment';
import { useCommentThread } from '@/features/common/presentation/widgets/comments/use_comment_thread';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { EmotionRating } from '@/features/common/presentation/widgets/rating/emotion_rating';
import type { DnknCommentModel } from '@/features/dnkn/data/model/dnkn_comment_models';
import type { DnknEntity } from '@/features/dnkn/domain/entity/dnkn_entities';
import { DnknCommentBloc, dnknThreadRules } from '@/features/dnkn/presentation/bloc/dnkn_comment_bloc';
import {
  DnknDetailBloc,
  DnknDetailFetched,
  DnknResultRated,
  ratingRefusedText,
  type DnknDetailState,
} from '@/features/dnkn/presentation/bloc/dnkn_detail_bloc';
import {
  DetailBody,
  ProgressSection,
  RequestInfo,
  ResultBody,
} from '@/features/dnkn/presentation/widget/dnkn_detail_parts';
import '@/features/dnkn/presentation/widget/dnkn.css';
import '@/features/dnkn/presentation/widget/dnkn_detail.css';

/** Whether the rating block shows: for the status name "Đã xử lý", written exactly so. */
export const showEvaluateWidget = (p: DnknEntity) => p.statusName === 'Đã xử lý';

/** Whether the official result shows: status "31" or "2", with a result that has content. */
export const showResult = (p: DnknEntity) =>
  p.result !== undefined && (p.status === '31' || p.status === '2') && p.result.content !== '';

/**
 * Decides which state changes reach the listener. Timelines and failure are not compared, as the
 * listener reads neither.
 */
const changed = (a: DnknDetailState, b: DnknDetailState) =>
  a.isLoading !== b.isLoading ||
  a.ratingLoading !== b.ratingLoading ||
  a.ratingSuccess !== b.ratingSuccess ||
  a.dnknDetail !== b.dnknDetail ||
  a.errorMessage !== b.errorMessage ||
  a.ratingRefused !== b.ratingRefused;

/** "Chi tiết kiến nghị": one petition, its timeline, result, rating and comments. */
export function DnknDetailPage({ id }: { id: number | null | undefined }) {
  const bloc = useOwnedBloc(() => singleton.get(DnknDetailBloc));
  // A different id fetches again into the same bloc. The event takes no null, so a null id is
  // passed on as undefined.
  useEffect(() => bloc.add(new DnknDetailFetched(id ?? undefined)), [bloc, id]);
  const comments = useOwnedBloc(() => singleton.get(DnknCommentBloc));
  const state = useBlocState(bloc);
  // Ties the list to the input box: a reply or edit begun in the list is picked up by the box
  // through this object.
  const thread = useCommentThread<DnknCommentModel>();
  const sectionRef = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because the listener opens the dialog on one state and closes it on a later one,
  // with redraws in between.
  const dialog = useRef<DialogHandle | null>(null);
  const [refusals, setRefusals] = useState(0);

  useBlocListener(
    bloc,
    (s) => {
      // Opens a dialog only if none is held, so repeated loading states don't stack a second one
      // that nobody would close. Before the first rating the flag is undefined and neither branch
      // runs.
      if (s.ratingLoading === true) dialog.current ??= showLoadingDialog('Đang đánh giá...');
      else if (s.ratingLoading === false && dialog.current) {
        dialog.current.close();
        dialog.current = null;
      }
      // The ratingLoading test is needed because copyWith carries ratingSuccess along: when
      // another rating starts, the earlier success is still true but must not be announced.
      if (s.ratingSuccess === true && s.ratingLoading === false) void showToast('Đã đánh giá kết quả xử lý');
      if (s.ratingRefused === true && s.ratingLoading === false) {
        // The count is part of the rating block's key. For petition 12 the first refusal turns
        // "12-0" into "12-1", so React discards the old block with its state and mounts a fresh
        // one.
        setRefusals((n) => n + 1);
        void showToast(ratingRefusedText);
      }
      // Covers failed loads and failed ratings alike. The empty string that clears a message is
      // falsy, so starting a request shows nothing.
      if (s.errorMessage) void showToast(s.errorMessage);
    },
    changed,
  );

  const petition = state.dnknDetail;
  let body;
  // The failure view is only for a petition never loaded; if a later request fails, the petition
  // stays and the toast alone reports it. Retrying empties the message, which leads to the spinner
  // below.
  if (!petition && state.errorMessage) {
    body = (
      <NoNetworkFailureWidget
        message={state.errorMessage}
        kind={state.failure?.kind}
        onRetry={() => bloc.add(new DnknDetailFetched(id ?? undefined))}
      />
    );
  } else if (!petition || state.isLoading) {
    // Also replaces a loaded petition while it is fetched again. A rating doesn't touch isLoading,
    // so the details stay visible behind its dialog.
    body = (
      <div className="dnkn-center">
        <span className="dnkn-spinner" role="progressbar" aria-label="Đang tải" />
      </div>
    );
  } else {
    // The comment widgets take the id as text, and the comment bloc turns it back into a number
    // for its requests: 42 becomes "42" and then 42 again.
    const issueId = String(petition.id);
    body = (
      <div className="dnkn-detail">
        <div style={{ height: 16 }} />
        <ProgressSection timelines={state.timelines} />
        <AppDividerWidget height={22} />
        <div style={{ height: 3 }} />
        <RequestInfo petition={petition} />
        <AppDividerWidget height={24} />
        <DetailBody petition={petition} />
        {showResult(petition) && (
          <>
            <AppDividerWidget height={32} />
            <ResultBody result={petition.result!} />
          </>
        )}
        {showEvaluateWidget(petition) && (
          <>
            <AppDividerWidget height={32} />
            {/* A refused rating gives a new block, which may send again. */}
            <EmotionRating
              key={`${petition.id}-${refusals}`}
              rating={petition.rating}
              initialChoice={3}
              onSubmit={(value) => bloc.add(new DnknResultRated(value, petition.id))}
            />
          </>
        )}
        <AppDividerWidget height={32} />
        <CommentSection
          bloc={comments}
          rules={dnknThreadRules}
          issueId={issueId}
          sectionRef={sectionRef}
          onReplyComment={thread.onReplyComment}
          bottomPadding={thread.bottomPadding}
          isReply={thread.isReply}
          repliedCommentId={thread.repliedCommentId}
          onEdit={(editing, c) => {
            thread.onEdit(editing, c);
            log('edit comment:', editing);
          }}
        />
      </div>
    );
  }

  // The input box sits outside body and depends only on the petition, so it stays mounted, with
  // whatever is typed in it, while body switches to the spinner during a reload.
  return (
    <BlocProvider providers={[[DnknDetailBloc, () => bloc]]}>
      <BaseLayoutWidget title="Chi tiết kiến nghị" centerTitle avoidBottom>
        {body}
        {petition && (
          <InputComment
            bloc={comments}
            rules={dnknThreadRules}
            issueId={String(petition.id)}
            thread={thread}
            sectionRef={sectionRef}
          />
        )}
      </BaseLayoutWidget>
    </BlocProvider>
  );
}
