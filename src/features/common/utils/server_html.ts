import DOMPurify from 'dompurify';

// Server HTML has nothing to fill in: a form in it could only send the page somewhere else. A
// style sheet of the server's could restyle the whole app.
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

// A picture of the server's without a text of its own says nothing rather than its file name
// to a screen reader.
// (Without a document, as in a unit test on Node, there is nothing to sanitize and no hook.)
if (DOMPurify.isSupported) {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
}

/**
 * Server HTML, stripped of scripts, event handlers, forms, style sheets and unsafe addresses
 * (`javascript:` among them). Inline style attributes are dropped unless `keepInlineStyles`: the
 * caller then shows the HTML inside a box that keeps what it draws within itself.
 */
export function sanitizeServerHtml(html: string, { keepInlineStyles = false } = {}): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: keepInlineStyles ? ['action', 'formaction'] : ['action', 'formaction', 'style'],
  });
}
