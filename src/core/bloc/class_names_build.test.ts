/*
 * Builds a small entry with the project's own Vite config, minified and in production mode, then
 * imports the result and calls it. The entry is written to a temporary directory and exports two
 * functions, one returning the log lines of an event and one the locator's error message. Testing
 * the sources directly would prove nothing here, since names and dead code change only in the
 * bundle.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import { build, loadConfigFromFile, mergeConfig } from 'vite';

// A minified production bundle must keep class names where the app still shows them (the
// locator names a missing type by its class), and must carry no event trace at all.
const dir = mkdtempSync(join(tmpdir(), 'bloc-names-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('the production build keeps class names for the locator and drops the event trace', async () => {
  const root = resolve(import.meta.dirname, '../../..');
  // Quoting with `JSON.stringify` makes the absolute path a valid string literal in the generated
  // source, even where paths contain backslashes.
  const src = (path: string) => JSON.stringify(resolve(root, 'src', path));
  const entry = join(dir, 'entry.ts');
  writeFileSync(
    entry,
    `import { Bloc } from ${src('core/bloc/bloc.ts')};
import { setLogSink } from ${src('core/log/log.ts')};
import { ServiceLocator } from ${src('core/locator/service_locator.ts')};
import { SimpleBlocObserver } from ${src('app/simple_bloc_observer.ts')};
class SignInAccountEvent { constructor(readonly password: string) {} }
class SignInBloc extends Bloc<SignInAccountEvent, number> {
  constructor() { super(0); this.on(SignInAccountEvent, () => {}); }
}
export function trace(): string[] {
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  Bloc.observer = new SimpleBlocObserver();
  new SignInBloc().add(new SignInAccountEvent('x'));
  return lines;
}
export function missing(): string {
  try {
    new ServiceLocator().get(SignInBloc);
    return '';
  } catch (e) {
    return (e as Error).message;
  }
}
`,
  );
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  );
  // a build in this process would otherwise count as a development one (NODE_ENV is "test")
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // The config is already loaded and merged, so `configFile: false` keeps Vite from loading it a
  // second time.
  await build(
    mergeConfig(loaded!.config, {
      configFile: false,
      root,
      mode: 'production',
      logLevel: 'silent',
      build: {
        outDir: join(dir, 'dist'),
        emptyOutDir: true,
        minify: true,
        rolldownOptions: { input: entry, preserveEntrySignatures: 'allow-extension' },
      },
    }),
  ).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
  const assets = join(dir, 'dist', 'assets');
  const file = readdirSync(assets).find((f) => f.endsWith('.js'))!;
  const bundle = (await import(pathToFileURL(join(assets, file)).href)) as {
    trace: () => string[];
    missing: () => string;
  };
  // The message takes the name from the class at run time, so a renamed class would show up here.
  expect(bundle.missing()).toBe('ServiceLocator: SignInBloc is not registered');
  await new Promise((done) => setTimeout(done, 0));
  expect(bundle.trace()).toEqual([]);
  // An empty trace could also mean that the observer merely stays quiet. Searching the text shows
  // that the logging string itself is gone from the bundle.
  expect(readFileSync(join(assets, file), 'utf8')).not.toContain('onEvent ');
}, 60_000);
