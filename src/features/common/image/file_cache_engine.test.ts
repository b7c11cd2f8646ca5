import { afterEach, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './byte_store';
import { FileCacheEngine } from './file_cache_engine';
import { MemoryFileIndex } from './file_index';

afterEach(() => vi.unstubAllGlobals());

it('downloads pictures at low priority, leaving the connections to code, and files as usual', async () => {
  const asked: Array<[string, RequestInit | undefined]> = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    asked.push([url, init]);
    return new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
  });
  const engine = new FileCacheEngine(
    new MemoryFileIndex(),
    new MemoryByteStore(),
    1_000_000,
    undefined,
    async () => true,
  );
  await engine.get('https://files.example/icon.png', 'image');
  await engine.get('https://files.example/letter.pdf', 'file');
  expect(asked).toEqual([
    ['https://files.example/icon.png', { priority: 'low' }],
    ['https://files.example/letter.pdf', undefined],
  ]);
});
