/*
 * Draws a report's comment thread and asks CommentBloc for its pages. A fetch of page 1 goes out
 * when the section mounts or its bloc or issue changes; the state listener then works out the next
 * page from the fetched meta, and the scroll watcher asks for that page near the end of the
 * content. The bloc's state, together with the flags in ThreadRules, decides between the rows, an
 * empty note, a failure view and the skeleton. Rows are handed over as cached view objects with
 * handlers that keep their identity, so a new state costs drawing just the rows that differ.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { SessionHolder } from '@/core/session/session_holder';
import { useTaskAfterFrame } from '@/core/ui/task_after_frame';
import {
  CommentDeletedSuccessState,
  CommentFetchedState,
  CommentFetchFaildState,
  CommentFetchingEvent,
  CommentSentFailedState,
  type CommentBloc,
  type CommentState,
  type ThreadComment,
} from '@/features/common/presentation/bloc/comment/comment_bloc';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import {
  NoDataFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { GrowingRows } from '@/core/ui/growing_rows';
import { CommentWidget } from './comment_widget';
import { currentUserId, isSignedIn, signInFirst } from './thread_gate';
import type { CommentView, ThreadRules } from './thread_types';
import './comments.css';

/** The placeholder of a comment list: four rows of an avatar and three bars. */
export function SkeletonDetailedCommentPahtWidget({ compact }: { compact: boolean }) {
  return (
    <div
      className="kit-comment-skeleton"
      style={{ padding: `${compact ? 12 : 22}px 0`, marginTop: compact ? 0 : 30 }}
      aria-busy="true"
      data-testid="comment-skeleton"
    >
      {Array.from({ length: 4 }, (_, i) => (
        <div className="kit-comment-skeleton__row" key={i}>
          <SkeletonWidget width={40} height={40} radius={20} />
          <div className="kit-comment-skeleton__bars">
            <SkeletonWidget height={12} />
            <SkeletonWidget width={200} height={12} />
            <SkeletonWidget width={100} height={12} />
            <div className="kit-comment-skeleton__end">
              <SkeletonWidget width={40} height={10} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The comments of a group. */
const GROUP = 10;

/** Whether `id` is the comment or one of its replies. */
const answers = (comment: CommentView, id: number) =>
  comment.id === id || (comment.replies?.some((r) => r.id === id) ?? false);

/** What one row of the thread draws: its comment, its replies shown, the one of them answered. */
interface RowView<C> {
  readonly comment: C;
  readonly shownReplies: number;
  /**
   * Id of the answered comment or reply when this thread holds it, otherwise null.
   */
  readonly highlightedId: number | null;
}

/**
 * The rows' views, each the same object as long as its comment, its replies shown and its
 * highlight stay the same: a page appended (or a reply started) leaves the other rows' groups as
 * they are.
 */
function useRowViews<C extends CommentView & ThreadComment>(
  comments: readonly C[],
  counts: readonly Record<number, number>[],
  answered: number | null,
): readonly RowView<C>[] {
  // Keyed by the comment object, so an entry can be collected once nothing else holds that
  // comment, and a comment replaced by a new object gets a fresh view even under the same id.
  const views = useRef(new WeakMap<C, RowView<C>>());
  return comments.map((comment, i) => {
    // Counts are matched by row position first, then by comment id; a missing entry shows no
    // replies.
    const shownReplies = counts[i]?.[comment.id ?? 0] ?? 0;
    // With reply 400 of comment 40 answered, row 40 gets 400 and the other rows null. When the
    // answering ends, row 40 goes back to null and its view alone is replaced.
    const highlightedId = answered !== null && answers(comment, answered) ? answered : null;
    const old = views.current.get(comment);
    if (old && old.shownReplies === shownReplies && old.highlightedId === highlightedId) return old;
    const view = { comment, shownReplies, highlightedId };
    views.current.set(comment, view);
    return view;
  });
}

/**
 * Calls `onEnd` when the page scrolls down to within 25 px of its end, in a task after that
 * scroll's frame.
 */
function usePageEnd(section: HTMLElement | null, onEnd: () => void) {
  const end = useTaskAfterFrame(onEnd);
  useEffect(() => {
    const content = section?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content) return;
    let scroller: HTMLElement | null = null;
    let last = 0;
    const onScroll = () => {
      if (!scroller) return;
      const top = scroller.scrollTop;
      const towardsTop = top < last;
      // Recorded before the upward case returns, so the next move is compared with the latest
      // position.
      last = top;
      if (towardsTop) return;
      // With a scrollHeight of 2000 and a clientHeight of 800, a top of 1180 leaves 20 px and
      // calls `end`; 1170 leaves 30 and does not.
      if (scroller.scrollHeight - scroller.clientHeight - top <= 25) end();
    };
    // The scroll element arrives by promise. If the cleanup has run by then, `live` is false and
    // no listener is added, since nothing would remove it any more.
    let live = true;
    void content.getScrollElement().then((el) => {
      if (!live) return;
      scroller = el;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [section, end]);
}

export interface CommentSectionProps<C extends CommentView & ThreadComment> {
  bloc: CommentBloc<C>;
  rules: ThreadRules;
  issueId: string;
  sectionRef: Ref<HTMLDivElement>;
  onReplyComment: (comment: C, name: string, id: number) => void;
  bottomPadding: number;
  isReply: boolean;
  repliedCommentId: number | null;
  onEdit: (editing: boolean, comment: CommentView) => void;
}

/** The comments of a report under the detail page's content, paged as the page scrolls to its end. */
export function CommentSection<C extends CommentView & ThreadComment>({
  bloc,
  rules,
  issueId,
  sectionRef,
  onReplyComment,
  bottomPadding,
  isReply,
  repliedCommentId,
  onEdit,
}: CommentSectionProps<C>) {
  const auth = useBlocState(useBloc(SessionHolder));
  const state = useBlocState(bloc);
  // State and not a ref: setting it renders again, which hands usePageEnd the element once it
  // exists.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // The page to ask for at the next scroll end; 0 while none has arrived or when the last one is
  // loaded.
  const nextPage = useRef(0);
  // The thread last drawn: with `reportFailures` a failed edit or delete keeps it on screen.
  const lastThread = useRef<CommentState<C> | null>(null);
  // A ref, so that it holds at once: a second scroll end before the next render must not ask for
  // the same page again.
  const isLoading = useRef(false);
  const [, redraw] = useState(0);

  useEffect(() => {
    bloc.add(new CommentFetchingEvent(issueId, 1));
  }, [bloc, issueId]);
  useBlocListener(bloc, (s) => {
    if (s instanceof CommentFetchedState) {
      isLoading.current = false;
      const meta = s.meta;
      // Page 1 of 3 gives 2; page 3 of 3, or a state without meta, gives 0, which stops the
      // paging.
      nextPage.current = meta && (meta.page ?? 0) < (meta.totalPages ?? 0) ? (meta.page ?? 0) + 1 : 0;
    } else if (s instanceof CommentFetchFaildState) {
      // nextPage keeps its value here, so reaching the end again can ask for the failed page once
      // more.
      isLoading.current = false;
    } else if (s instanceof CommentDeletedSuccessState) {
      void showToast('Đã xoá bình luận');
    } else if (rules.reportFailures && s instanceof CommentSentFailedState) {
      void showToast(s.error);
    }
  });
  usePageEnd(box, () => {
    // Page 1 is asked for by the mount effect, so a value up to 1 means there is nothing to
    // append.
    if (nextPage.current <= 1 || isLoading.current) return;
    isLoading.current = true;
    bloc.add(new CommentFetchingEvent(issueId, nextPage.current));
  });

  // For a signed-out citizen the tap leads to sign-in and then just a redraw: the reply itself is
  // not started and takes another tap.
  const reply = async (comment: C, name: string, id: number) => {
    if (isSignedIn(auth)) {
      onReplyComment(comment, name, id);
      redraw((n) => n + 1);
    } else if (await signInFirst(rules.signInReturnRoute)) {
      redraw((n) => n + 1);
    }
  };
  // The rows get handlers that stay the same from one page to the next (so the rows already
  // drawn are not drawn again) and call the latest of the page's.
  const latest = useRef({ reply, onEdit, page: 1 });
  // Without a dependency list this runs after every commit, so a tap reaches the closures that
  // hold the current session and callbacks.
  useEffect(() => {
    latest.current.reply = reply;
    latest.current.onEdit = onEdit;
  });
  const rowReply = useCallback(
    (c: C, name: string, id: number) => void latest.current.reply(c, name, id),
    [],
  );
  const rowEdit = useCallback((editing: boolean, c: CommentView) => latest.current.onEdit(editing, c), []);
  // A getter instead of the number: a page passed as a prop would change with each page appended
  // and draw the old rows again.
  const rowPage = useCallback(() => latest.current.page, []);
  // the citizen each row draws for: read again as the session changes
  const signedIn = isSignedIn(auth);
  const userId = signedIn ? currentUserId() : null;
  // The session values are dependencies so that a sign-in reaches rows already drawn. The index in
  // the key keeps rows apart when ids are null or repeat.
  const row = useCallback(
    ({ comment, shownReplies, highlightedId }: RowView<C>, i: number) => (
      <CommentWidget
        key={`${comment.id}-${i}`}
        comment={comment}
        bloc={bloc}
        rules={rules}
        onReply={rowReply}
        issueId={issueId}
        currentPage={rowPage}
        onEdit={rowEdit}
        highlightedId={highlightedId}
        shownReplies={shownReplies}
        signedIn={signedIn}
        userId={userId}
      />
    ),
    [bloc, rules, issueId, rowReply, rowPage, rowEdit, signedIn, userId],
  );

  // Before a thread has been kept, a failed send stays as it is and falls through to the branches
  // below.
  let shown: CommentState<C> = state;
  if (state instanceof CommentFetchedState || state instanceof CommentDeletedSuccessState)
    lastThread.current = state;
  else if (rules.reportFailures && state instanceof CommentSentFailedState && lastThread.current)
    shown = lastThread.current;

  let body;
  // Under placeholderWhileDeleting the state after a delete is not listed, so the skeleton stands
  // until the next state.
  const listed =
    shown instanceof CommentFetchedState ||
    (shown instanceof CommentDeletedSuccessState && !rules.placeholderWhileDeleting);
  // Tested on `state`, not on `shown`: with retryView the failure view wins even where a kept
  // thread could be drawn.
  const failed =
    rules.retryView &&
    ((state instanceof CommentFetchFaildState && state.error) || state instanceof CommentSentFailedState);
  const thread = listed ? (shown as CommentFetchedState<C> | CommentDeletedSuccessState<C>) : null;
  // A repliedCommentId left over after the reply has ended highlights nothing.
  const answered = isReply ? repliedCommentId : null;
  // A hook, hence called on every render, with empty lists when there is no thread.
  const rows = useRowViews(thread?.comments ?? [], thread?.commentShowCount ?? [], answered);
  if (failed) {
    body = <NoNetworkFailureWidget onRetry={() => bloc.add(new CommentFetchingEvent(issueId, 1))} />;
  } else if (thread) {
    const meta = thread.meta;
    // Handed out by rowPage when a delete needs the page; a thread without meta counts as page 1.
    latest.current.page = meta?.page ?? 1;
    if (rows.length > 0) {
      body = (
        <div className="kit-comment-list">
          <GrowingRows items={rows} group={GROUP} groupClassName="kit-comment-list__group" row={row} />
          {meta && (meta.page ?? 0) < (meta.totalPages ?? 0) && (
            <div className="kit-comment-list__loader">
              <BottomLoader />
            </div>
          )}
        </div>
      );
    } else {
      body = (
        <div className="kit-comment-empty">
          <img src={imageAsset('img_add_comment.png')} alt="" width={120} />
          <p>{trans('no_comment')}</p>
        </div>
      );
    }
  } else if (state instanceof CommentFetchFaildState && !state.error) {
    // A fetch that failed without an error gets the no-data view whatever the rules say, as
    // `failed` requires an error for this state.
    body = <NoDataFailureWidget />;
  } else if (rules.reportFailures && state instanceof CommentFetchFaildState) {
    body = (
      <div className="kit-comment-empty" role="alert">
        <p>{state.error}</p>
        <button
          type="button"
          className="kit-comment__more"
          onClick={() => bloc.add(new CommentFetchingEvent(issueId, 1))}
        >
          Thử lại
        </button>
      </div>
    );
  } else {
    body = <SkeletonDetailedCommentPahtWidget compact />;
  }

  return (
    <div
      className="kit-comment-section"
      ref={(el) => {
        // The element has two takers: the box state, for paging, and the caller's ref, which may
        // be a function, an object or null.
        setBox(el);
        if (typeof sectionRef === 'function') sectionRef(el);
        else if (sectionRef) (sectionRef as { current: HTMLDivElement | null }).current = el;
      }}
      // the room the comment bar stands in at the foot, with its hint's second line when zoomed
      style={{ paddingBottom: `calc(${60 + bottomPadding}px + var(--kit-comment-hint-room, 0px))` }}
    >
      <h2 className="kit-comment-section__title">{trans('comment_title')}</h2>
      {body}
    </div>
  );
}
