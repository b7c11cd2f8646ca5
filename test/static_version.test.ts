import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IndexHtmlTransformResult } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import postcss from 'postcss';
import {
  publicUrlVersions,
  staticVersion,
  staticVersionPlugin,
  versionedAddress,
} from '../build_plugins/static_version';

const dirs: string[] = [];
afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

async function publicFolder(files: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'static-version-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    await mkdir(join(dir, path, '..'), { recursive: true });
    await writeFile(join(dir, path), text);
  }
  return dir;
}

const files = { 'assets/svg/a.svg': '<svg/>', 'lang/vi.json': '{"a":"b"}' };

describe("the version of the app's files under fixed names", () => {
  it('changes with any file of the folder, added, changed or renamed, and only then', async () => {
    const version = staticVersion(await publicFolder(files));
    expect(version).toMatch(/^[\w-]{10}$/);
    expect(staticVersion(await publicFolder(files))).toBe(version);
    for (const other of <Array<Record<string, string>>>[
      { ...files, 'lang/vi.json': '{"a":"c"}' },
      { ...files, 'assets/svg/b.svg': '<svg/>' },
      { 'assets/svg/b.svg': '<svg/>', 'lang/vi.json': '{"a":"b"}' },
    ]) {
      expect(staticVersion(await publicFolder(other))).not.toBe(version);
    }
  });

  it.each([
    ['/assets/svg/a.svg', '/assets/svg/a.svg?v=V1'],
    ['/assets/svg/menu_icons.svg#IC_MENU_bus', '/assets/svg/menu_icons.svg?v=V1#IC_MENU_bus'],
    ['/lang/vi.json?x=1', '/lang/vi.json?x=1&v=V1'],
  ])('puts the version in the query of %s', (path, expected) => {
    expect(versionedAddress(path, 'V1')).toBe(expected);
  });

  it("names it in a build's page, in the links to the folder's files alone, and not in development", async () => {
    const dir = await publicFolder(files);
    const html = [
      '<link rel="icon" href="/assets/svg/a.svg" />',
      '<link rel="preload" as="fetch" crossorigin href="/lang/vi.json" />',
      '<link rel="stylesheet" href="/assets/index-AbCdEf12.css">',
      '<link rel="preload" as="image" href="/assets/svg/gone.svg" />',
    ].join('\n');
    const transform = (command: 'build' | 'serve') => {
      const plugin = staticVersionPlugin(dir);
      const define = (plugin.config as (c: object, e: { command: string }) => { define: object })(
        {},
        { command },
      );
      const hook = plugin.transformIndexHtml as { handler: (h: string) => IndexHtmlTransformResult };
      return { define, result: hook.handler(html) };
    };
    const version = staticVersion(dir);
    const built = transform('build');
    expect((built.define as { define: object }).define).toEqual({
      __STATIC_VERSION__: JSON.stringify(version),
    });
    const out = built.result as { html: string; tags: Array<{ attrs: Record<string, string> }> };
    expect(out.html.split('\n')).toEqual([
      `<link rel="icon" href="/assets/svg/a.svg?v=${version}" />`,
      `<link rel="preload" as="fetch" crossorigin href="/lang/vi.json?v=${version}" />`,
      '<link rel="stylesheet" href="/assets/index-AbCdEf12.css">',
      '<link rel="preload" as="image" href="/assets/svg/gone.svg" />',
    ]);
    expect(out.tags[0]!.attrs).toEqual({ name: 'static-version', content: version });
    const dev = transform('serve');
    expect(dev.define).toEqual({ define: { __STATIC_VERSION__: JSON.stringify('') } });
    expect(dev.result).toBe(html);
  });

  it("puts it in the style sheets' addresses of the folder's files, and no other", async () => {
    const dir = await publicFolder(files);
    const css = [
      ".a { background: url('/assets/svg/a.svg') center / cover; }",
      '.b { background-image: url(/assets/svg/a.svg), url("/assets/index-AbCdEf12.png"); }',
      '.c { mask: url(data:image/svg+xml,%3Csvg%2F%3E); }',
    ].join('\n');
    const out = await postcss([publicUrlVersions(dir, 'V1')]).process(css, { from: undefined });
    expect(out.css.split('\n')).toEqual([
      ".a { background: url('/assets/svg/a.svg?v=V1') center / cover; }",
      '.b { background-image: url(/assets/svg/a.svg?v=V1), url("/assets/index-AbCdEf12.png"); }',
      '.c { mask: url(data:image/svg+xml,%3Csvg%2F%3E); }',
    ]);
  });
});
