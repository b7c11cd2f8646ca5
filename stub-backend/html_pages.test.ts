/*
 * Requests pages with hostile values in their query or path and checks that the HTML returned
 * holds them only as text. A second group follows the stylesheet link of several pages to the
 * sheet itself.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

// A value that would run as markup or as script wherever it went in unescaped.
const ATTACK = '"\'><script src="https://attacker.example/x.js"></script><img src=x onerror=alert(1)>';
/**
 * Starts by closing a script. Inside an inline script, quoting alone would not hold it, since the
 * HTML parser ends the element at `</script>` whatever JavaScript string it stands in.
 */
const SCRIPT_END = '</script><script>parent.ran=1</script>';

describe('the stand-in’s pages', () => {
  it.each([
    ['the bus search, its latitude', `/web/home/bus?lat=${encodeURIComponent(ATTACK)}&lng=1`],
    ['the bus search, its longitude', `/web/home/bus?lat=1&lng=${encodeURIComponent(ATTACK)}`],
    ['the reception room, its ticket', `/meet/room/${encodeURIComponent(ATTACK)}`],
    ['the reception room, a ticket that ends its script', `/meet/room/${encodeURIComponent(SCRIPT_END)}`],
    ['the e-ID sign-on, its state', `/eid/login-sso/morlen-app?state=${encodeURIComponent(ATTACK)}`],
    [
      'the e-ID sign-on refusing a citizen',
      `/eid/login-sso/morlen-app/login?citizen=${encodeURIComponent(ATTACK)}`,
    ],
  ])('write what a request says as text: %s', async (_, path) => {
    const answer = await createApp().request(path);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    // Looks for the raw quote and brackets, not the address alone, which may rightly appear in the
    // page as text.
    expect(html).not.toContain('attacker.example/x.js"></script>');
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<script>parent.ran');
    // each page has just the scripts it writes itself
    expect(html.match(/<script/g)?.length ?? 0).toBeLessThanOrEqual(1);
  });

  it('still show the value, as text', async () => {
    const html = await (await createApp().request('/web/home/bus?lat=16.05&lng=108.2')).text();
    // Guards against escaping that goes too far: ordinary coordinates must reach the reader
    // unchanged.
    expect(html).toContain('Vị trí: 16.05, 108.2');
  });
});

describe('the stand-in’s own pages', () => {
  it.each([
    ['the portal', '/web/home/page'],
    ['the bus search', '/web/home/bus?lat=16.05&lng=108.2'],
    ['the public-service help', '/web/support/dvc'],
    ['a page of the app’s web views', '/web/anything'],
  ])('take the stand-in’s stylesheet: %s', async (_, path) => {
    const app = createApp();
    const html = await (await app.request(path)).text();
    // Expects exactly this attribute order and spacing; a page without the link gives undefined
    // and fails at the next check, before `href!` is used.
    const href = /<link rel="stylesheet" href="([^"]+)">/.exec(html)?.[1];
    expect(href).toBe('/web/stand-in.css');
    const sheet = await app.request(href!);
    expect(sheet.headers.get('content-type')).toMatch(/^text\/css/);
    expect(await sheet.text()).toContain('button');
  });
});
