import { useRef, useState } from 'react';
import { useKeptRouteDraftPart, useRouteDraftPart } from '@/core/navigation/route_draft';
import { mentionOf } from './comment_text';
import type { CommentView } from './thread_types';

/** The comment a reply answers, as the reply's send needs it. */
interface ReplyTarget {
  parent: CommentView;
  repliedCommentId: number;
  replyName: string;
}

/**
 * What the comment bar keeps in its page's route entry, so that a reload, a restart or a sign-in
 * after the session ended at the send brings it back: the text in the field and the reply it
 * answers, and what was sent until the server has taken it.
 */
interface CommentDraft {
  text: string;
  reply: ReplyTarget | null;
  sending: { text: string; reply: ReplyTarget | null } | null;
}

/** The comment's own fields, without its replies or class: what a draft can hold. */
const plainComment = (c: CommentView): CommentView => ({
  id: c.id,
  userId: c.userId,
  parentId: c.parentId,
  content: c.content,
  time: c.time,
  avatar: c.avatar,
  replaceLabel: c.replaceLabel,
});

/** What the bar shows when its page comes back: the text left in the field, else what was on its way. */
function restored(draft: CommentDraft | undefined): { text: string; reply: ReplyTarget | null } {
  if (!draft) return { text: '', reply: null };
  if (draft.text === '' && draft.sending) return draft.sending;
  return { text: draft.text, reply: draft.reply };
}

/**
 * The reply and edit state a detail page shares between its comment section and its input bar,
 * with the text of the input.
 */
export function useCommentThread<C extends CommentView>() {
  const { draft } = useRouteDraftPart<CommentDraft>('comment');
  const [start] = useState(() => restored(draft));
  const [text, setText] = useState(start.text);
  const [reply, setReply] = useState<ReplyTarget | null>(start.reply);
  const [sending, setSending] = useState<CommentDraft['sending']>(null);
  const [isEdit, setIsEdit] = useState(false);
  const [editedComment, setEditedComment] = useState<CommentView | null>(null);
  const [bottomPadding, setBottomPadding] = useState(0);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // An edit is of a comment already stored: only a new comment or a reply is kept.
  const kept = isEdit ? '' : text;
  useKeptRouteDraftPart<CommentDraft>('comment', { text: kept, reply, sending });

  /** Leaves reply mode, keeping the text. */
  const onPress = () => setReply(null);

  return {
    text,
    setText,
    isReply: reply !== null,
    parentComment: reply?.parent ?? null,
    repliedCommentId: reply?.repliedCommentId ?? null,
    replyName: reply?.replyName ?? null,
    isEdit,
    editedComment,
    bottomPadding,
    inputRef,
    /** Starts a reply: the answered author's label as a mention, the focus back after 500 ms. */
    onReplyComment(comment: C, label: string, id: number) {
      setReply({ parent: plainComment(comment), repliedCommentId: id, replyName: label });
      setText(mentionOf(label));
      inputRef.current?.blur();
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => inputRef.current?.focus(), 500);
    },
    onPress,
    onCancelReply() {
      onPress();
      setText('');
    },
    /** The field's text (and its reply) is on its way: kept until `onSent`, though the field empties. */
    onSending() {
      setSending({ text, reply });
    },
    /** The server has taken what was sent. */
    onSent() {
      setSending(null);
    },
    /**
     * What was sent did not go through: it is back in the field as it was typed, with its reply
     * (`content` is the text as sent, for a send the bar did not keep).
     */
    onUnsent(content: string) {
      setText(sending?.text ?? content);
      if (sending?.reply) setReply(sending.reply);
      setSending(null);
    },
    onPaddingChange: setBottomPadding,
    onEdit(editing: boolean, comment: CommentView) {
      setIsEdit(editing);
      setEditedComment(comment);
      setText(comment.content);
      inputRef.current?.focus();
    },
    onEditDone(editing: boolean, comment: CommentView | null) {
      setIsEdit(editing);
      setEditedComment(comment);
      setText('');
      inputRef.current?.blur();
    },
  };
}

export type CommentThread<C extends CommentView> = ReturnType<typeof useCommentThread<C>>;
