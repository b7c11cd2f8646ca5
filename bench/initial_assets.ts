import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialAssets {
  js: string[];
  css: string[];
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found[m[1]!.toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return found;
}

/** The files the first route needs before it can draw: the entry script, its preloaded imports, the styles. */
export function initialAssets(html: string): InitialAssets {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const a = attributes(tag.slice(1, -1));
    if (tag.toLowerCase().startsWith('<script') && a.type === 'module' && a.src) js.add(a.src);
    if (a.rel === 'modulepreload' && a.href) js.add(a.href);
    if (a.rel === 'stylesheet' && a.href) css.add(a.href);
  }
  return { js: [...js], css: [...css] };
}

export function gzipBytes(dist: string, files: string[]): number {
  return files.reduce((sum, file) => {
    const path = join(dist, file.replace(/^\//, '').split('?')[0]!);
    return sum + gzipSync(readFileSync(path), { level: 9 }).length;
  }, 0);
}
