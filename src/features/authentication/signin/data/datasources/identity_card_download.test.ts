/*
 * Checks that card ids sent by the server cannot steer a download to another address or another
 * file. Each test runs downloadIdentityCards over FileStoreSupportFolder with a fake file store
 * beneath it, while the mock server records the paths it is asked for, so both the request and the
 * written file can be compared.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { API, mockServer, setUpHarness } from '@/features/authentication/testing/harness';
import { SupportFolder } from '@/features/authentication/signin/domain/support_folder';
import { FileStoreSupportFolder } from '@/features/authentication/signin/data/file_store_support_folder';
import { downloadIdentityCards } from './identity_card_download';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

/** The real folder over the file store; the server answers every file address it is asked for. */
async function setUp() {
  await setUpHarness({ secure: { token: 'tok-1' } });
  const files = new FakeFileStore();
  // The folder registered by the harness has to go first, so that the download resolves the one
  // built over this test's files.
  singleton.unregister(SupportFolder);
  singleton.registerSingleton(SupportFolder, new FileStoreSupportFolder(files));
  const asked: string[] = [];
  mock.server.use(
    http.get(`${new URL(API).origin}/*`, ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return HttpResponse.arrayBuffer(new Uint8Array([7]).buffer);
    }),
  );
  return { files, asked };
}

describe('downloadIdentityCards with ids from the server', () => {
  // "../x" must be asked for as "..%2Fx": the encoded slash keeps it one segment, where a raw one
  // would let URL parsing climb a folder.
  it.each([
    ['../x', '..%2Fx'],
    ['../../secure/token', '..%2F..%2Fsecure%2Ftoken'],
    ['..\\x', '..%5Cx'],
    ['/etc/passwd', '%2Fetc%2Fpasswd'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('%s stays one file address and one file in the support folder', async (id, segment) => {
    const { files, asked } = await setUp();
    const [path] = await downloadIdentityCards([id]);
    expect(asked).toEqual([`/ctz-api/media/v1/files/${segment}`]);
    expect(path).toMatch(/^fake:\/\/support\/[^/\\]+$/);
    expect(path).not.toMatch(/\.\./);
    expect(files.uris()).toEqual([path]);
  });

  // Encoding leaves dots unchanged, so "." and ".." have to be refused outright. "front-1" comes
  // first to show that ids are taken in order and that only the bad one sends no request.
  it.each(['..', '.', ''])('the id "%s" names no file: the download fails and asks nothing', async (id) => {
    const { asked } = await setUp();
    await expect(downloadIdentityCards(['front-1', id])).rejects.toThrow();
    expect(asked).toEqual(['/ctz-api/media/v1/files/front-1']);
  });
});
