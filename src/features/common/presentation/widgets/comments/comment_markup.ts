import { isFalsy } from '@/core/functions/value_helpers';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import {
  isOpenableLink,
  linkPieces,
  shownPlainText,
} from '@/features/common/presentation/widgets/text/link_pieces';
import { splitMention } from '@/features/common/presentation/widgets/text/fb_read_more';
import { defaultAvatarClass } from './avatar_widget';
import type { CommentView } from './thread_types';

/**
 * Characters a text node set by hand keeps but a row drawn by React may not match (carriage
 * returns, NUL) and line breaks, which take the bubble's measured cut: a comment holding any is
 * drawn element by element.
 */
const NOT_AS_MARKUP = /[\r\n\0]/;

/**
 * The longest text drawn from its comment alone: about four lines of the narrowest phone's bubble,
 * short of the cut with the author's name. A longer one may reach it and is drawn folded.
 */
const SHORT_TEXT = 120;

/**
 * Whether a comment's row can be filled by `fillCommentRow`: no replies, a short text, its texts
 * kept as written.
 */
export function drawnAsMarkup(comment: CommentView): boolean {
  return (
    (comment.replies?.length ?? 0) === 0 &&
    comment.content.length <= SHORT_TEXT &&
    !NOT_AS_MARKUP.test(comment.content) &&
    !NOT_AS_MARKUP.test(comment.replaceLabel)
  );
}

/** The row's fixed elements, made once and copied for each row. */
let skeleton: HTMLTemplateElement | null = null;

function rowSkeleton(): DocumentFragment {
  if (!skeleton) {
    skeleton = document.createElement('template');
    // fixed markup of the app's own, holding no text of a comment
    skeleton.innerHTML =
      `<span class="kit-comment__frame"><span class="${defaultAvatarClass(40)}"></span></span>` +
      '<div class="kit-comment__column"><div class="kit-comment__bubble"><div class="kit-read-more">' +
      '<div class="kit-read-more__title kit-read-more__name"></div><p class="kit-read-more__paragraph"></p>' +
      '</div></div><div class="kit-comment__meta"><span></span>' +
      '<button type="button" class="kit-comment__reply"></button></div></div>';
  }
  return skeleton.content.cloneNode(true) as DocumentFragment;
}

function span(className: string | null, text: string): HTMLSpanElement {
  const el = document.createElement('span');
  if (className) el.className = className;
  el.textContent = text;
  return el;
}

/** The parts of a row filled in: its bubble and its own picture, the row's only elements read again. */
export interface CommentRowParts {
  readonly bubble: HTMLElement;
  /** The citizen's picture; null where the row draws the default avatar. */
  readonly avatar: HTMLImageElement | null;
}

/**
 * Fills `row` with what a top-level comment's row holds: the same elements the row draws for a
 * comment without replies whose text is not cut (avatar, name, text with its mention tag and
 * links, time, reply link). Its fixed elements are a copy of one made once, and the comment's
 * texts are set as text, never read as markup: a thread of a thousand comments makes each row in
 * a few steps, with no element of its own kept in the page's script.
 */
export function fillCommentRow(row: HTMLElement, comment: CommentView, replyLabel: string): CommentRowParts {
  const parts = rowSkeleton();
  const frame = parts.firstChild as HTMLElement;
  const column = frame.nextSibling as HTMLElement;
  let avatar: HTMLImageElement | null = null;
  if (!isFalsy(comment.avatar)) {
    avatar = document.createElement('img');
    avatar.className = 'kit-comment__avatar';
    avatar.setAttribute('src', comment.avatar!);
    avatar.setAttribute('alt', '');
    avatar.setAttribute('width', '40');
    avatar.setAttribute('height', '40');
    frame.replaceChildren(avatar);
  }
  const bubble = column.firstChild!.firstChild as HTMLElement;
  const title = bubble.firstChild as HTMLElement;
  title.textContent = comment.replaceLabel.trim();
  const paragraph = title.nextSibling as HTMLElement;
  const { tag, rest } = splitMention(` ${comment.content.trim()}`);
  if (tag) paragraph.appendChild(span('kit-read-more__tag', tag.trim()));
  let afterLink = false;
  for (const piece of linkPieces(rest)) {
    const text = piece.text.trim();
    if (piece.kind === 'text') {
      paragraph.appendChild(span('kit-read-more__body', shownPlainText(piece.text, afterLink)));
      afterLink = false;
      continue;
    }
    afterLink = true;
    const wrap = span(null, '');
    wrap.appendChild(span('kit-read-more__body', ' '));
    if (isOpenableLink(piece.url)) {
      const link = document.createElement('a');
      link.className = 'kit-read-more__link';
      link.setAttribute('href', piece.url);
      link.textContent = text;
      wrap.appendChild(link);
    } else wrap.appendChild(span('kit-read-more__link', text));
    paragraph.appendChild(wrap);
  }
  const meta = column.lastChild as HTMLElement;
  (meta.firstChild as HTMLElement).textContent = handleTimeVer3(comment.time);
  (meta.lastChild as HTMLElement).textContent = replyLabel;
  row.replaceChildren(parts);
  return { bubble, avatar };
}
