/*
 * Turns what is typed into comment, reply or edit events for the bloc. The text, the reply target
 * and the edit mode live in the shared `thread` object, so whoever starts a reply or edit there
 * changes what this bar shows and sends. Typing passes through `limitComment` into `thread.text`;
 * a send marks that text as on its way, adds the event and empties the field, and later bloc
 * states either clear the mark or bring the text back. Without sign-in or a required verification
 * the field is disabled, and a tap on it opens the step still needed.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import {
  CommentFetchedState,
  CommentFetchFaildState,
  CommentRepliedEvent,
  CommentSentEvent,
  CommentSentFailedState,
  EditCommentEvent,
  type CommentBloc,
  type ThreadComment,
} from '@/features/common/presentation/bloc/comment/comment_bloc';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { AvatarWidget } from './avatar_widget';
import { limitComment, mentionPieces, replyContent } from './comment_text';
import { isVerifiedAccount, signInFirst, verifyFirst } from './thread_gate';
import { verifiedBy, type CommentView, type ThreadRules } from './thread_types';
import type { CommentThread } from './use_comment_thread';

/**
 * The multi-line comment field. A mention (a name between two left-to-right marks) is drawn in
 * the mention blue: the field's own text is transparent over a copy that carries the colours.
 */
export function InputCommentWidget({
  value,
  onChange,
  inputRef,
  enabled = true,
  hintText,
  maxLines,
  maxLength,
  onDisabledTap,
  onFocusChange,
}: {
  value: string;
  onChange: (text: string, cursor: number) => void;
  /**
   * Comes from `useCommentThread`, which focuses and blurs the field through it when a reply or
   * edit starts or ends.
   */
  inputRef: RefObject<HTMLTextAreaElement | null>;
  enabled?: boolean;
  hintText: string;
  maxLines: number;
  maxLength?: number;
  onDisabledTap?: () => void;
  /**
   * Runs on focus and on blur alike, without telling which.
   */
  onFocusChange?: () => void;
}) {
  const backdrop = useRef<HTMLDivElement>(null);
  // Counts line breaks only, not wrapped lines. With `maxLines` 6, an empty value gives 1, three
  // lines give 3 and ten give 6.
  const lines = Math.min(maxLines, Math.max(1, value.split('\n').length));
  const field = (
    <div className="kit-comment-input" style={{ ['--lines' as string]: lines }}>
      <div className="kit-comment-input__backdrop" ref={backdrop} aria-hidden="true">
        {mentionPieces(value).map((p, i) =>
          p.mention ? (
            <span key={i} className="kit-comment-input__mention">
              {p.text}
            </span>
          ) : (
            <span key={i}>{p.text}</span>
          ),
        )}
        {'\u200B'}
      </div>
      <textarea
        ref={inputRef}
        className="kit-comment-input__field"
        value={value}
        rows={1}
        placeholder={hintText}
        aria-label={hintText}
        disabled={!enabled}
        maxLength={maxLength}
        enterKeyHint="enter"
        onScroll={(e) => {
          // The visible text is the copy behind the field, so it has to scroll along or the caret
          // would drift away from the words.
          if (backdrop.current) backdrop.current.scrollTop = e.currentTarget.scrollTop;
        }}
        onFocus={onFocusChange}
        onBlur={onFocusChange}
        onChange={(e) =>
          onChange(e.currentTarget.value, e.currentTarget.selectionStart ?? e.currentTarget.value.length)
        }
      />
    </div>
  );
  // A disabled textarea can't take focus, so the surrounding button is what makes the closed field
  // reachable by tap and keyboard.
  if (enabled) return field;
  return (
    <button type="button" className="kit-comment-input__gate" onClick={onDisabledTap} aria-label={hintText}>
      {field}
    </button>
  );
}

export interface InputCommentProps<C extends CommentView & ThreadComment> {
  bloc: CommentBloc<C>;
  rules: ThreadRules;
  issueId: string;
  thread: CommentThread<C>;
  /**
   * The element a newly sent comment scrolls to.
   */
  sectionRef: RefObject<HTMLDivElement | null>;
}

/** The input bar of a report's comments: new comments, replies with their mention, and edits. */
export function InputComment<C extends CommentView & ThreadComment>({
  bloc,
  rules,
  issueId,
  thread,
  sectionRef,
}: InputCommentProps<C>) {
  const state = useBlocState(bloc);
  const auth = useBlocState(useBloc(SessionHolder));
  const [hasText, setHasText] = useState(false);
  // Forces a render. The account's verified flag is read from preferences while rendering and
  // nothing here subscribes to it, so a change shows only on the next render.
  const [, redraw] = useState(0);
  // The page of the last fetched state, kept in a ref so that it outlasts the states that carry no
  // page. Each event sent from here passes it on.
  const meta = useRef(1);
  // The caret position waiting to be applied after a cut, or null when there is none.
  const cursor = useRef<number | null>(null);
  const { text, setText, inputRef } = thread;
  if (state instanceof CommentFetchedState) meta.current = state.meta?.page ?? 1;

  useEffect(() => setHasText(text.trim() !== ''), [text]);
  // The cursor stays where the cut left it.
  useEffect(() => {
    // Replacing a textarea's value from code can move the caret, so the position is set once the
    // cut text is in the DOM, then cleared so that ordinary typing is left alone.
    if (cursor.current === null || !inputRef.current) return;
    inputRef.current.setSelectionRange(cursor.current, cursor.current);
    cursor.current = null;
  }, [text, inputRef]);

  // A comment or reply that could not be sent comes back into the field, unless more was typed.
  useBlocListener(bloc, (s) => {
    const kept =
      s instanceof CommentFetchedState
        ? { unsent: s.unsentContent, message: s.message }
        : s instanceof CommentFetchFaildState
          ? { unsent: s.unsentContent, message: s.error }
          : null;
    // A null `unsent` means no text came back; the state's message is then not shown from here
    // either.
    if (!kept || kept.unsent === null) return;
    // `onUnsent` prefers the text and reply stored by `onSending`; the bloc's content serves only
    // when nothing was stored.
    if (thread.text === '') thread.onUnsent(kept.unsent);
    if (kept.message) void showToast(kept.message);
  });
  useBlocListener(bloc, (s) => {
    // A sent comment and a sent reply both end the on-its-way mark, but only a new comment goes on
    // to scroll the page.
    if (s instanceof CommentFetchedState && (s.isSent || s.isReplied)) thread.onSent();
    if (!(s instanceof CommentFetchedState) || !s.isSent) return;
    setTimeout(() => {
      const box = sectionRef.current;
      const content = box?.closest('ion-content') as HTMLIonContentElement | null;
      // The section may have left the page during the 500 ms wait.
      if (!box || !content) return;
      void content.getScrollElement().then((scroller) => {
        // Converts the section's viewport position into a scroll offset: section at 300, scroller
        // at 100 and already scrolled by 250 gives 300 - 100 + 250 = 450.
        const top =
          box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        scroller.scrollTo({ top, behavior: 'smooth' });
      });
    }, 500);
  });

  const failedChange = rules.reportFailures === true && state instanceof CommentSentFailedState;
  // Must stay below the hooks, which React needs to run in the same order on every render. The
  // listeners above stay active while nothing is drawn, so a failed fetch can still restore the
  // text.
  if (!(state instanceof CommentFetchedState) && !failedChange) return null;

  const signedIn = auth instanceof AuthenticatedState;
  const verified = verifiedBy(rules, isVerifiedAccount);
  const onChange = (value: string, at: number) => {
    const limited = limitComment(value, at);
    if (limited.cut) {
      cursor.current = limited.cursor;
      void showToast(trans('comment_limit_lenght'));
    }
    setText(limited.text);
  };
  // Opens one step per tap: someone who signs in and still needs verification taps again for it.
  const gate = async () => {
    if (!signedIn) {
      if (await signInFirst(rules.signInReturnRoute)) redraw((n) => n + 1);
    } else if (await verifyFirst()) redraw((n) => n + 1);
  };

  const send = async () => {
    thread.onPaddingChange(0);
    setHasText(false);
    const trimmed = text.trim();
    if (trimmed === '') return;
    inputRef.current?.blur();
    // Checked before `onSending`, so without a network the text stays in the field and nothing is
    // marked as on its way.
    if (!(await checkNetwork())) return;
    thread.onSending();
    const parent = thread.parentComment;
    // Example: answering comment 12, whose `parentId` is 7, passes 12, 12 and 7 as the ids;
    // answering top-level comment 7 passes 7 three times, since its null `parentId` falls back to
    // its own id.
    if (thread.isReply || parent) {
      bloc.add(
        new CommentRepliedEvent(
          issueId,
          replyContent(text, thread.replyName ?? ''),
          parent?.id ?? 0,
          thread.repliedCommentId ?? parent?.id ?? 0,
          parent?.parentId ?? parent?.id ?? 0,
          meta.current,
        ),
      );
      // Ends reply mode only; the text is emptied below. The reply target survives in what
      // `onSending` stored, in case the send fails.
      thread.onPress();
    } else {
      bloc.add(new CommentSentEvent(issueId, trimmed, meta.current));
    }
    setText('');
  };

  const update = () => {
    // The text goes out untrimmed, unlike a new comment's.
    bloc.add(new EditCommentEvent(issueId, thread.editedComment?.id ?? 0, text, meta.current));
    thread.onEditDone(false, null);
    setHasText(false);
  };

  const avatar = signedIn ? (auth.auth.avatarUser ?? null) : null;
  return (
    <div className="kit-comment-bar" data-testid="comment-bar">
      {thread.isReply && thread.parentComment && (
        <div className="kit-comment-bar__reply">
          <span>
            {trans('reply_to')} <b>{thread.replyName}</b>
          </span>
          <button type="button" aria-label="Huỷ trả lời" onClick={thread.onCancelReply}>
            ✕
          </button>
        </div>
      )}
      <div className="kit-comment-bar__row">
        {signedIn && <AvatarWidget size={32} avatar={avatar} />}
        <InputCommentWidget
          value={text}
          onChange={onChange}
          inputRef={inputRef}
          enabled={signedIn && verified}
          hintText={trans('input_content_comment')}
          maxLines={6}
          maxLength={1001}
          onDisabledTap={() => void gate()}
          onFocusChange={() => redraw((n) => n + 1)}
        />
        {hasText && !thread.isEdit && (
          <button
            type="button"
            className="kit-comment-bar__send"
            aria-label="Gửi bình luận"
            onClick={() => void send()}
          >
            <SvgIcon name="icon_send.svg" size={24} />
          </button>
        )}
      </div>
      {thread.isEdit && (
        <div className="kit-comment-bar__edit">
          <button
            type="button"
            className="kit-comment-bar__cancel"
            onClick={() => thread.onEditDone(false, null)}
          >
            Huỷ
          </button>
          <button type="button" className="kit-comment-bar__update" onClick={update}>
            Cập nhật
          </button>
        </div>
      )}
    </div>
  );
}
