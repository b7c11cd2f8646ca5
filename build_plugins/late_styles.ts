// Writes each late chunk's own style sheet into the chunk's code: a page fetched at a tap brings
// its styles itself, not a style sheet beside each of its files.

import type { Plugin } from 'vite';
import { placedStyles, sheetsOf, writtenFilesStep } from './first_route_styles';

/** A sheet's name in the build, as code names it. */
const SHEET_NAME = /[\w-]+(?:\/[\w-]+)*\.css\b/g;

/**
 * The statement that adds `css` to the page as the chunk is evaluated, before any of its code
 * can draw; a worker that shares the chunk has no document and adds nothing.
 */
export function styleStatement(css: string): string {
  return (
    `typeof document<"u"&&document.head.appendChild(Object.assign(document.createElement("style"),` +
    `{textContent:${JSON.stringify(css)}}));\n`
  );
}

/**
 * A late chunk's sheet comes in its code, which adds it to the page as it is evaluated, not as a
 * file of its own beside it. Over plain HTTP a browser opens six connections to an origin, and a
 * tap's page is a few files and a call or two: the city map's tap made seven requests with its two
 * sheets, and the page drew once the seventh, which waited for a connection, had come. Evaluated
 * after what it imports, a chunk adds its rules after theirs, in the order the sheets were linked.
 *
 * A sheet the page links or a chunk's code names by its address (written in by another step of the
 * build) stays the file they name.
 *
 * It runs once the first route's sheet is in the page (whose links it leaves alone) and before the
 * bundler writes each late chunk's list of what its import fetches first, out of which the sheet
 * is taken; the sheet's file is not emitted. The bundler makes a chunk's name with the names of
 * its sheets, which are made from their text: a chunk whose styles change gets a name of its own,
 * and a browser that keeps it by its name never draws a new page with old rules.
 */
export function lateStylesPlugin(): Plugin {
  return writtenFilesStep('morlen-late-styles', (bundle, base) => {
    const page = bundle['index.html'];
    const linked = page?.type === 'asset' ? String(page.source) : '';
    const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
    // a sheet that code names by its address (the map engine's, which a map page fetches ahead
    // beside the engine's code) stays the file it names
    const inCode = new Set(chunks.flatMap((chunk) => chunk.code.match(SHEET_NAME) ?? []));
    const named = (file: string) => linked.includes(`${base}${file}`) || inCode.has(file);
    const moved = new Set<string>();
    for (const output of chunks) {
      const sheets = sheetsOf(output);
      if (!sheets) continue;
      let styles = '';
      for (const file of [...sheets]) {
        const sheet = bundle[file];
        if (sheet?.type !== 'asset' || named(file)) continue;
        styles += styleStatement(placedStyles(String(sheet.source), file, base).trim());
        sheets.delete(file);
        moved.add(file);
      }
      if (styles) output.code = styles + output.code;
    }
    for (const file of moved) delete bundle[file];
  });
}
