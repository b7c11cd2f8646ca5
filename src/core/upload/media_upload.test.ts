/*
 * Drives the upload service through a harness whose runner stands for the worker: a test starts an
 * upload, sends per-file percentages with running flags or the word 'Error', flushes, then reads
 * what reached the listener, the registry, the pending store and the notices. An upload started
 * with submission ends in 120 after its 100, while a failure is remembered until the next upload
 * of that draft starts. The presign tests call the service directly, and the last test checks the
 * draft filter alone.
 */
import { describe, expect, it } from 'vitest';
import { presignRefusedText, StoredMedium, uploadFailedBody, withoutKeys } from './media_upload';
import type { ApiClient } from '@/core/network/api_client';
import { flush, setup } from './media_upload_testing';

describe('progress listener', () => {
  // Each case gives the percentages, the running flags, the value shown and whether anything still
  // runs. The value is the mean over the files: (100 + 50 + 0) / 3 = 50. In the second case 297.6
  // / 3 = 99.2 is shown as 100, so the shown value alone must not trigger the submission.
  it.each([
    ['three files at 100, 50 and 0 %', [100, 50, 0], [false, true, true], 50, true],
    ['a mean of 99.2 shows 100 without submitting', [100, 97.6, 100], [false, true, false], 100, true],
  ])('%s', async (_name, percentages, flags, shown, anyRunning) => {
    const t = setup();
    await t.start(3, true);
    t.runner.send([percentages, flags]);
    await flush();
    expect(t.values).toEqual([shown]);
    expect(t.running).toEqual([anyRunning]);
    expect(t.submitted).toEqual([]);
    expect(t.registry.pahtStatus.get('42')).toBe(true);
  });

  it('at exactly 100 % submits once and then gives 120, also when the last step repeats', async () => {
    const t = setup();
    t.registry.sending.set('42', { id: '42' });
    await t.start(2, true);
    // the own list that reloads on 120 finds the report at the server, no longer held as sending
    const heldAt120: boolean[] = [];
    // The registry is read at the moment 120 is delivered; a look after the flush could not tell
    // whether the entry went before or after it.
    t.registry.downloadStream.get('42')!.stream.subscribe((v) => {
      if (v === 120) heldAt120.push(t.registry.sending.has('42'));
    });
    t.runner.send([
      [100, 100],
      [false, false],
    ]);
    // The repeated last step must add neither a second submission nor another 100 or 120.
    t.runner.send([
      [100, 100],
      [false, false],
    ]);
    await flush();
    expect(t.submitted).toEqual(['42']);
    expect(t.values).toEqual([100, 120]);
    expect(heldAt120).toEqual([false]);
    expect(await t.pending.all()).toEqual([]);
  });

  it('without submission: false at 100 % and no 120', async () => {
    const t = setup();
    await t.start(1, false);
    t.runner.send([[100], [false]]);
    await flush();
    expect(t.values).toEqual([100]);
    expect(t.registry.pahtStatus.get('42')).toBe(false);
  });

  it('a failed file: 0, false, the draft stored without the missing keys, one notice, nothing later', async () => {
    const t = setup();
    t.registry.sending.set('42', { id: '42' });
    await t.start(2, true);
    // The mean of 100 and 40 gives the 70 expected first below.
    t.runner.send([
      [100, 40],
      [false, true],
    ]);
    t.runner.send([[0], [false]]);
    t.runner.send('Error');
    // Would count as complete if the failure had not ended the upload: no value, flag or
    // submission may follow from it.
    t.runner.send([
      [100, 100],
      [false, false],
    ]);
    await flush();
    expect(t.values).toEqual([70, 0]);
    expect(t.running).toEqual([true, false]);
    expect(t.registry.pahtStatus.get('42')).toBe(false);
    expect(t.registry.sending.has('42')).toBe(false);
    expect(t.submitted).toEqual([]);
    // "k0" had reached 100 and stays, as does "old" from before this upload; "k1", stopped at 40,
    // is taken out.
    expect(t.saved).toEqual([
      {
        title: 'draft',
        issueFiles: {
          images: [
            { url: 'old', thumbnail: 'old_t' },
            { url: 'k0', thumbnail: 't0' },
          ],
        },
      },
    ]);
    expect(t.notices).toHaveLength(1);
    expect(t.notices[0]!.body).toBe(uploadFailedBody);
    const payload = JSON.parse(t.notices[0]!.payload) as Record<string, string>;
    expect(payload.type).toBe('draft_issue');
    // `paht` is JSON inside the JSON payload, so it takes a second parse.
    expect(JSON.parse(payload.paht!)).toEqual({ id: '42', title: 'cleaned' });
  });

  it('a failed file is kept by its place in the draft, for the form to ask for it again; a new upload ends that', async () => {
    const t = setup();
    await t.start(2, true);
    t.runner.send([
      [100, 40],
      [false, true],
    ]);
    t.runner.send([[0], [false]]);
    t.runner.send('Error');
    await flush();
    // of "old", "k0" and "k1", the new file that did not arrive is the draft's third picture
    const lost = [{ group: 'images', position: 3 }];
    expect(t.registry.lost.get('42')).toEqual(lost);
    // The loss is held twice, in the registry and in the pending record, and both must agree.
    expect((await t.pending.all()).map((r) => r.failed)).toEqual([{ missingKeys: ['k1'], lost }]);
    await t.start(1, true);
    expect(t.registry.lost.has('42')).toBe(false);
    expect(t.registry.failed.has('42')).toBe(false);
  });

  it('no new files start no worker and leave nothing uploading', async () => {
    const t = setup();
    await t.service.backgroundUpload({
      urls: [],
      files: [],
      fileKeys: [],
      paht: { id: 7 },
      postToIOC: true,
      body: {},
    });
    expect(t.runner.jobs).toEqual([]);
    // The registry is keyed by text, so the numeric id 7 is looked up as '7'.
    expect(t.registry.pahtStatus.get('7')).toBe(false);
  });
});

describe('presign', () => {
  it("a thumbnail the store refuses fails with the citizen's text, not the store's answer", async () => {
    const t = setup({
      api: {
        // The request for targets succeeds, so the rejection has to come from a step after it.
        postRequestIsolate: async () => ({
          statusCode: 200,
          data: { data: [{ url: 'http://127.0.0.1:9/refused', key: 'k' }] },
          headers: {},
          statusMessage: '',
        }),
      } as unknown as ApiClient,
    });
    const picked = { path: '/f/a.jpg', thumbnailPath: '/f/a_t.jpg', type: 'image', file: new Blob(['x']) };
    await expect(t.service.presignedUrlAndUploadMedia([picked])).rejects.toThrow(presignRefusedText);
  });

  it('stored media only: keys from their paths, no request', async () => {
    const t = setup();
    // One medium of each group; '/a/p.png?X-Sig=1' loses its query and then its first character,
    // which leaves 'a/p.png'.
    const result = await t.service.presignedUrlAndUploadMedia([
      new StoredMedium('photo', '/a/p.png?X-Sig=1', '/a/p_t.png'),
      new StoredMedium('video', '/a/v.mp4', '/a/v_t.png'),
      new StoredMedium('document', '/a/d.pdf', '/a/d.png'),
    ]);
    expect(result).toEqual({
      description: {
        images: [{ url: 'a/p.png', thumbnail: 'a/p_t.png' }],
        videos: [{ url: 'a/v.mp4', thumbnail: 'a/v_t.png' }],
        others: [{ url: 'a/d.pdf', thumbnail: 'a/d.png' }],
      },
      targets: [],
      files: [],
    });
    expect(t.requests).toEqual([]);
  });
});

it('withoutKeys drops emptied groups', () => {
  // Dropping 'x' empties `videos`, so the group's key is left out, while `issueFiles` stays as an
  // empty object and `a` passes through.
  expect(withoutKeys({ a: 1, issueFiles: { videos: [{ url: 'x', thumbnail: 'y' }] } }, ['x'])).toEqual({
    a: 1,
    issueFiles: {},
  });
});
