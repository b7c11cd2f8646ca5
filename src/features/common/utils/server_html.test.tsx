/*
 * Checks that cleaned server HTML gives a picture an alt text, empty unless it brought its own,
 * and loses its active content.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './server_html';

describe('sanitizeServerHtml', () => {
  it.each([
    ['<p>Giới thiệu</p><img src="https://x.test/a.png">', '<img src="https://x.test/a.png" alt="">'],
    [
      '<img src="https://x.test/a.png" alt="Cổng chính">',
      '<img src="https://x.test/a.png" alt="Cổng chính">',
    ],
  ])('gives a picture without a text an empty one, and keeps a text it has: %s', (html, img) => {
    expect(sanitizeServerHtml(html)).toContain(img);
  });

  it('still drops scripts, handlers and forms', () => {
    const out = sanitizeServerHtml('<img src=x onerror="alert(1)"><script>x()</script><form><input></form>');
    // Comparing the whole output also shows that the script's text goes along with its tag.
    expect(out).toBe('<img src="x" alt="">');
  });
});
