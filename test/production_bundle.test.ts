import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { policyLeadsPage } from '../scripts/app_server';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const dirs: string[] = [];

/** Builds the app, with the platform registration as a second entry so it is in the bundle even
 * before the start-up code uses it, and returns the text of every emitted script and the page. */
async function bundle(mode: 'production' | 'e2e'): Promise<{ scripts: string; html: string }> {
  const outDir = await mkdtemp(join(tmpdir(), `bundle-${mode}-`));
  dirs.push(outDir);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      rolldownOptions: {
        // An app build drops the exports of its entries; keep them so the registration stays (the
        // registration files' group rules out 'strict', which would also forbid added exports).
        preserveEntrySignatures: 'allow-extension',
        input: {
          index: join(root, 'index.html'),
          platform: join(root, 'src/core/platform/register_platform.ts'),
        },
      },
    },
  });
  const files = (await readdir(outDir, { recursive: true })).filter((f) => /\.m?js$/.test(f));
  const texts = await Promise.all(files.map((f) => readFile(join(outDir, f), 'utf8')));
  return { scripts: texts.join('\n'), html: await readFile(join(outDir, 'index.html'), 'utf8') };
}

// Markers of the scripted platform: the handle, the fakes' class names (the minifier keeps classes' names) and
// a value that only the fakes hold.
const markers = ['__morlenTest', 'FakePush', 'FakeLocalNotifications', 'FakeLifecycle', 'fake-push-token'];

describe('the production bundle', () => {
  afterAll(async () => {
    await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })));
  });

  it('carries the test handle and the fakes only in the end-to-end build', async () => {
    // a setting the app never reads: the settings are read one by one, so it stays out
    process.env.VITE_UNREAD_PROBE = 'unread-setting-probe-7f3a';
    const [{ scripts: production, html }, { scripts: e2e }] = await Promise.all([
      bundle('production'),
      bundle('e2e'),
    ]).finally(() => delete process.env.VITE_UNREAD_PROBE);
    expect([production, e2e, html].filter((text) => text.includes('unread-setting-probe-7f3a'))).toEqual([]);
    // The e2e build shows the markers are visible to this check at all.
    // (Compared as lists: a failing toContain would print the whole bundle.)
    expect(markers.filter((m) => !e2e.includes(m))).toEqual([]);
    expect(markers.filter((m) => production.includes(m))).toEqual([]);
    // The real sides are there.
    expect(production.includes('WebSecureStore')).toBe(true);
    // The event trace prints the names of the holders' and events' classes, and the locator
    // names a missing type by its class: those names survive minification (a class declared, or
    // a class expression whose binding gives it its name).
    const traced = ['AuthBloc', 'AuthenticatedState', 'CheckAppFlagEvent', 'HomePageBloc', 'ApiClient'];
    const named = (name: string) => new RegExp(`\\bclass ${name}\\b|\\b${name}=class\\b`).test(production);
    expect(traced.filter((name) => !named(name))).toEqual([]);
    // The page carries its security policy ahead of its scripts, and no inline script.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(policy?.[1]).toMatch(/^default-src 'self'; script-src 'self';/);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    // ahead of anything it asks for: the server's header of the page then carries what only a
    // header can say, not the policy again
    expect(policyLeadsPage(html)).toBe(true);
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  }, 120_000);
});
