// Reads each import through a feature's front door (its index.ts) as an import of the module that
// defines the name, so a front door brings nothing more than the names it gives.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

/** A name a front door re-exports: the module that defines it and its name there. */
interface Origin {
  file: string;
  name: string;
}

/** A front door's value names (its type-only names are erased with the types). */
interface Door {
  values: Map<string, Origin>;
  types: Set<string>;
}

const doorImport = /^@\/features\/([a-z_]+)$/;

function moduleFile(base: string): string {
  for (const ext of ['.ts', '.tsx', '/index.ts']) if (existsSync(base + ext)) return base + ext;
  throw new Error(`front door: no module at ${base}`);
}

function parse(file: string, code: string): ts.SourceFile {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, kind);
}

/** Reads a feature's `index.ts`, which holds re-exports only. */
export function readDoor(indexFile: string): Door {
  const door: Door = { values: new Map(), types: new Set() };
  const source = parse(indexFile, readFileSync(indexFile, 'utf8'));
  for (const statement of source.statements) {
    if (
      !ts.isExportDeclaration(statement) ||
      !statement.moduleSpecifier ||
      !ts.isStringLiteral(statement.moduleSpecifier) ||
      !statement.exportClause ||
      !ts.isNamedExports(statement.exportClause)
    ) {
      throw new Error(`front door ${indexFile}: only named re-exports belong here`);
    }
    const file = moduleFile(resolve(dirname(indexFile), statement.moduleSpecifier.text));
    for (const element of statement.exportClause.elements) {
      const exported = element.name.text;
      if (statement.isTypeOnly || element.isTypeOnly) door.types.add(exported);
      else door.values.set(exported, { file, name: (element.propertyName ?? element.name).text });
    }
  }
  return door;
}

/**
 * Rewrites each import from a feature's front door (`@/features/<name>`) into imports from the
 * modules that define the names, so that a front door read by first-route code does not bring every
 * page it names into the first route: the bundle is split as if each module were imported directly.
 */
export function rewriteDoorImports(code: string, file: string, door: (feature: string) => Door): string {
  const source = parse(file, code);
  const edits: Array<{ start: number; end: number; text: string }> = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const feature = doorImport.exec(statement.moduleSpecifier.text)?.[1];
    const clause = statement.importClause;
    if (!feature || !clause) continue;
    if (clause.isTypeOnly) {
      edits.push({ start: statement.getStart(source), end: statement.getEnd(), text: '' });
      continue;
    }
    if (clause.name || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) {
      throw new Error(`${file}: a front door is imported by name only`);
    }
    const { values, types } = door(feature);
    const byFile = new Map<string, string[]>();
    for (const element of clause.namedBindings.elements) {
      const name = (element.propertyName ?? element.name).text;
      if (element.isTypeOnly || types.has(name)) continue;
      const origin = values.get(name);
      if (!origin) throw new Error(`${file}: @/features/${feature} does not name ${name}`);
      const list = byFile.get(origin.file) ?? [];
      list.push(`${origin.name} as ${element.name.text}`);
      byFile.set(origin.file, list);
    }
    const text = [...byFile]
      .map(([origin, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(origin)};`)
      .join(' ');
    edits.push({ start: statement.getStart(source), end: statement.getEnd(), text });
  }
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

export function frontDoorsPlugin(srcDir: string): Plugin {
  const doors = new Map<string, Door>();
  const door = (feature: string): Door => {
    let found = doors.get(feature);
    if (!found) {
      found = readDoor(join(srcDir, 'features', feature, 'index.ts'));
      doors.set(feature, found);
    }
    return found;
  };
  return {
    name: 'front-doors',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.tsx?$/.test(id) || !id.startsWith(srcDir) || !code.includes("'@/features/")) return null;
      const out = rewriteDoorImports(code, id, door);
      return out === code ? null : { code: out, map: null };
    },
  };
}
