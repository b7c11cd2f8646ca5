import { useRef, useState } from 'react';
import { mentionOf } from './comment_text';
import type { CommentView } from './thread_types';

/**
 * The reply and edit state a detail page shares between its comment section and its input bar,
 * with the text of the input.
 */
export function useCommentThread<C extends CommentView>() {
  const [text, setText] = useState('');
  const [isReply, setIsReply] = useState(false);
  const [parentComment, setParentComment] = useState<C | null>(null);
  const [repliedCommentId, setRepliedCommentId] = useState<number | null>(null);
  const [replyName, setReplyName] = useState<string | null>(null);
  const [isEdit, setIsEdit] = useState(false);
  const [editedComment, setEditedComment] = useState<CommentView | null>(null);
  const [bottomPadding, setBottomPadding] = useState(0);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Leaves reply mode, keeping the text. */
  const onPress = () => {
    setParentComment(null);
    setReplyName(null);
    setIsReply(false);
    setRepliedCommentId(null);
  };

  return {
    text,
    setText,
    isReply,
    parentComment,
    repliedCommentId,
    replyName,
    isEdit,
    editedComment,
    bottomPadding,
    inputRef,
    /** Starts a reply: the answered author's label as a mention, the focus back after 500 ms. */
    onReplyComment(comment: C, label: string, id: number) {
      setRepliedCommentId(id);
      setIsReply(true);
      setParentComment(comment);
      setReplyName(label);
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
