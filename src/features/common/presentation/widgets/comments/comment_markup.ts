import { isFalsy } from '@/core/functions/value_helpers';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { isOpenableLink, linkPieces } from '@/features/common/presentation/widgets/text/link_pieces';
import { splitMention } from '@/features/common/presentation/widgets/text/fb_read_more';
import type { CommentView } from './thread_types';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as markup that reads back as that same text, in an element or in a quoted attribute. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/**
 * Characters the page's markup reader does not keep as written (carriage returns, NUL) and line
 * breaks, which take the bubble's measured cut: a comment holding any is drawn element by element.
 */
const NOT_AS_MARKUP = /[\r\n\0]/;

/** Whether a comment's row can be drawn from `commentRowMarkup`: no replies, its texts kept as written. */
export function drawnAsMarkup(comment: CommentView): boolean {
  return (
    (comment.replies?.length ?? 0) === 0 &&
    !NOT_AS_MARKUP.test(comment.content) &&
    !NOT_AS_MARKUP.test(comment.replaceLabel)
  );
}

/** The avatar's address: the comment's picture, or the default one. */
export const avatarSource = (avatar: string | null | undefined) =>
  isFalsy(avatar) ? imageAsset('avatar_default.png') : avatar!;

/**
 * What a top-level comment's row holds, as markup: the same elements the row draws for a comment
 * without replies whose text is not cut (avatar, name, text with its mention tag and links, time,
 * reply link), each text escaped. A thread of a thousand comments builds its rows from it in one
 * step each, as the page reads its own markup.
 */
export function commentRowMarkup(comment: CommentView, replyLabel: string): string {
  const { tag, rest } = splitMention(` ${comment.content.trim()}`);
  let paragraph = tag ? `<span class="kit-read-more__tag">${escapeMarkup(tag.trim())}</span>` : '';
  for (const piece of linkPieces(rest)) {
    const text = escapeMarkup(piece.text.trim());
    if (piece.kind === 'text') paragraph += `<span class="kit-read-more__body">${text}</span>`;
    else
      paragraph +=
        '<span><span class="kit-read-more__body"> </span>' +
        (isOpenableLink(piece.url)
          ? `<a class="kit-read-more__link" href="${escapeMarkup(piece.url)}">${text}</a>`
          : `<span class="kit-read-more__link">${text}</span>`) +
        '</span>';
  }
  return (
    '<span class="kit-comment__frame">' +
    `<img class="kit-comment__avatar" src="${escapeMarkup(avatarSource(comment.avatar))}" alt="" width="40" height="40">` +
    '</span><div class="kit-comment__column"><div class="kit-comment__bubble"><div class="kit-read-more">' +
    `<div class="kit-read-more__title kit-read-more__name">${escapeMarkup(comment.replaceLabel.trim())}</div>` +
    `<p class="kit-read-more__paragraph">${paragraph}</p></div></div>` +
    `<div class="kit-comment__meta"><span>${escapeMarkup(handleTimeVer3(comment.time))}</span>` +
    `<button type="button" class="kit-comment__reply">${escapeMarkup(replyLabel)}</button></div></div>`
  );
}
