// How the cut reads the bundler's graph of modules: what a module reaches through its imports,
// which feature folder it belongs to, and which modules a feature's front door passes on to the
// module that imports names from it. It cuts nothing itself; the other files of the cut use it.

import { fileURLToPath } from 'node:url';

/** The file of `path`, named from the root of the repository. */
export const repoFile = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

export interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    /** The module's code as the bundler holds it, before minifying. */
    code?: string | null;
  } | null;
}

export type ModuleInfo = NonNullable<ReturnType<ModuleGraph['getModuleInfo']>>;

/** The modules reached from `from` (itself included) through the imports `next` names. */
export function reachable(graph: ModuleGraph, from: string, next: (info: ModuleInfo) => readonly string[]) {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (info) todo.push(...next(info));
  }
  return seen;
}

/** The feature folder of a module; `features/common` is shared by them all, no feature of its own. */
export function featureOf(id: string): string | null {
  const folder = /[\\/]src[\\/]features[\\/]([a-z0-9_]+)[\\/]/.exec(id)?.[1];
  return folder && folder !== 'common' ? folder : null;
}

/** A feature's front door: what other features may use of it, re-exported. */
export const featureFace = /[\\/]src[\\/]features[\\/][a-z0-9_]+[\\/]index\.ts$/;

/**
 * The modules `importer` takes through the front door `face`: those of the names it imports from
 * it; every module the door names when its code does not tell.
 */
export function throughFace(graph: ModuleGraph, importer: string, face: string): string[] {
  const faceInfo = graph.getModuleInfo(face);
  const all = [...(faceInfo?.importedIds ?? [])];
  const folder = /[\\/]features[\\/]([a-z0-9_]+)[\\/]index\.ts$/.exec(face)?.[1];
  const code = graph.getModuleInfo(importer)?.code;
  const faceCode = faceInfo?.code;
  if (!folder || !code || !faceCode) return all;
  const names = new Set<string>();
  const from = new RegExp(
    `(?:import|export)\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*["'][^"']*features/${folder}(?:/index(?:\\.ts)?)?["']`,
    'g',
  );
  for (const m of code.matchAll(from)) {
    if (m[1]) continue;
    for (const part of m[2]!.split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]!
        .trim();
      if (name && !part.trim().startsWith('type ')) names.add(name);
    }
  }
  // a namespace or default import, or another way of importing: all of it
  if (names.size === 0 || new RegExp(`import\\s*\\*[^;]*features/${folder}["']`).test(code)) return all;
  const modules = new Set<string>();
  for (const m of faceCode.matchAll(/export\s*(type\s+)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    if (m[1]) continue;
    const exported = m[2]!.split(',').map((p) =>
      p
        .trim()
        .split(/\s+as\s+/)
        .pop()!
        .trim(),
    );
    if (!exported.some((n) => names.has(n))) continue;
    const spec = m[3]!.replace(/^\.\//, '').replace(/\.tsx?$/, '');
    const target = all.find((id) =>
      id
        .replace(/\\/g, '/')
        .replace(/\.tsx?$/, '')
        .endsWith(`/${spec}`),
    );
    if (!target) return all;
    modules.add(target);
  }
  return [...modules];
}
