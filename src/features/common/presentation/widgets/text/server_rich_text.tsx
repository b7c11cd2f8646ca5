import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { orionUnescape } from '@/core/functions/value_helpers';
import { AppStyle, fontSizeBody } from '@/core/resources/app_style';
import { linkPieces, openLink } from './link_pieces';

const MARKUP = /<[^>]+>/;

// A notice has nothing to fill in: a form in it could only send the page somewhere else. Nor
// does it style itself: a style sheet or a style attribute of the server's could restyle the
// whole app, cover it or hide parts of it; the notice takes the app's own text style.
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'optgroup',
  'datalist',
  'style',
];

/** Server HTML, stripped of scripts, handlers, forms, styles and unsafe addresses. */
export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['action', 'formaction', 'style'],
  });
}

/** Links inside the description leave the app through the launcher, never by navigating. */
function openClickedLink(event: MouseEvent) {
  const anchor = (event.target as Element).closest('a, area');
  if (!anchor) return;
  event.preventDefault();
  void openLink(anchor.getAttribute('href') ?? '', { askFirst: true });
}

/**
 * A text of the server: rendered as sanitised HTML when it holds a tag, otherwise as plain text
 * (escapes undone) with its web and e-mail addresses as links. Links leave the app only through
 * the launcher, and only for http, https, mailto and tel.
 */
export function ServerRichText({
  text,
  htmlClassName,
  plainClassName,
}: {
  text: string;
  htmlClassName?: string;
  plainClassName?: string;
}) {
  if (MARKUP.test(text)) {
    return (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div
        className={htmlClassName}
        style={AppStyle.interWeight400Style(fontSizeBody)}
        onClick={openClickedLink}
        dangerouslySetInnerHTML={{ __html: sanitizeDescription(text) }}
      />
    );
  }
  return (
    <p className={plainClassName} style={AppStyle.interWeight400Style(fontSizeBody, '#2C2C2C')}>
      {linkPieces(String(orionUnescape(text))).map((piece, i) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <a
            key={i}
            href={piece.url}
            onClick={(e) => {
              e.preventDefault();
              void openLink(piece.url, { askFirst: true });
            }}
          >
            {piece.text}
          </a>
        ),
      )}
    </p>
  );
}
