/*
 * Tests the address building and downloading of letter files against an in-memory store and a
 * stubbed HTTP adapter, plus the range check for ratings. The download function finds its store
 * and client through the service locator, so both are registered before each test and unregistered
 * after it. A test that downloads must assign its reply first.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { isRated } from '@/features/common/presentation/widgets/rating/emotion_rating';
import { downloadLetterFile, letterFileUrl } from './kntc_files';

let store: FakeFileStore;
let answer: AxiosAdapter;
beforeEach(() => {
  store = new FakeFileStore();
  const http = new PlainHttpClient();
  // The arrow function looks up the reply at request time, so a test can swap it after the client
  // is built. Assigning the variable itself would freeze whatever it held during setup.
  http.http.defaults.adapter = (config) => answer(config);
  singleton.registerSingleton(FileStore, store);
  singleton.registerSingleton(PlainHttpClient, http);
});
afterEach(() => {
  singleton.unregister(FileStore);
  singleton.unregister(PlainHttpClient);
});

describe('the letter files', () => {
  it('builds the download address of a letter file and of a reply document; no base counts as ""', () => {
    expect(letterFileUrl('/portal-api/tdtt', 7, false)).toBe(
      '/portal-api/tdtt/DonThuFiles/DownloadFile?id=7',
    );
    expect(letterFileUrl('/portal-api/tdtt', 8, true)).toBe(
      '/portal-api/tdtt/donThuKetQuaCongVanFiles/downloadFile?id=8',
    );
    expect(letterFileUrl(null, 7, false)).toBe('/DonThuFiles/DownloadFile?id=7');
  });

  it('keeps a download under its safe base name, without the token; a refused one gives no file', async () => {
    const headers: unknown[] = [];
    answer = async (config) => {
      // Recording the header on each request lets the later check for one undefined entry prove
      // both that a single request was made and that it carried no token.
      headers.push(config.headers?.['Authorization']);
      return { data: new Uint8Array([1, 2]).buffer, status: 200, statusText: 'OK', headers: {}, config };
    };
    const uri = await downloadLetterFile(
      '/portal-api/tdtt/DonThuFiles/DownloadFile?id=7',
      '../../quyet dinh.pdf',
    );
    expect(uri).toMatch(/quyet_dinh\.pdf$/);
    expect(uri).not.toContain('..');
    expect(await store.read(uri!)).toEqual(new Uint8Array([1, 2]));
    expect(headers).toEqual([undefined]);
    // as the network adapters do, the answer's status is judged by the request's own rule
    answer = async (config) => {
      // A custom adapter has to apply validateStatus itself. The download accepts 200 to 299, so
      // 404 throws here and the function's catch turns it into null.
      if (!config.validateStatus?.(404)) throw new Error('Request failed with status code 404');
      return { data: new ArrayBuffer(0), status: 404, statusText: 'Not Found', headers: {}, config };
    };
    expect(await downloadLetterFile('/x', 'a.pdf')).toBeNull();
  });

  it.each([
    [null, false],
    [-1, false],
    [0, false],
    [1, true],
    [3, true],
    [4, true],
    [5, true],
    [6, false],
    [2.5, false],
  ])('a rating of %s counts as given: %s', (value, rated) => {
    // Among the listed cases the whole numbers 1, 3, 4 and 5 count; null, values outside 1 to 5
    // and the fraction 2.5 do not.
    expect(isRated(value)).toBe(rated);
  });
});
