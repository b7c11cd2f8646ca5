// Drops from Ionic's global style sheets the rules for elements and colours the app never draws.

import type { AtRule, Plugin as PostcssPlugin, Rule } from 'postcss';
import type { IonicUse } from './ionic_use';

/**
 * Classes Ionic's elements set on other elements (the menu on the page it slides over, the split
 * pane on its panes…): a rule needing one can match only once that element is drawn.
 */
const classesSetBy: ReadonlyArray<readonly [RegExp, string]> = [
  [/^menu-content/, 'ion-menu'],
  [/^split-pane/, 'ion-split-pane'],
  [/^popover-/, 'ion-popover'],
  [/^ion-datetime-button-/, 'ion-datetime-button'],
];

/**
 * Whether a selector can match in an app that draws only `use`'s elements and gives them only its
 * colours. What a selector needs is read outside its functional pseudo-classes and attribute
 * tests (`:not(ion-x)`, `:has(> ion-x)` never make one need `ion-x`).
 */
export function canMatch(selector: string, use: IonicUse): boolean {
  let plain = selector.replace(/\[[^\]]*\]/g, '');
  for (let before = ''; before !== plain;) {
    before = plain;
    plain = plain.replace(/::?[\w-]+\([^()]*\)/g, '');
  }
  for (const [, tag] of plain.matchAll(/(?:^|[\s>+~])(ion-[a-z]+(?:-[a-z]+)*)(?![\w-])/g))
    if (!use.elements.has(tag!)) return false;
  for (const [, name] of plain.matchAll(/\.([\w-]+)/g)) {
    const color = /^ion-color-([\w-]+)$/.exec(name!)?.[1];
    if (color && use.colors && !use.colors.has(color)) return false;
    for (const [set, tag] of classesSetBy) if (set.test(name!) && !use.elements.has(tag)) return false;
  }
  return true;
}

const paletteName = /^--ion-color-([a-z]+)(?:-rgb|-contrast-rgb|-contrast|-shade|-tint)?$/;

/**
 * Leaves out of Ionic's root values those the app's theme sets again, and out of its palette
 * (`:root{--ion-color-<name>…}`) the colours no element is given and
 * none of the app's styles reads. Only a colour's class reads its palette without a fallback; the
 * elements' own styles read it as `var(--ion-color-success, #2dd55b)`, with the very value the
 * palette sets (`test/ionic_unused_styles.test.ts` holds Ionic to that).
 */
function unusedPalette(rule: Rule, use: IonicUse): void {
  rule.walkDecls((decl) => {
    if (use.themed.has(decl.prop)) decl.remove();
  });
  if (!use.colors) return;
  const declared = new Set(rule.nodes.flatMap((n) => (n.type === 'decl' ? [n.prop] : [])));
  rule.walkDecls(paletteName, (decl) => {
    const color = paletteName.exec(decl.prop)![1]!;
    // a colour of the palette has its value and its value as RGB
    if (!declared.has(`--ion-color-${color}`) || !declared.has(`--ion-color-${color}-rgb`)) return;
    if (!use.colors!.has(color) && !use.readColors.has(color)) decl.remove();
  });
}

/**
 * Ionic's global style sheets carry rules for every one of its elements and colours: the
 * accordion's borders, the date picker's overlay, the menu's shadow, a class for each of the nine
 * colours of its palette, and the palette itself. Those for an element the app never draws, or a colour it never gives
 * one (`ionic_use.ts` reads both from its code), can never apply: they are left out of the build,
 * selector by selector. Only Ionic's own sheets are touched.
 */
export function ionicUnusedStyles(read: () => IonicUse): PostcssPlugin {
  return {
    postcssPlugin: 'ionic-unused-styles',
    prepare(result) {
      if (!/[/\\]@ionic[/\\]/.test(result.opts.from ?? '')) return {};
      const use = read();
      return {
        Rule(rule: Rule) {
          if (rule.selector === ':root' && rule.parent?.type === 'root') unusedPalette(rule, use);
          if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as AtRule).name)) return;
          const kept = rule.selectors.filter((s) => canMatch(s.trim(), use));
          if (kept.length === rule.selectors.length) return;
          if (kept.length > 0) {
            rule.selectors = kept;
            return;
          }
          let parent = rule.parent;
          rule.remove();
          // an at-rule (a query, a support test) left empty goes too
          while (parent?.type === 'atrule' && (parent.nodes?.length ?? 0) === 0) {
            const empty = parent as AtRule;
            parent = empty.parent;
            empty.remove();
          }
        },
      };
    },
  };
}
