/**
 * What the stand-in writes into its pages from a request or its data goes in as text, never as
 * markup: a value with "<", a quote or "&" cannot open an element, end an attribute or a script.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as the text of an element or of a quoted attribute. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => ENTITIES[ch]!);
}

/**
 * A value as a JavaScript literal inside an inline script: JSON, with "<" (which could end the
 * script) and the line separators JavaScript once refused written as escapes.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
