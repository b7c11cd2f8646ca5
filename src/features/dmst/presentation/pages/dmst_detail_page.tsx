/*
 * Shows one initiative by its id with its likes and comment thread, and hands the final counts
 * back to the page that opened it. The record sits in a bloc owned by this page, while the
 * comments sit in the app-wide DmstCommentBloc. CommentSection and InputComment share that comment
 * bloc, the same rules and the same issue id, and the object from useCommentThread carries a reply
 * or an edit from the list to the input. On closing, one callback builds the result from the
 * current state and another resets the shared thread.
 */
import { useRef } from 'react';
import { useBloc, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { AppDividerWidget } from '@/core/shared/small_views';
import { LoadingStatus } from '@/features/initiatives/presentation/initiative_detail_bloc';
import {
  DetailLoading,
  InitiativeHeader,
  useDetailClose,
  useInitiativeLike,
} from '@/features/initiatives/presentation/initiative_detail_widgets';
import { ResetState } from '@/features/common/presentation/bloc/comment/comment_bloc';
import { CommentSection } from '@/features/common/presentation/widgets/comments/comment_section';
import { InputComment } from '@/features/common/presentation/widgets/comments/input_comment';
import type { ThreadRules } from '@/features/common/presentation/widgets/comments/thread_types';
import { useCommentThread } from '@/features/common/presentation/widgets/comments/use_comment_thread';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  DmstCommentBloc,
  DmstDetailBloc,
  DmstDetailFetched,
  LikeDmstEvent,
} from '@/features/dmst/presentation/bloc/dmst_blocs';
import { DmstProvider } from '@/features/dmst/presentation/dmst_provider';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import '@/features/initiatives/presentation/initiatives.css';
import '@/features/initiatives/presentation/initiative_detail.css';

/** What the page hands back: the counts its opener shows on the card. */
export interface DmstDetailResult {
  /**
   * Null when no like count is known; openDetail in the list page then keeps the count its card
   * already had.
   */
  like: number | null;
  /**
   * Not nullable: closing with no comment in the thread reports 0.
   */
  comment: number;
}

/**
 * One instance for the module, shared by the section and the input through commentRules.
 */
const verifiedProvider = new DmstProvider();
const commentRules: ThreadRules = {
  signInReturnRoute: '/ROUTER_DETAILED_DMST',
  // A function rather than a stored boolean, so the flag is read from the provider at the moment
  // of each check and a verification made while the page is open counts.
  isVerified: () => verifiedProvider.isVerified,
  reportFailures: true,
};

/** One initiative: its record, like button, counts and comment thread. */
export function DmstDetailPage({ id }: { id?: number }) {
  // A missing id becomes 0, and the fetch, the likes and the comment thread then all use 0.
  const pageId = id ?? 0;
  // The first fetch is added while the bloc is being created, so no effect is needed to start
  // loading. The retry button further down adds the same event to the same bloc.
  const bloc = useOwnedBloc(() => {
    const b = singleton.get(DmstDetailBloc);
    b.add(new DmstDetailFetched(pageId));
    return b;
  });
  const state = useBlocState(bloc);
  // the app-wide thread holder, from the root provider
  const comments = useBloc(DmstCommentBloc);
  const commentState = useBlocState(comments);
  const thread = useCommentThread<CommentModel>();
  const sectionRef = useRef<HTMLDivElement | null>(null);
  const { count, liked, like, live } = useInitiativeLike(
    bloc,
    pageId,
    '/CREATE_DMST',
    (i) => new LikeDmstEvent(i),
  );
  // The first callback builds the result, the second empties the thread. The reset matters because
  // the comment bloc is app-wide and outlives this page, so this initiative's comments would
  // otherwise still be in it for the next one.
  const close = useDetailClose(
    () => {
      // Reads the bloc's state and live.current at closing time instead of the values captured by
      // a render. The thread's total is carried on its comments, so the first one is enough: a
      // first comment with total 5 gives comment 5, an empty thread gives 0.
      const first = comments.state.comments[0] as CommentModel | undefined;
      const result: DmstDetailResult = { like: live.current.count, comment: first?.total ?? 0 };
      return result;
    },
    () => comments.add(new ResetState()),
  );

  // Undefined unless the state is loaded, which switches the whole page: without an item both the
  // record and the comment input are absent and DetailLoading stands in their place with its
  // retry.
  const item = state.loadingStatus === LoadingStatus.loaded ? state.item : undefined;
  // The cast adds undefined because index 0 of an empty list has no value; the count text is then
  // left blank instead of showing a number.
  const first = commentState.comments[0] as CommentModel | undefined;
  const issueId = String(pageId);

  return (
    <BaseLayoutWidget title="Chi tiết sáng kiến" centerTitle showCustomTille onPop={close} avoidBottom>
      {item ? (
        <div className="initiative-detail">
          <InitiativeHeader item={item} timeIcon="dmst_time_icon.svg" />
          <div className="initiative-detail__counts">
            <span className="initiative-detail__likes">
              {!isFalsy(count) && (
                <>
                  <SvgIcon name="like_circle_rounded.svg" size={24} />
                  <span aria-label="Lượt thích">{count}</span>
                </>
              )}
            </span>
            <span>{first ? `${first.total} bình luận` : ''}</span>
          </div>
          <AppDividerWidget />
          <div className="initiative-detail__actions">
            <button
              type="button"
              className={`initiative-detail__action${liked ? ' initiative-detail__action--on' : ''}`}
              aria-pressed={liked}
              onClick={() => void like()}
            >
              <SvgIcon name={liked ? 'liked_icon.svg' : 'transparent_like_icon.svg'} size={24} />
              Thích
            </button>
            <span className="initiative-detail__action">
              <SvgIcon name="transparent_chat_icon.svg" size={24} />
              Bình luận
            </span>
          </div>
          <AppDividerWidget />
          <div style={{ height: 16 }} />
          <CommentSection
            bloc={comments}
            rules={commentRules}
            issueId={issueId}
            sectionRef={sectionRef}
            onReplyComment={thread.onReplyComment}
            bottomPadding={thread.bottomPadding}
            isReply={thread.isReply}
            repliedCommentId={thread.repliedCommentId}
            onEdit={thread.onEdit}
          />
        </div>
      ) : (
        <DetailLoading failure={state.failure} onRetry={() => bloc.add(new DmstDetailFetched(pageId))} />
      )}
      {item && (
        <InputComment
          bloc={comments}
          rules={commentRules}
          issueId={issueId}
          thread={thread}
          sectionRef={sectionRef}
        />
      )}
    </BaseLayoutWidget>
  );
}
