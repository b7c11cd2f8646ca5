import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { expect, it } from 'vitest';
import { featureFace } from '../vite.config';

const features = resolve(fileURLToPath(import.meta.url), '../../src/features');

// The build takes a feature's index as free of effects, so what it names is taken one by one:
// anything it did besides passing exports on would be dropped wherever nothing of it is used.
it("a feature's index only passes on what other features may use of it", () => {
  const faces = readdirSync(features).flatMap((name) => {
    const file = join(features, name, 'index.ts');
    try {
      return [{ file, text: readFileSync(file, 'utf8') }];
    } catch {
      return [];
    }
  });
  expect(faces.length).toBeGreaterThan(10);
  const doing = faces.flatMap(({ file, text }) => {
    expect(featureFace.test(file)).toBe(true);
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    return source.statements
      .filter((s) => !ts.isExportDeclaration(s) || s.moduleSpecifier === undefined)
      .map((s) => `${file.slice(features.length + 1)}: ${s.getText(source).slice(0, 60)}`);
  });
  expect(doing).toEqual([]);
});
