import { memo, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { trans } from '@/app_localizations';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import {
  DeleteCommentEvent,
  UpdateShowCountComment,
  type CommentBloc,
  type ThreadComment,
} from '@/features/common/presentation/bloc/comment/comment_bloc';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import {
  CustomPopWarningDialog,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  FbReadMore,
  fewerLinesThan,
  watchSize,
} from '@/features/common/presentation/widgets/text/fb_read_more';
import { openLink } from '@/features/common/presentation/widgets/text/link_pieces';
import { avatarImage, showDefaultAvatar } from './avatar_widget';
import { drawnAsMarkup, fillCommentRow } from './comment_markup';
import { isVerifiedAccount, signInFirst, verifyFirst } from './thread_gate';
import { verifiedBy, type CommentView, type ThreadRules } from './thread_types';

/** Brings an element into view at 70 % of the view's height. */
function scrollToSeventyPercent(el: HTMLElement | null) {
  const content = el?.closest('ion-content') as HTMLIonContentElement | null;
  if (!el || !content) return;
  void content.getScrollElement().then((scroller) => {
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTo({ top: Math.max(0, top - scroller.clientHeight * 0.7), behavior: 'smooth' });
  });
}

/**
 * The sheet of one's own comment or reply: edit, or delete after a confirmation. It acts on its
 * first choice only: a second tap as it closes opens nothing more. The edit starts once the sheet
 * has gone: a closing sheet hands the focus back to the page, and would take it from the field.
 */
function openCommentSheet(onEdit: () => void, onDelete: () => void) {
  let chosen = false;
  const once = (action: () => void) => () => {
    if (chosen) return;
    chosen = true;
    action();
  };
  const sheet = presentModal(
    (control) => (
      <div className="kit-comment-sheet">
        <button
          type="button"
          className="kit-comment-sheet__item"
          onClick={once(() => {
            control.close();
            void sheet.closed.then(onEdit);
          })}
        >
          <SvgIcon name="icon_edit_outlined.svg" size={22} />
          <span>Sửa bình luận</span>
        </button>
        <button
          type="button"
          className="kit-comment-sheet__item"
          onClick={once(() => {
            control.close();
            showDialog(() => (
              <CustomPopWarningDialog
                message="Bạn có chắc chắn muốn xoá bình luận này?"
                confirmText="Xoá"
                onConfirm={(dialog) => {
                  onDelete();
                  dialog.close();
                }}
              />
            ));
          })}
        >
          <SvgIcon name="icon_delete.svg" size={22} />
          <span>Xoá bình luận</span>
        </button>
      </div>
    ),
    { backdropDismiss: true, backKey: 'close', className: 'kit-comment-sheet-modal' },
  );
}

function SubCommentWidget({
  comment,
  onReply,
  onTap,
  isHighlighted,
}: {
  comment: CommentView;
  onReply: () => void;
  onTap: () => void;
  isHighlighted: boolean;
}) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <div className="kit-comment kit-comment--reply" ref={row} data-comment-id={comment.id ?? ''}>
      <span className="kit-comment__frame kit-comment__frame--small">{avatarImage(28, comment.avatar)}</span>
      <div className="kit-comment__column">
        {/* The bubble opens the sheet of one's own reply; the reply link has its own button. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className="kit-comment__bubble" onClick={onTap}>
          <FbReadMore
            title={comment.replaceLabel ?? ''}
            text={` ${comment.content}`}
            trimLines={5}
            moreText={trans('title_show_more')}
            highlighted={isHighlighted}
          />
        </div>
        <div className="kit-comment__meta">
          <span>{handleTimeVer3(comment.time)}</span>
          <button
            type="button"
            className="kit-comment__reply"
            onClick={() => {
              onReply();
              setTimeout(() => scrollToSeventyPercent(row.current), 1000);
            }}
          >
            {trans('act_reply')}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface CommentWidgetProps<C extends CommentView & ThreadComment> {
  comment: C;
  bloc: CommentBloc<C>;
  rules: ThreadRules;
  /** A reply to `comment` (or one of its replies), to the author `name` of comment `id`. */
  onReply: (comment: C, name: string, id: number) => void;
  issueId: string;
  /** The thread's last loaded page, read when a delete reloads it. */
  currentPage: () => number;
  onEdit: (editing: boolean, comment: CommentView) => void;
  /** The comment or reply of this thread being answered, drawn darker; null for none. */
  highlightedId: number | null;
  shownReplies: number;
  /** Whether a citizen is signed in, and their user id (null when it is not known). */
  signedIn: boolean;
  userId: number | null;
}

/** Lines of a top-level comment's bubble after which its text is cut. */
const TRIM_LINES = 6;

/**
 * What a top-level comment's row does when tapped: its reply link answers it once the citizen is
 * signed in (and verified where the thread asks), and the bubble of one's own comment or reply
 * opens its sheet.
 */
function rowActions<C extends CommentView & ThreadComment>({
  comment,
  bloc,
  rules,
  onReply,
  issueId,
  currentPage,
  onEdit,
  signedIn,
  userId,
}: CommentWidgetProps<C>) {
  const own = (c: CommentView) => signedIn && userId !== null && c.userId === userId;
  // a sign-in draws the thread again with its citizen; a verification changes nothing drawn
  const gate = async (go: () => void) => {
    if (!signedIn) return void (await signInFirst(rules.signInReturnRoute));
    if (!verifiedBy(rules, isVerifiedAccount)) return void (await verifyFirst());
    go();
  };
  const tapOwn = (c: CommentView, threadId: number | null) => {
    if (!own(c)) return;
    if (!verifiedBy(rules, isVerifiedAccount)) return void verifyFirst();
    openCommentSheet(
      () => onEdit(true, c),
      () => bloc.add(new DeleteCommentEvent(issueId, c.id ?? 0, currentPage(), threadId)),
    );
  };
  /** Answers the comment from its reply link, brought into view once the field is up. */
  const reply = (link: HTMLElement | null) =>
    void gate(() => {
      onReply(comment, comment.replaceLabel, comment.id ?? 0);
      setTimeout(() => scrollToSeventyPercent(link), 1000);
    });
  return { gate, tapOwn, reply };
}

/** The markup row's listener for its picture failing. */
function showDefault(this: HTMLImageElement) {
  showDefaultAvatar(this);
}

/**
 * One top-level comment: avatar, folded text, time, reply link, and its replies twelve at a time.
 * Drawn again only when its own props change, so a page appended to a long thread draws the new
 * comments alone.
 *
 * Most comments of a long thread have no replies and a short text: their row is one element
 * filled with a copy of the row's fixed elements and the comment's texts, with one click handler
 * for what is tapped in it, and nothing kept per row but its verdict on the cut. A comment with
 * replies, line breaks or a longer text, or one that reaches the cut all the same once laid out,
 * is drawn element by element, with its folded text and its replies.
 */
export const CommentWidget = memo(CommentRow) as typeof CommentRow;

function CommentRow<C extends CommentView & ThreadComment>(props: CommentWidgetProps<C>) {
  const { comment, highlightedId } = props;
  const [reachesCut, setReachesCut] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLElement | null>(null);
  const asMarkup = !reachesCut && drawnAsMarkup(comment);
  const highlighted = highlightedId !== null && highlightedId === comment.id;
  const highlightedRef = useRef(highlighted);
  highlightedRef.current = highlighted;

  // the row filled once drawn, and its bubble measured once laid out, as a folded text is: one
  // that reaches the cut is drawn folded
  useLayoutEffect(() => {
    if (!asMarkup) return;
    const parts = fillCommentRow(row.current!, comment, trans('act_reply'));
    bubble.current = parts.bubble;
    parts.bubble.classList.toggle('kit-read-more--highlighted', highlightedRef.current);
    const { avatar } = parts;
    avatar?.addEventListener('error', showDefault);
    // a short text that still reaches the cut (a very narrow screen) is drawn folded from the next
    // frame: the folded view's bubble is then measured in a frame of its own
    let nextFrame = 0;
    const stopWatching = watchSize(parts.bubble, () => {
      if (!fewerLinesThan(parts.bubble, TRIM_LINES))
        nextFrame ||= requestAnimationFrame(() => setReachesCut(true));
    });
    return () => {
      cancelAnimationFrame(nextFrame);
      stopWatching();
      avatar?.removeEventListener('error', showDefault);
      bubble.current = null;
    };
  }, [asMarkup, comment]);
  // the highlight on the element drawn, so that the reply link tapped keeps the focus
  useLayoutEffect(() => {
    bubble.current?.classList.toggle('kit-read-more--highlighted', highlighted);
  }, [highlighted]);

  if (!asMarkup) return <CommentWidgetView {...props} />;
  const tapped = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    const actions = rowActions(props);
    const link = target.closest('a.kit-read-more__link');
    if (link) {
      event.preventDefault();
      void openLink(link.getAttribute('href') ?? '');
    }
    const replyLink = target.closest<HTMLElement>('.kit-comment__reply');
    if (replyLink) actions.reply(replyLink);
    else if (target.closest('.kit-comment__bubble')) actions.tapOwn(comment, comment.id);
  };
  return (
    // The row's buttons and links are its own elements, reached and pressed as any: their clicks
    // come up to the row's one handler.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div ref={row} className="kit-comment" data-comment-id={comment.id ?? ''} onClick={tapped} />
  );
}

/** A top-level comment drawn element by element, its text folded and its replies listed. */
export function CommentWidgetView<C extends CommentView & ThreadComment>(props: CommentWidgetProps<C>) {
  const { comment, bloc, rules, onReply, highlightedId, shownReplies } = props;
  const replyLink = useRef<HTMLButtonElement>(null);
  const { gate, tapOwn, reply } = rowActions(props);

  const replies = comment.replies ?? [];
  const shown = Math.min(shownReplies, replies.length);
  const shownList = replies.slice(0, shown);
  const listRules = rules.replies;
  const more = shown < replies.length && (
    <button
      type="button"
      className="kit-comment__more"
      onClick={() => bloc.add(new UpdateShowCountComment(comment.id ?? 0))}
    >
      {listRules ? listRules.moreLabel(replies.length - shown) : `Xem ${replies.length - shown} phản hồi`}
    </button>
  );
  return (
    <div className="kit-comment" data-comment-id={comment.id ?? ''}>
      <span className="kit-comment__frame">{avatarImage(40, comment.avatar)}</span>
      <div className="kit-comment__column">
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className="kit-comment__bubble" onClick={() => tapOwn(comment, comment.id)}>
          <FbReadMore
            title={comment.replaceLabel}
            text={` ${comment.content.trim()}`}
            trimLines={TRIM_LINES}
            moreText={trans('title_show_more')}
            highlighted={highlightedId !== null && highlightedId === comment.id}
          />
        </div>
        <div className="kit-comment__meta">
          <span>{handleTimeVer3(comment.time)}</span>
          <button
            type="button"
            ref={replyLink}
            className="kit-comment__reply"
            onClick={() => reply(replyLink.current)}
          >
            {trans('act_reply')}
          </button>
        </div>
        {replies.length > 0 && (
          <div className="kit-comment__replies">
            {listRules?.linkFirst && more}
            {(listRules?.reverseShown ? [...shownList].reverse() : shownList).map((reply) => (
              <SubCommentWidget
                key={reply.id ?? reply.time}
                comment={reply}
                isHighlighted={highlightedId !== null && highlightedId === reply.id}
                onReply={() => void gate(() => onReply(comment, reply.replaceLabel ?? '', reply.id ?? 0))}
                onTap={() => tapOwn(reply, comment.parentId)}
              />
            ))}
            {!listRules?.linkFirst && more}
          </div>
        )}
      </div>
    </div>
  );
}
