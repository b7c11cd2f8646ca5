import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = resolve(fileURLToPath(import.meta.url), '../..');

function files(dir: string, ending: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path, ending);
    return ending.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const TOAST_CSS = 'src/features/common/presentation/widgets/feedback/toast.css';

/** The toast's own layer, as its style sheet sets it over Ionic's numbering. */
function toastLayer(): number {
  const rule = /ion-toast\.kit-toast\s*\{[^}]*z-index:\s*(\d+)\s*!important/.exec(
    readFileSync(join(root, TOAST_CSS), 'utf8'),
  );
  return rule ? Number(rule[1]) : Number.NaN;
}

// A toast is read over whatever shows: no veil, backdrop, tip, sheet or bar of the app is drawn
// above it, in whichever order they came (Ionic's own overlays count up from 20000 and 60000, one
// each shown, far below the toasts' layer).
it('every layer of the app, and every Ionic overlay, lies below the toasts', () => {
  const top = toastLayer();
  expect(top).toBeGreaterThan(0);
  const layers = [
    ...files(join(root, 'src'), /\.css$/).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/z-index:\s*(-?\d+)/g)].map((m) => ({
        where: relative(root, f),
        z: Number(m[1]),
      })),
    ),
    ...files(join(root, 'src'), /\.tsx?$/).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/zIndex:\s*(-?\d+)/g)].map((m) => ({
        where: relative(root, f),
        z: Number(m[1]),
      })),
    ),
  ].filter((l) => l.where !== TOAST_CSS);
  expect(layers.length).toBeGreaterThan(20);
  expect(layers.filter((l) => l.z >= top)).toEqual([]);
});
