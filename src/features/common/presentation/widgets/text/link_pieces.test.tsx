/*
 * Compares linkPieces with the linkify tokenizer, then follows links to the app's own origin. A
 * page goes to the navigator, while a back end's file is fetched and handed to the file opener.
 * Fakes for the opener, store and launcher are registered before each test, and the HTTP client
 * gets an adapter that answers on the spot and notes the address in `asked`.
 */
import { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FakeFileOpener } from '@/core/platform/file_opener/fake';
import { FileOpenerPort } from '@/core/platform/file_opener/port';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { tokenize } from 'linkifyjs';
import { backendPrefixes } from '@/config/backend_prefixes';
import { inAppPath, linkPieces, openLink } from './link_pieces';

/**
 * An HTML page with a script, served for whatever is asked: the kind of file that must be saved
 * and not drawn within the app.
 */
const PAGE = new TextEncoder().encode('<!doctype html><script>parent.ran = true</script>');

let opener: FakeFileOpener;
let launcher: FakeLauncher;
const asked: string[] = [];
beforeEach(() => {
  opener = new FakeFileOpener();
  launcher = new FakeLauncher();
  const http = new PlainHttpClient();
  // Replacing the adapter keeps the client's own request handling but sends nothing out. The slice
  // gives each answer a buffer of its own, and the empty headers name no content type.
  http.http.defaults.adapter = ((config) => {
    asked.push(String(config.url));
    return Promise.resolve({ data: PAGE.slice().buffer, status: 200, statusText: 'OK', headers: {}, config });
  }) as AxiosAdapter;
  singleton.registerSingleton(FileOpenerPort, opener);
  singleton.registerSingleton(FileStore, new FakeFileStore());
  singleton.registerSingleton(PlainHttpClient, http);
  singleton.registerSingleton(LauncherPort, launcher);
});
afterEach(() => {
  singleton.unregister(FileOpenerPort);
  singleton.unregister(FileStore);
  singleton.unregister(PlainHttpClient);
  singleton.unregister(LauncherPort);
  // The array is a shared constant that the adapter closes over, so it is emptied in place.
  asked.length = 0;
  vi.restoreAllMocks();
});

describe('the pieces of a text', () => {
  // the tokenizer's own split, with no shortcut for texts that hold no link
  const scanned = (text: string) =>
    tokenize(text).reduce<ReturnType<typeof linkPieces>>((pieces, token) => {
      const last = pieces[pieces.length - 1];
      if (token.isLink) pieces.push({ kind: 'link', text: token.toString(), url: token.toHref('https') });
      else if (last?.kind === 'text') last.text += token.toString();
      else pieces.push({ kind: 'text', text: token.toString() });
      return pieces;
    }, []);

  // The tokenizer itself gives the expected pieces, so a row needs no stated answer. Many rows are
  // near misses, with the dots, colons or capitals of an address in ordinary text.
  it.each([
    '',
    'Ý kiến số 1: đoạn đường này cần được sửa sớm.',
    'Giờ làm việc 7:30 – 11:30, v.v. Đường 1.5 km',
    'xem example.com nhé',
    'EXAMPLE.COM',
    'ví-dụ.việtnam',
    'x.vn',
    'gửi a@b.vn hoặc a@b',
    'MAILTO:a',
    'HTTP://x',
    'file:///a',
    'localhost:8080/abc',
    'LOCALHOST',
    '192.168.1.1',
    'sớm.Đường',
    'dòng một\ndòng hai',
  ])('are those the tokenizer finds: %j', (text) => {
    expect(linkPieces(text)).toEqual(scanned(text));
  });
});

describe('a link to an address of the app’s own origin', () => {
  it('opens a page of the app through the navigator', async () => {
    const pushed = vi.spyOn(navKey, 'pushNamed').mockResolvedValue(undefined);
    expect(inAppPath(`${location.origin}/KNTC`)).toBe('/KNTC');
    expect(await openLink(`${location.origin}/KNTC`)).toBe(true);
    expect(pushed).toHaveBeenCalledWith('/KNTC');
  });

  it.each([
    '/ctz-api/media/v1/files/9',
    '/portal-api/tdtt/phieuDangKyFiles/DownloadFile?id=4',
    '//ctz-api/media/v1/files/9',
    '/ctz-api/integration/tthc/files/a.html',
    // every prefix the app's servers forward, whatever the build's bases say
    ...backendPrefixes.map((prefix) => `${prefix}/files/page.html`),
  ])('never pushes a back end’s file %s as a route: it downloads it and saves it unshown', async (path) => {
    const pushed = vi.spyOn(navKey, 'pushNamed').mockResolvedValue(undefined);
    // The row with two slashes keeps both after the origin, so its address holds an empty first
    // segment before ctz-api.
    const url = path.startsWith('//') ? `${location.origin}/${path.slice(1)}` : `${location.origin}${path}`;
    expect(inAppPath(url)).toBeNull();
    // written from the root, as server HTML may write it, it is the same file
    expect(await openLink(path.startsWith('//') ? url : path)).toBe(true);
    await expect.poll(() => opener.opened.length).toBe(1);
    // Both records are emptied so that the second opening is counted by itself.
    opener.opened.length = 0;
    asked.length = 0;
    expect(await openLink(url)).toBe(true);
    // The type stays the generic one even for names ending in .html.
    await expect.poll(() => opener.opened.map((o) => o.mimeType)).toEqual(['application/octet-stream']);
    expect(pushed).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(asked).toHaveLength(1);
  });
});
