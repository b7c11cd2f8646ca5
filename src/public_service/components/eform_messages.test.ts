/*
 * Checks which links stay in the e-form frame and which answers are accepted as the page's HTML.
 */
import { describe, expect, it } from 'vitest';
import { htmlOfAnswer, linkTarget } from './eform_messages';

describe('links of the e-form page', () => {
  // An origin is scheme, host and port together, so another port, a longer host or plain http each
  // fail the comparison.
  it.each([
    ['https://eform.example.vn/mobile/next', 'frame'],
    ['https://eform.example.vn:8443/mobile', 'launcher'],
    ['https://eform.example.vn.evil.com/mobile', 'launcher'],
    ['http://eform.example.vn/mobile', 'launcher'],
    ['javascript:alert(1)', 'launcher'],
  ])('%s goes to the %s', (url, target) => {
    expect(linkTarget(url, 'https://eform.example.vn')).toBe(target);
  });
});

describe('the HTML answer', () => {
  it('reads the literal with its escapes, a "\\n" included', () => {
    expect(htmlOfAnswer(JSON.stringify('<p class="a">x\\ny</p>\n<a href="/b">'))).toBe(
      '<p class="a">x\\ny</p>\n<a href="/b">',
    );
    expect(htmlOfAnswer('"<i>\\u0110\\/</i>"')).toBe('<i>Đ/</i>');
  });

  // The first and last are not valid JSON; the object parses but is not a string.
  it.each(['INPUTS_RENDERED', '{"html": "x"}', '"unterminated'])('refuses %s', (answer) => {
    expect(() => htmlOfAnswer(answer)).toThrow();
  });
});
