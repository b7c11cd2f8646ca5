import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/network/api_client';
import {
  MediaUploadService,
  presignRefusedText,
  StoredMedium,
  uploadFailedBody,
  withoutKeys,
  type BackgroundJob,
  type UploadDeps,
} from './media_upload';
import { MemoryPendingUploadStore, type PendingUpload } from './pending_uploads';
import type { UploadJob, WorkerMessage } from './upload_messages';
import { UploadRunner, type UploadHandle } from './upload_runner';
import { UploadRegistry } from './upload_registry';

/** A worker whose messages the test sends. */
class ScriptedRunner extends UploadRunner {
  jobs: UploadJob[] = [];
  send: (m: WorkerMessage) => void = () => {};
  start(job: UploadJob, onMessage: (m: WorkerMessage) => void): UploadHandle {
    this.jobs.push(job);
    this.send = onMessage;
    return { stop: () => {} };
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(over: Partial<UploadDeps> = {}) {
  // the citizen signed in; a test changes it to play a sign-out and another sign-in
  const citizen: { id: number | null } = { id: 1001 };
  const registry = new UploadRegistry();
  const runner = new ScriptedRunner();
  const pending = new MemoryPendingUploadStore();
  const notices: { payload: string; body: string }[] = [];
  const submitted: string[] = [];
  const saved: Record<string, unknown>[] = [];
  const requests: string[] = [];
  const deleted: string[] = [];
  const api = {
    postRequestIsolate: async (url: string) => {
      requests.push(url);
      return { statusCode: 500, data: {}, headers: {}, statusMessage: '' };
    },
  } as unknown as ApiClient;
  const service = new MediaUploadService(
    {
      action: 'issue_attachments',
      presignPath: '/p',
      noticeType: 'draft_issue',
      noticeKey: 'paht',
      registry,
    },
    {
      api,
      runner,
      pending,
      openFile: async () => new Blob(['x']),
      // the files of the test jobs are temporary copies under "/f/"
      isTemporary: (path) => path.startsWith('/f/'),
      deleteFile: async (path) => void deleted.push(path),
      notify: (n) => void notices.push(n),
      submitDraft: async (id) => (submitted.push(id), true),
      saveDraft: async (id, body) => (saved.push(body), { id, title: 'cleaned' }),
      reportError: () => {},
      citizen: async () => citizen.id,
      ...over,
    },
  );
  const values: number[] = [];
  const running: boolean[] = [];
  registry.downloadStatusStream.stream.subscribe((v) => running.push(v));
  const job = (files: number, postToIOC: boolean): BackgroundJob => ({
    urls: Array.from({ length: files }, (_, i) => `http://store/${i}`),
    files: Array.from({ length: files }, (_, i) => ({
      path: `/f/${i}.jpg`,
      thumbnailPath: `/f/${i}_t.jpg`,
      type: 'image',
    })),
    fileKeys: Array.from({ length: files }, (_, i) => `k${i}`),
    paht: { id: 42, title: 'draft' },
    postToIOC,
    body: {
      title: 'draft',
      issueFiles: {
        images: [
          { url: 'old', thumbnail: 'old_t' },
          { url: 'k0', thumbnail: 't0' },
          { url: 'k1', thumbnail: 't1' },
        ],
      },
    },
  });
  const start = async (files: number, postToIOC: boolean) => {
    await service.backgroundUpload(job(files, postToIOC));
    registry.downloadStream.get('42')!.stream.subscribe((v) => values.push(v));
  };
  return {
    service,
    registry,
    runner,
    pending,
    notices,
    submitted,
    saved,
    requests,
    values,
    running,
    start,
    citizen,
    deleted,
  };
}

describe('progress listener', () => {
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
    t.registry.downloadStream.get('42')!.stream.subscribe((v) => {
      if (v === 120) heldAt120.push(t.registry.sending.has('42'));
    });
    t.runner.send([
      [100, 100],
      [false, false],
    ]);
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
    t.runner.send([
      [100, 40],
      [false, true],
    ]);
    t.runner.send([[0], [false]]);
    t.runner.send('Error');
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
    expect(JSON.parse(payload.paht!)).toEqual({ id: '42', title: 'cleaned' });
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
    expect(t.registry.pahtStatus.get('7')).toBe(false);
  });
});

describe('presign', () => {
  it("a thumbnail the store refuses fails with the citizen's text, not the store's answer", async () => {
    const t = setup({
      api: {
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

describe('pending uploads', () => {
  const record = (files: PendingUpload['files']): PendingUpload => ({
    id: '9',
    owner: 1001,
    paht: { id: '9' },
    body: { issueFiles: { images: [{ url: 'k0', thumbnail: 't0' }] } },
    urls: ['http://store/0'],
    fileKeys: ['k0'],
    files,
    postToIOC: true,
    progress: 40,
  });

  it('a readable upload goes up again; one whose file is gone posts its reopen notice', async () => {
    const t = setup();
    await t.pending.put(record([{ blob: new Blob(['bytes']) }]));
    await t.service.resumePending();
    expect(t.runner.jobs).toHaveLength(1);
    expect(t.registry.pahtStatus.get('9')).toBe(true);

    const u = setup();
    await u.pending.put(record([{ blob: 'gone' as unknown as Blob }]));
    await u.service.resumePending();
    expect(u.runner.jobs).toEqual([]);
    expect(u.notices).toHaveLength(1);
    expect(u.saved).toEqual([{ issueFiles: {} }]);
    expect(await u.pending.all()).toEqual([]);
  });
});

describe('temporary copies', () => {
  it('the pending record keeps their paths, not their bytes; all are deleted once the files are up', async () => {
    const t = setup();
    await t.start(2, false);
    // the thumbnails went up before the worker started
    expect(t.deleted).toEqual(['/f/0_t.jpg', '/f/1_t.jpg']);
    const [kept] = await t.pending.all();
    expect(kept!.files).toEqual([
      { path: '/f/0.jpg', contentType: 'image/jpeg' },
      { path: '/f/1.jpg', contentType: 'image/jpeg' },
    ]);
    expect(t.runner.jobs[0]!.files.every((f) => f.blob instanceof Blob)).toBe(true);
    t.runner.send([
      [100, 100],
      [false, false],
    ]);
    await flush();
    expect(t.deleted).toEqual(['/f/0_t.jpg', '/f/1_t.jpg', '/f/0.jpg', '/f/1.jpg']);
  });

  it('a failed upload deletes them too; a file that is not a temporary copy is kept whole and never deleted', async () => {
    const t = setup({ isTemporary: (path) => path.endsWith('_t.jpg') });
    await t.start(1, true);
    const [kept] = await t.pending.all();
    expect(kept!.files[0]!.blob).toBeInstanceOf(Blob);
    t.runner.send([[0], [false]]);
    t.runner.send('Error');
    await flush();
    expect(t.deleted).toEqual(['/f/0_t.jpg']);
  });

  it('a pending upload kept by path reads its copy again when taken up', async () => {
    const opened: string[] = [];
    const t = setup({ openFile: async (path) => (opened.push(path), new Blob(['again'])) });
    await t.pending.put({
      id: '9',
      owner: 1001,
      paht: { id: '9' },
      body: {},
      urls: ['http://store/0'],
      fileKeys: ['k0'],
      files: [{ path: '/f/0.jpg', contentType: 'image/jpeg' }],
      postToIOC: false,
      progress: 40,
    });
    await t.service.resumePending();
    expect(opened).toEqual(['/f/0.jpg']);
    expect(await t.runner.jobs[0]!.files[0]!.blob.text()).toBe('again');
  });
});

describe('pending uploads belong to their citizen', () => {
  it('sign-out stops the upload: nothing more is stored, submitted or announced, and it stays pending', async () => {
    const t = setup();
    await t.start(1, true);
    expect((await t.pending.all()).map((r) => r.owner)).toEqual([1001]);
    t.service.stopForSignOut();
    t.citizen.id = null;
    t.runner.send('Error');
    t.runner.send([[100], [false]]);
    await flush();
    expect([t.submitted, t.saved, t.notices]).toEqual([[], [], []]);
    expect(t.registry.pahtStatus.get('42')).toBe(false);
    expect((await t.pending.all()).map((r) => r.id)).toEqual(['42']);
  });

  it('another citizen takes up nothing; the owner takes it up at a later session', async () => {
    const t = setup();
    await t.start(1, true);
    t.service.stopForSignOut();
    t.citizen.id = 2002;
    await t.service.resumePending();
    expect(t.runner.jobs).toHaveLength(1);
    expect(t.notices).toEqual([]);
    t.citizen.id = null;
    await t.service.resumePending();
    expect(t.runner.jobs).toHaveLength(1);
    t.citizen.id = 1001;
    await t.service.resumePending();
    expect(t.runner.jobs).toHaveLength(2);
  });

  it("a draft's reopen notice names its citizen", async () => {
    const t = setup();
    await t.start(1, true);
    t.runner.send('Error');
    await flush();
    expect(JSON.parse(t.notices[0]!.payload)).toMatchObject({ type: 'draft_issue', owner: 1001 });
  });

  it('an upload kept without an owner is dropped unannounced, as nobody can tell whose it is', async () => {
    const t = setup();
    await t.pending.put({
      id: '5',
      paht: { id: '5' },
      body: {},
      urls: ['http://store/0'],
      fileKeys: ['k0'],
      files: [{ blob: new Blob(['x']) }],
      postToIOC: true,
      progress: 0,
    });
    await t.service.resumePending();
    expect([t.runner.jobs, t.notices, await t.pending.all()]).toEqual([[], [], []]);
  });
});

it('withoutKeys drops emptied groups', () => {
  expect(withoutKeys({ a: 1, issueFiles: { videos: [{ url: 'x', thumbnail: 'y' }] } }, ['x'])).toEqual({
    a: 1,
    issueFiles: {},
  });
});
