// Starts the home menu's call from a script tag of its own, before the app's code has arrived.

import type { Plugin } from 'vite';

/**
 * Runs the file of the browser start's menu call (the `menu_ahead` chunk) from a script tag of its
 * own: it imports nothing of the app's code, so it runs as soon as it is in, seconds before the
 * app's code has arrived on a slow network. The app imports the same file, which the browser
 * evaluates once.
 */
export function menuAheadPlugin(): Plugin {
  return {
    name: 'morlen-menu-ahead',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const base = ctx.server?.config.base ?? '/';
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.name === 'menu_ahead',
        );
        if (!chunk) return [];
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}
