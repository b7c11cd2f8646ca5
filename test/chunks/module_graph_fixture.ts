// Module graphs written as tables, for the tests of the bundle's cut.

export const f = (path: string) => `/app/src/features/${path}`;

/** A module graph: each module's static imports, and its `import()`s after a `>`. */
export function graph(modules: Record<string, string[]>, code: Record<string, number> = {}) {
  return {
    getModuleInfo(id: string) {
      const imports = modules[id];
      if (!imports) return null;
      return {
        importedIds: imports.filter((i) => !i.startsWith('>')),
        dynamicallyImportedIds: imports.filter((i) => i.startsWith('>')).map((i) => i.slice(1)),
        code: id in code ? 'x'.repeat(code[id]!) : null,
      };
    },
  };
}
