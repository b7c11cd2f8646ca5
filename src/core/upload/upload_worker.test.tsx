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
const address = (key: string) => `${apiUrl}/storage/uploads/${encodeURIComponent(key)}?__tenant=${tenant}`;

function run(urls: string[], blobs: Blob[]): Promise<WorkerMessage[]> {
  return new Promise((resolve) => {
    const messages: WorkerMessage[] = [];
    new WorkerUploadRunner().start(
      { urls, files: blobs.map((blob) => ({ blob, contentType: 'video/mp4' })) },
      (m) => {
        messages.push(m);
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
    const messages = await run([address('w/big.mp4'), address('w/small.mp4')], [big, small]);
    const pairs = messages.filter(isProgressPair);
    expect(pairs.length).toBeGreaterThan(1);
    for (let i = 1; i < pairs.length; i++) {
      pairs[i]![0].forEach((p, f) => expect(p).toBeGreaterThanOrEqual(pairs[i - 1]![0][f]!));
    }
    expect(pairs.at(-1)).toEqual([
      [100, 100],
      [false, false],
    ]);
    const { objects } = (await (await control()).json()) as {
      objects: { key: string; size: number; acl: string }[];
    };
    expect(objects.map((o) => [o.key, o.size, o.acl]).sort()).toEqual([
      ['w/big.mp4', big.size, 'private'],
      ['w/small.mp4', small.size, 'private'],
    ]);
  });

  it('a refused file ends with [[0], [false]] and "Error"', async () => {
    await control({ failPutFrom: 2 });
    const messages = await run(
      [address('w/a.mp4'), address('w/b.mp4')],
      [new Blob([new Uint8Array(1000)]), new Blob([new Uint8Array(1000)])],
    );
    expect(messages.slice(-2)).toEqual([[[0], [false]], 'Error']);
  });
});
