import { memo, useRef } from 'react';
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
import { FbReadMore } from '@/features/common/presentation/widgets/text/fb_read_more';
import { avatarImage } from './avatar_widget';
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
 * first choice only: a second tap as it closes opens nothing more.
 */
function openCommentSheet(onEdit: () => void, onDelete: () => void) {
  let chosen = false;
  const once = (action: () => void) => () => {
    if (chosen) return;
    chosen = true;
    action();
  };
  presentModal(
    (control) => (
      <div className="kit-comment-sheet">
        <button
          type="button"
          className="kit-comment-sheet__item"
          onClick={once(() => {
            control.close();
            onEdit();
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

/**
 * One top-level comment: avatar, folded text, time, reply link, and its replies twelve at a time.
 * Drawn again only when its own props change, so a page appended to a long thread draws the new
 * comments alone.
 */
export const CommentWidget = memo(CommentWidgetView) as typeof CommentWidgetView;

function CommentWidgetView<C extends CommentView & ThreadComment>({
  comment,
  bloc,
  rules,
  onReply,
  issueId,
  currentPage,
  onEdit,
  highlightedId,
  shownReplies,
  signedIn,
  userId,
}: CommentWidgetProps<C>) {
  const replyLink = useRef<HTMLButtonElement>(null);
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
            trimLines={6}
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
            onClick={() =>
              void gate(() => {
                onReply(comment, comment.replaceLabel, comment.id ?? 0);
                setTimeout(() => scrollToSeventyPercent(replyLink.current), 1000);
              })
            }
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
