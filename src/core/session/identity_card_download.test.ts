/*
 * Runs the identity-card download against a mock server, with the real support folder over a fake
 * file store. Tests can thus compare three things: the addresses asked for, the bytes at rest and
 * what reading gives back. Each test calls `setUp` first, which builds its own store and puts the
 * folder into the locator.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { SealedFiles } from '@/core/platform/file_store/sealed_files';
import { isSealed } from '@/core/platform/secure_store/port';
import { API, mockServer, setUpHarness } from '@/core/session/testing_harness';
import { SupportFolder } from '@/core/session/support_folder';
import { FileStoreSupportFolder } from '@/core/session/file_store_support_folder';
import { downloadIdentityCards, readIdentityCard } from './identity_card_download';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

/** The real folder over the file store; the server answers every file address it is asked for. */
async function setUp(image: Uint8Array = new Uint8Array([7])) {
  // The seeded token is what the first test expects to see as 'Bearer tok-1' on both image
  // requests.
  const h = await setUpHarness({ secure: { token: 'tok-1' } });
  const files = new FakeFileStore();
  // The earlier registration has to go first, so that the download code resolves the folder whose
  // store the test can inspect.
  singleton.unregister(SupportFolder);
  singleton.registerSingleton(SupportFolder, new FileStoreSupportFolder(new SealedFiles(files, h.secure)));
  const asked: string[] = [];
  const auth: (string | null)[] = [];
  mock.server.use(
    http.get(`${new URL(API).origin}/*`, ({ request }) => {
      // `pathname` keeps percent escapes as they were sent, so the tests see how an id was
      // encoded.
      asked.push(new URL(request.url).pathname);
      auth.push(request.headers.get('authorization'));
      // `slice()` copies the bytes into a buffer of exactly their length; the buffer behind a view
      // can be larger than the view.
      return HttpResponse.arrayBuffer(image.slice().buffer);
    }),
  );
  return { files, asked, auth };
}

/** The first bytes of a JPEG file and some of its body. */
const jpeg = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x42, 0x99,
]);

describe('identity-card images are kept sealed', () => {
  it('the bytes at rest are not the image, and reading gives the image back', async () => {
    const { files, auth } = await setUp(jpeg);
    const [front, back] = await downloadIdentityCards(['front-1', 'back-1']);
    expect(auth).toEqual(['Bearer tok-1', 'Bearer tok-1']);
    for (const path of [front!, back!]) {
      const atRest = files.files.get(path)!;
      expect(isSealed(atRest)).toBe(true);
      expect(Buffer.from(atRest).includes(Buffer.from(jpeg))).toBe(false);
      expect(await readIdentityCard(path)).toEqual(jpeg);
    }
  });

  it.each([
    ['a flipped byte', (b: Uint8Array) => b.map((x, i) => (i === b.length - 1 ? x ^ 1 : x))],
    ['a cut tail', (b: Uint8Array) => b.slice(0, -3)],
    ['the mark alone', (b: Uint8Array) => b.slice(0, 4)],
  ])('a file with %s does not open: it reads as missing and is removed', async (_name, tamper) => {
    const { files } = await setUp(jpeg);
    const [path] = await downloadIdentityCards(['front-1']);
    // Changes the stored bytes behind the folder's back: the last byte flipped, three bytes cut
    // off, or only the first four left.
    files.files.set(path!, tamper(files.files.get(path!)!));
    expect(await readIdentityCard(path!)).toBeNull();
    // Reading a damaged file also deletes it, so the store is empty afterwards.
    expect(files.uris()).toEqual([]);
  });

  it('an image an older install wrote in the clear is shown and sealed on its first read', async () => {
    const { files } = await setUp();
    // Writing straight to the file store skips the sealing, which gives the plain file this case
    // needs.
    const path = await files.write('support', 'front-1', jpeg);
    expect(await readIdentityCard(path)).toEqual(jpeg);
    expect(isSealed(files.files.get(path)!)).toBe(true);
    // The second read starts from the sealed bytes, so it shows that sealing in place lost
    // nothing.
    expect(await readIdentityCard(path)).toEqual(jpeg);
  });

  it('a path whose file is gone reads as missing', async () => {
    await setUp();
    expect(await readIdentityCard('fake://support/none')).toBeNull();
  });
});

describe('downloadIdentityCards with ids from the server', () => {
  it.each([
    ['../x', '..%2Fx'],
    ['../../secure/token', '..%2F..%2Fsecure%2Ftoken'],
    ['..\\x', '..%5Cx'],
    ['/etc/passwd', '%2Fetc%2Fpasswd'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('%s stays one file address and one file in the support folder', async (id, segment) => {
    const { files, asked } = await setUp();
    const [path] = await downloadIdentityCards([id]);
    // The whole id has to stay in one path segment: '../x' is asked for as '..%2Fx', so its slash
    // cannot climb out of the files address.
    expect(asked).toEqual([`/ctz-api/media/v1/files/${segment}`]);
    // Only a single name may follow the folder, with no slash or backslash in it.
    expect(path).toMatch(/^fake:\/\/support\/[^/\\]+$/);
    expect(path).not.toMatch(/\.\./);
    expect(files.uris()).toEqual([path]);
  });

  // Escaping does not help with these ids: '.' and '..' have no character to escape and a URL
  // parser resolves them as path steps, while '' leaves no segment at all.
  it.each(['..', '.', ''])('the id "%s" names no file: the download fails and asks nothing', async (id) => {
    const { asked } = await setUp();
    await expect(downloadIdentityCards(['front-1', id])).rejects.toThrow();
    // The valid id ahead of the bad one is still requested; the refused id adds no request.
    expect(asked).toEqual(['/ctz-api/media/v1/files/front-1']);
  });
});
