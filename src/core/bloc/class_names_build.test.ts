import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import { build, loadConfigFromFile, mergeConfig } from 'vite';

// The event trace names each event by its class; a minified production bundle must keep the
// names, or every line would read "onEvent e".
const dir = mkdtempSync(join(tmpdir(), 'bloc-names-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('the production build keeps event class names for the event trace', async () => {
  const root = resolve(import.meta.dirname, '../../..');
  const entry = join(dir, 'entry.ts');
  writeFileSync(
    entry,
    `import { Bloc } from ${JSON.stringify(resolve(import.meta.dirname, 'bloc.ts'))};
import { setLogSink } from ${JSON.stringify(resolve(import.meta.dirname, '../log/log.ts'))};
class SignInAccountEvent { constructor(readonly password: string) {} }
class SignInBloc extends Bloc<SignInAccountEvent, number> {
  constructor() { super(0); this.on(SignInAccountEvent, () => {}); }
}
export function trace(): string[] {
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  new SignInBloc().add(new SignInAccountEvent('x'));
  return lines;
}
`,
  );
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  );
  await build(
    mergeConfig(loaded!.config, {
      configFile: false,
      root,
      logLevel: 'silent',
      build: {
        outDir: join(dir, 'dist'),
        emptyOutDir: true,
        minify: true,
        rolldownOptions: { input: entry, preserveEntrySignatures: 'strict' },
      },
    }),
  );
  const assets = join(dir, 'dist', 'assets');
  const file = readdirSync(assets).find((f) => f.endsWith('.js'))!;
  const bundle = (await import(pathToFileURL(join(assets, file)).href)) as { trace: () => string[] };
  expect(bundle.trace()).toEqual(['onEvent SignInAccountEvent']);
}, 60_000);
