// Gives the app's own files under fixed names (the pictures, icons and translation tables of
// `public/`) a version in their address, so a returning browser takes them from its cache
// without asking, and a deployment that changes one of them is seen at once.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin as CssPlugin } from 'postcss';
import type { Plugin } from 'vite';

/** The page's mark of the version, which the production server reads. */
export const STATIC_VERSION_META = 'static-version';

/**
 * The version of every file under `dir`: a hash of their paths and contents, so any change to
 * one of them (or a file added or removed) gives another.
 */
export function staticVersion(dir: string): string {
  const hash = createHash('sha256');
  const walk = (folder: string): string[] =>
    readdirSync(folder)
      .sort()
      .flatMap((name) => {
        const path = join(folder, name);
        return statSync(path).isDirectory() ? walk(path) : [path];
      });
  for (const file of walk(dir)) {
    hash.update(relative(dir, file).split(sep).join('/'));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('base64url').slice(0, 10);
}

/** `path` with `version` in its query; a fragment stays at the end. */
export function versionedAddress(path: string, version: string): string {
  if (!version) return path;
  const [address, fragment] = path.split('#', 2) as [string, string | undefined];
  const joined = `${address}${address.includes('?') ? '&' : '?'}v=${version}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

/** Whether `path` (an address of the app's origin) names a file of `publicDir`. */
function isPublicFile(publicDir: string, path: string): boolean {
  try {
    return statSync(join(publicDir, decodeURIComponent(path.replace(/^\//, '')))).isFile();
  } catch {
    return false;
  }
}

/** The style sheets' `url()`s of files of `publicDir` with `version` in their query. */
export function publicUrlVersions(publicDir: string, version: string): CssPlugin {
  return {
    postcssPlugin: 'morlen-public-url-versions',
    Declaration(decl) {
      if (!decl.value.includes('url(')) return;
      decl.value = decl.value.replace(
        /url\((['"]?)(\/[^'")?#]+)\1\)/g,
        (whole, quote: string, path: string) =>
          isPublicFile(publicDir, path) ? `url(${quote}${versionedAddress(path, version)}${quote})` : whole,
      );
    },
  };
}

/**
 * The version of `public/` as `__STATIC_VERSION__` in a build (empty in development and tests,
 * whose files change under a running server); the page's own links to those files carry it too,
 * the style sheets' `url()`s of them too, and the page names it in a meta tag for the server. A file the page fetches ahead (a preload)
 * is then the very address the app asks for.
 */
export function staticVersionPlugin(publicDir: string): Plugin {
  let version = '';
  return {
    name: 'morlen-static-version',
    config(_config, { command }) {
      version = command === 'build' ? staticVersion(publicDir) : '';
      const define = { __STATIC_VERSION__: JSON.stringify(version) };
      if (!version) return { define };
      return { define, css: { postcss: { plugins: [publicUrlVersions(publicDir, version)] } } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!version) return html;
        const isPublic = (path: string) => isPublicFile(publicDir, path);
        const linked = html.replace(
          /(<link\b[^>]*?\bhref=")(\/[^"?#]+)(")/g,
          (whole, head: string, path: string, tail: string) =>
            isPublic(path) ? `${head}${versionedAddress(path, version)}${tail}` : whole,
        );
        return {
          html: linked,
          tags: [
            {
              tag: 'meta',
              attrs: { name: STATIC_VERSION_META, content: version },
              injectTo: 'head' as const,
            },
          ],
        };
      },
    },
  };
}
