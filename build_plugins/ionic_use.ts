// Reads from the app's code which Ionic elements it can draw and which of Ionic's colours it gives them.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import postcss from 'postcss';
import { fileURLToPath } from 'node:url';

export interface IonicUse {
  /** The Ionic elements the app can draw: those its code uses, with the elements they draw in turn. */
  elements: ReadonlySet<string>;
  /** The colours the app gives Ionic's elements (`color="…"`); null when some are set from a value. */
  colors: ReadonlySet<string> | null;
  /** The colours of Ionic's palette the app's own styles and code read (`--ion-color-…`). */
  readColors: ReadonlySet<string>;
  /**
   * The custom properties the app's theme (`theme/*.css`, which the start imports after Ionic's
   * sheets) sets on the root for every screen: Ionic's own values of them never apply.
   */
  themed: ReadonlySet<string>;
}

const modules = fileURLToPath(new URL('../node_modules/', import.meta.url));

/** `IonRefresherContent` → `ion-refresher-content` */
function tagOf(name: string): string {
  return name.replace(/[A-Z]/g, (c, at: number) => `${at ? '-' : ''}${c.toLowerCase()}`);
}

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, found);
    else if (/\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * The elements each Ionic element defines along with itself (its shadow parts: the modal's
 * backdrop, the toast's icon and ripple), as its file lists them.
 */
function drawnWith(tag: string, components: string): string[] {
  let text: string;
  try {
    text = readFileSync(join(components, `${tag}.js`), 'utf8');
  } catch {
    return [];
  }
  // an element's file often only passes on the class from a shared file: read that one too
  for (const [, shared] of text.matchAll(/from"\.\/(p-[\w-]+\.js)"/g))
    text += readFileSync(join(components, shared!), 'utf8');
  const list = new RegExp(`\\["${tag}"((?:,"ion-[a-z-]+")*)\\]`).exec(text)?.[1] ?? '';
  return [...list.matchAll(/"(ion-[a-z-]+)"/g)].map((m) => m[1]!);
}

/** The Ionic elements whose properties include `color`, from Ionic's and its icons' type files. */
function colouredElements(): Set<string> {
  const found = new Set<string>();
  for (const pkg of ['@ionic/core', 'ionicons']) {
    const types = join(modules, pkg, 'dist', 'types', 'components.d.ts');
    const text = readFileSync(types, 'utf8');
    for (const m of text.matchAll(/\n {4}interface (Ion\w+) \{([\s\S]*?)\n {4}\}/g))
      if (/\n\s+"color"\?:/.test(m[2]!)) found.add(tagOf(m[1]!));
  }
  return found;
}

/** The text of a JSX opening tag from `<` to its `>`, braces and quotes followed. */
function openingTag(text: string, from: number): string {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i]!;
    if (quote) {
      if (c === quote && text[i - 1] !== '\\') quote = '';
    } else if (c === '"' || c === "'" || c === '`') quote = c;
    else if (c === '{') depth++;
    else if (c === '}') depth--;
    else if (c === '>' && depth === 0) return text.slice(from, i + 1);
  }
  return text.slice(from);
}

/**
 * What the code under `srcDir` uses of Ionic: the elements it imports (`@ionic/react`'s wrappers,
 * `@ionic/core`'s element files) or writes as tags, each with the elements it draws in turn, and
 * the colours its JSX gives them, and the colours of the palette its styles and code read. A colour given from a value, a spread onto an element that takes
 * one, a wrapper made with `createElement` or a `color` set on an element from code means any
 * colour may be set.
 */
export function ionicUse(srcDir: string): IonicUse {
  const components = join(modules, '@ionic', 'core', 'components');
  const coloured = colouredElements();
  const named = new Set<string>();
  let colors: Set<string> | null = new Set<string>();
  const readColors = new Set<string>();
  const themed = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const [, color] of text.matchAll(/--ion-color-([a-z]+)/g)) readColors.add(color!);
    if (file.endsWith('.css')) {
      if (file.startsWith(join(srcDir, 'theme')))
        for (const node of postcss.parse(text).nodes)
          if (node.type === 'rule' && node.selector === ':root')
            for (const decl of node.nodes) if (decl.type === 'decl') themed.add(decl.prop);
      continue;
    }
    for (const [, names] of text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g))
      for (const [, name] of names!.matchAll(/\b(Ion[A-Z]\w*)/g)) named.add(tagOf(name!));
    for (const [, tag] of text.matchAll(/['"]@ionic\/core\/components\/(ion-[a-z-]+)(?:\.js)?['"]/g))
      named.add(tag!);
    for (const [, tag] of text.matchAll(/<(ion-[a-z-]+)[\s>/]/g)) named.add(tag!);
    for (const [, color] of text.matchAll(/['"`\s]ion-color-([\w-]+)/g)) colors?.add(color!);
    if (/(?<!\.style)\.color\s*=(?!=)|setAttribute\(\s*['"]color['"]|createElement\(\s*Ion[A-Z]/.test(text))
      colors = null;
    for (const m of text.matchAll(/<(Ion[A-Z]\w*)\b/g)) {
      const tag = openingTag(text, m.index);
      const given = [
        ...tag.matchAll(/\scolor\s*=\s*(?:"([^"]*)"|'([^']*)'|\{\s*(?:"([^"]*)"|'([^']*)')\s*\}|(\{))/g),
      ];
      for (const g of given) {
        if (g[5]) colors = null;
        else colors?.add((g[1] ?? g[2] ?? g[3] ?? g[4])!);
      }
      if (/\{\s*\.\.\./.test(tag) && coloured.has(tagOf(m[1]!))) colors = null;
    }
  }
  const elements = new Set<string>();
  const queue = [...named];
  while (queue.length) {
    const tag = queue.pop()!;
    if (elements.has(tag)) continue;
    elements.add(tag);
    queue.push(...drawnWith(tag, components));
  }
  return { elements, colors, readColors, themed };
}
