import { LocationUrlModel } from '@/features/common/data/models/location_url_model';
import { sanitizeServerHtml } from '@/features/common/utils/server_html';

const FONT = /font-family:\s*[^;]+;/g;
const FONT_OR_COLOUR = /font-family:\s*[^;]+;|color:\s*[^;]+;/g;
const HEX = /#[0-9a-fA-F]{6}/g;
const SRC = /src="([^"]+)"/;

/**
 * The product service's HTML in the card's look: every font becomes Inter and every six-digit
 * colour of a font or colour declaration black. Then it is sanitised: no script, no event
 * handler, no script address survives. The card draws all its text black, so no background of
 * the service's is kept: a dark one (or one the colour rewrite turned black, as it does to a
 * six-digit background colour) would hide the text.
 */
export function productHtml(html: string): string {
  const restyled = html
    .replace(FONT, "font-family: 'Inter';")
    .replace(FONT_OR_COLOUR, (declaration) => declaration.replace(HEX, '#000000'));
  return withoutBackgrounds(sanitizeServerHtml(restyled, { keepInlineStyles: true }));
}

function withoutBackgrounds(html: string): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  for (const el of doc.body.querySelectorAll<HTMLElement>('[style], [bgcolor], [background]')) {
    el.removeAttribute('bgcolor');
    el.removeAttribute('background');
    for (const property of [...el.style])
      if (property.startsWith('background')) el.style.removeProperty(property);
    if (el.getAttribute('style')?.trim() === '') el.removeAttribute('style');
  }
  return doc.body.innerHTML;
}

/** The pictures of the (sanitised) HTML in document order, each by its first source address. */
export function imagesOf(html: string): LocationUrlModel[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.querySelectorAll('img')]
    .map((img) => SRC.exec(img.outerHTML)?.[1])
    .filter((src): src is string => src !== undefined)
    .map((src) => new LocationUrlModel({ relLocation: src }));
}
