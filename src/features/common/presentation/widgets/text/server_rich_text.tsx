import type { MouseEvent } from 'react';
import { orionUnescape } from '@/core/functions/value_helpers';
import { AppStyle, fontSizeBody } from '@/core/resources/app_style';
import { sanitizeServerHtml } from '@/features/common/utils/server_html';
import { LinkedText, isMarkup, openClickedLink } from './server_text';

/** Links inside the text leave the app through the launcher, after asking. */
const openAskingFirst = (event: MouseEvent) => openClickedLink(event, { askFirst: true });

/**
 * A text of the server in the app's body style: rendered as sanitised HTML when it holds a tag,
 * otherwise as plain text (escapes undone) with its web and e-mail addresses as links. Links
 * leave the app only through the launcher, and only for http, https, mailto and tel.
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
  if (isMarkup(text)) {
    return (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div
        className={htmlClassName}
        style={AppStyle.interWeight400Style(fontSizeBody)}
        onClick={openAskingFirst}
        dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(text) }}
      />
    );
  }
  return (
    <p className={plainClassName} style={AppStyle.interWeight400Style(fontSizeBody, '#2C2C2C')}>
      <LinkedText text={String(orionUnescape(text))} />
    </p>
  );
}
