import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BENCH_NODE_ARGS } from '../scripts/bench_node.mjs';

const root = join(import.meta.dirname, '..');

describe('the benches run in Node', () => {
  // the public-service figures import the app's document reader, and through it its translation table,
  // which the app names as its build reads it
  it.each([['src/app_localizations.ts'], ['src/public_service/utils/xml_parser.ts']])(
    'import %s, with what the app names as its build reads it',
    (file) => {
      const run = spawnSync(
        join(root, 'node_modules', '.bin', 'tsx'),
        [
          ...BENCH_NODE_ARGS,
          '-e',
          `import(${JSON.stringify(`./${file}`)}).then((m) => console.log(Object.keys(m).length > 0))`,
        ],
        { cwd: root, encoding: 'utf8', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
      );
      expect(run.stderr).toBe('');
      expect(run.stdout.trim()).toBe('true');
    },
  );
});
