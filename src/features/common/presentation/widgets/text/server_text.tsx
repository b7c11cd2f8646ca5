import type { CSSProperties, MouseEvent } from 'react';
import { orionUnescape } from '@/core/functions/value_helpers';
import { sanitizeServerHtml } from '@/features/common/utils/server_html';
import { linkPieces, openLink } from './link_pieces';

export { sanitizeServerHtml };

const MARKUP = /<[^>]+>/;

/** Whether a server text is HTML (holds a tag) rather than plain text. */
export const isMarkup = (text: string) => MARKUP.test(text);

/**
 * How sanitised HTML is dressed: every element in Inter at 15px; with `plainText`, text runs
 * ("span", "strong", "p") also in black on no background, whatever colours the server chose.
 */
export interface HtmlDress {
  plainText: boolean;
}

const TEXT_RUNS = new Set(['SPAN', 'STRONG', 'P']);

/** Sanitises, then dresses the elements; what comes back is safe to put into the page. */
export function dressServerHtml(html: string, dress: HtmlDress): string {
  const template = document.createElement('template');
  template.innerHTML = sanitizeServerHtml(html);
  for (const el of template.content.querySelectorAll<HTMLElement>('*')) {
    el.style.fontFamily = 'Inter';
    el.style.fontSize = '15px';
    if (dress.plainText && TEXT_RUNS.has(el.tagName)) {
      el.style.color = '#000000';
      el.style.backgroundColor = 'transparent';
    }
  }
  return template.innerHTML;
}

/**
 * Links inside server HTML leave the app through the launcher, never by navigating. Whether the
 * click was on a link.
 */
export function openClickedLink(event: MouseEvent, options?: { askFirst?: boolean }): boolean {
  const anchor = (event.target as Element).closest('a, area');
  if (!anchor) return false;
  event.preventDefault();
  void openLink(anchor.getAttribute('href') ?? '', options);
  return true;
}

/** A plain text with its web and e-mail addresses as links opened outside the app. */
export function LinkedText({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span className={className} style={style}>
      {linkPieces(text).map((piece, i) =>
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
    </span>
  );
}

/**
 * A server's text: HTML sanitised and dressed, or plain text unescaped with live links. Links of
 * either kind open outside the app (web, e-mail and phone addresses only).
 */
export function ServerText({
  text,
  dress,
  className,
}: {
  text: string;
  dress: HtmlDress;
  className?: string;
}) {
  if (isMarkup(text)) {
    return (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div
        className={`kit-server-html ${className ?? ''}`}
        onClick={openClickedLink}
        dangerouslySetInnerHTML={{ __html: dressServerHtml(text, dress) }}
      />
    );
  }
  return (
    <p className={`kit-server-plain ${className ?? ''}`}>
      <LinkedText text={String(orionUnescape(text))} />
    </p>
  );
}
