// Drops from Ionic's global style sheets the rules of the look the app never sets.

import type { Plugin as PostcssPlugin } from 'postcss';

/**
 * Ionic's global style sheets carry rules for both of its looks, each behind the class its look
 * sets on the root element (`html.ios …`, `html.md …`). The app sets one look for every platform
 * (`setupIonicReact({ mode: 'md' })`), so the other look's rules can never apply: they are left
 * out of the build. Only Ionic's own sheets are touched.
 */
export function ionicModeStyles(keep: 'md' | 'ios'): PostcssPlugin {
  const other = keep === 'md' ? 'ios' : 'md';
  const otherRoot = new RegExp(`^html\\.${other}(?![\\w-])`);
  return {
    postcssPlugin: 'ionic-mode-styles',
    Rule(rule) {
      if (!/[/\\]@ionic[/\\]/.test(rule.source?.input.file ?? '')) return;
      const kept = rule.selectors.filter((s) => !otherRoot.test(s.trim()));
      if (kept.length === rule.selectors.length) return;
      if (kept.length === 0) {
        const parent = rule.parent;
        rule.remove();
        // an at-rule (a width query) left empty goes too
        if (parent && parent.type === 'atrule' && (parent.nodes?.length ?? 0) === 0) parent.remove();
      } else rule.selectors = kept;
    },
  };
}
