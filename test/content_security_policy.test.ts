/*
 * Tests the content security policy that the build derives from its environment settings, its
 * place in the HTML, and the check on where citizen files come from. A small helper picks one
 * directive out of the policy string, so most expectations compare a list of sources and not the
 * whole text.
 */
import { describe, expect, it } from 'vitest';
import { checkFileHosts, contentSecurityPolicy, withPolicy } from '../build_plugins/content_security_policy';

/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`. An absent directive gives undefined, which fails a comparison with any list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the page security policy', () => {
  it('with no host settings: the app itself, the stand-in pages and its file host only', () => {
    const policy = contentSecurityPolicy({
      VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:18802',
      VITE_FILE_HOST_ORIGIN: 'http://127.0.0.1:18803',
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:18803']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:18803']);
    expect(directive(policy, 'frame-src')).toEqual(['http://127.0.0.1:18802', 'http://localhost:18802']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'form-action')).toEqual(["'none'"]);
    // `[^;]*` stops at the end of the script-src directive, so an `unsafe-inline` in another
    // directive would not fail this line.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it('follows the host settings of the build', () => {
    const policy = contentSecurityPolicy({
      VITE_CTZ_API_BASE: 'https://api.tarnis.example.vn/ctz-api',
      VITE_STORAGE_BASE: 'https://media.tarnis.example.vn/storage/',
      VITE_MAP_API_BASE: 'https://api.tarnis.example.vn/map',
      VITE_EMBED_ORIGINS: 'https://xebuyt.tarnis.example.vn, https://pay.example.vn/any/path, not an origin',
    });
    // Settings are cut down to their origins: the API base and the map base differ only in path,
    // so together they give one entry.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.tarnis.example.vn',
      'https://media.tarnis.example.vn',
    ]);
    expect(directive(policy, 'img-src')).toEqual(expect.arrayContaining(['https://media.tarnis.example.vn']));
    // The second origin loses its path, and the third item, which is no origin, is dropped without
    // an error.
    expect(directive(policy, 'frame-src')).toEqual([
      'https://xebuyt.tarnis.example.vn',
      'https://pay.example.vn',
    ]);
  });

  it('goes into the page right after its character set, ahead of every script', () => {
    const html =
      '<html><head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script></head></html>';
    const out = withPolicy(html, "default-src 'self'");
    // A policy in a meta element governs only what follows it, so a script placed before it would
    // run outside the policy.
    expect(out.indexOf('charset')).toBeLessThan(out.indexOf('Content-Security-Policy'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    expect(withPolicy('<html><head><title>x</title></head></html>', 'a')).toContain(
      '<head>\n    <meta http-equiv="Content-Security-Policy" content="a" />',
    );
  });

  it.each([
    ['a relative object store', { VITE_STORAGE_BASE: '/storage' }, true],
    [
      "the deployment's own origin",
      {
        VITE_STORAGE_BASE: 'https://app.tarnis.example.vn/storage',
        VITE_APP_ORIGIN: 'https://app.tarnis.example.vn',
      },
      true,
    ],
    ['a file host of its own', { VITE_STORAGE_BASE: 'https://files.tarnis.example.vn/storage' }, false],
    ['the default: the stand-in file host', {}, false],
  ])('a build whose citizen files come from %s fails: %s', (_, env, fails) => {
    const check = () => checkFileHosts(env);
    if (fails) expect(check).toThrow(/origin of its own/);
    else expect(check).not.toThrow();
  });
});
