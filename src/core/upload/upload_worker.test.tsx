import { beforeEach, describe, expect, inject, it } from 'vitest';
import { isProgressPair, type WorkerMessage } from './upload_messages';
import { WorkerUploadRunner } from './upload_runner';

const apiUrl = inject('apiUrl');
const tenant = 'upload-worker';
const control = (body?: object) =>
  fetch(
    `${apiUrl}/__control/issue-report?tenant=${tenant}`,
    body ? { method: 'POST', body: JSON.stringify(body) } : {},
  );
/** A presigned address of the stand-in's file host for one video of `size` bytes. */
const address = async (key: string, size: number): Promise<string> => {
  const query = new URLSearchParams({ tenant, key, type: 'video/mp4', size: String(size) });
  return (
    (await (await fetch(`${apiUrl}/__control/issue-report/presign?${query}`)).json()) as { url: string }
  ).url;
};

/**
 * Resolves on 'Error' or once a pair shows 100 for every address, and never rejects: a job that
 * does neither runs into the test's timeout. An empty job posts nothing, so `urls` needs at least
 * one entry.
 */
function run(urls: string[], blobs: Blob[]): Promise<WorkerMessage[]> {
  return new Promise((resolve) => {
    const messages: WorkerMessage[] = [];
    new WorkerUploadRunner().start(
      { urls, files: blobs.map((blob) => ({ blob, contentType: 'video/mp4' })) },
      (m) => {
        messages.push(m);
        // 100 is reported only after the host has answered; until then a 1000-byte file stops at
        // 999 bytes, or 99.9.
        const done =
          m === 'Error' || (isProgressPair(m) && m[0].every((p) => p === 100) && m[0].length === urls.length);
        if (done) resolve(messages);
      },
    );
  });
}

beforeEach(async () => {
  await fetch(`${apiUrl}/__control/reset?tenant=${tenant}`, { method: 'POST' });
});

describe('upload worker in the browser', () => {
  it('streams every file to its address at once, with rising progress, and the store keeps the bytes', async () => {
    await control({ slowPutMs: 2 });
    const big = new Blob([new Uint8Array(3 * 1024 * 1024).fill(9)]);
    const small = new Blob([new Uint8Array(200_000).fill(3)]);
    const messages = await run(
      [await address('w/big.mp4', big.size), await address('w/small.mp4', small.size)],
      [big, small],
    );
    const pairs = messages.filter(isProgressPair);
    expect(pairs.length).toBeGreaterThan(1);
    for (let i = 1; i < pairs.length; i++) {
      // Compares each file with its own value in the previous pair, as the two files advance
      // independently.
      pairs[i]![0].forEach((p, f) => expect(p).toBeGreaterThanOrEqual(pairs[i - 1]![0][f]!));
    }
    expect(pairs.at(-1)).toEqual([
      [100, 100],
      [false, false],
    ]);
    const { objects } = (await (await control()).json()) as {
      objects: { key: string; size: number; acl: string }[];
    };
    // Sorted because the files go up together and may be stored in either order.
    expect(objects.map((o) => [o.key, o.size, o.acl]).sort()).toEqual([
      ['w/big.mp4', big.size, 'private'],
      ['w/small.mp4', small.size, 'private'],
    ]);
  });

  it('the file host takes only the presigned type and size', async () => {
    const blob = new Blob([new Uint8Array(1000)]);
    const url = await address('w/c.mp4', 1000);
    const put = (to: string, type: string, body: Blob) =>
      fetch(to, { method: 'PUT', headers: { 'Content-Type': type }, body });
    expect((await put(url, 'image/svg+xml', blob)).status).toBe(403);
    // One byte more than the 1000 the address was signed for is enough for a refusal.
    expect((await put(url, 'video/mp4', new Blob([new Uint8Array(1001)]))).status).toBe(403);
    expect((await put(url.replace(/sig=[0-9a-f]+/, 'sig=00'), 'video/mp4', blob)).status).toBe(403);
    expect((await put(url.replace('w%2Fc.mp4', 'w%2Fd.mp4'), 'video/mp4', blob)).status).toBe(403);
    // The unchanged request comes last: its success shows that the refusals came from the altered
    // parts and did not use up the address.
    expect((await put(url, 'video/mp4', blob)).status).toBe(200);
  });

  it('a refused file ends with [[0], [false]] and "Error"', async () => {
    await control({ failPutFrom: 2 });
    const messages = await run(
      [await address('w/a.mp4', 1000), await address('w/b.mp4', 1000)],
      [new Blob([new Uint8Array(1000)]), new Blob([new Uint8Array(1000)])],
    );
    // Progress pairs may come first, so only the last two messages are fixed; after a failure the
    // job posts nothing more, even for the other file.
    expect(messages.slice(-2)).toEqual([[[0], [false]], 'Error']);
  });
});
