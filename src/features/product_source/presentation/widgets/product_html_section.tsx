/*
 * Turns a piece of service HTML into a titled section whose pictures can be tapped. The HTML is
 * restyled and sanitised once per value, the picture list is read from that cleaned result, and
 * one click handler on the container serves links and pictures alike.
 */
import { useMemo, type MouseEvent } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { openClickedLink } from '@/features/common/presentation/widgets/text/server_text';
import { imagesOf, productHtml } from './product_html';
import { openProductMedia } from './open_product_media';

/** One rich-text section of the product card; nothing when the service sent no HTML. */
export function ProductHtmlSection({ title, html }: { title: string; html: string }) {
  const clean = useMemo(() => (isFalsy(html) ? '' : productHtml(html)), [html]);
  const images = useMemo(() => (clean ? imagesOf(clean) : []), [clean]);
  if (!clean) return null;

  const onClick = (event: MouseEvent) => {
    if (openClickedLink(event)) return;
    const target = event.target as Element;
    if (target instanceof HTMLImageElement) {
      // Uses the same pattern on outerHTML as imagesOf, so both sides hold the same raw text;
      // target.src would be resolved to an absolute address and could miss. A picture that occurs
      // twice opens at its first position.
      const src = /src="([^"]+)"/.exec(target.outerHTML)?.[1];
      const index = images.findIndex((m) => m.relLocation === src);
      if (index >= 0) openProductMedia(images, index);
    }
  };

  return (
    <section className="product-html">
      <h3 className="product-html__title">{title}:</h3>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className="product-html__body" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
    </section>
  );
}
