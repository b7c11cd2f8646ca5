/*
 * Checks what becomes of an upload that did not finish: taken up again after a restart or sign-in,
 * kept as a failure, or dropped. Each test either puts a record straight into the in-memory store
 * or starts a job through the service, then plays the worker by sending messages. A second setup
 * over the same store stands for the next run of the app. Results are read from the registry, the
 * store and the lists the fakes fill, with a flush first where the service works on without being
 * awaited.
 */
import { describe, expect, it } from 'vitest';
import { type PendingUpload } from './pending_uploads';
import { flush, setup } from './media_upload_testing';
describe('pending uploads', () => {
  // Only the files vary between the cases. The single key k0 matches the single image of the body,
  // so losing that file empties the draft's media.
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
    // A string is not a Blob, so reopenFiles answers null, the same result as for a file that can
    // no longer be read.
    await u.pending.put(record([{ blob: 'gone' as unknown as Blob }]));
    await u.service.resumePending();
    expect(u.runner.jobs).toEqual([]);
    expect(u.notices).toHaveLength(1);
    // k0 was the only image, so the whole images group goes from the saved body. The kept failure
    // below still places it at position 1, counted from one.
    expect(u.saved).toEqual([{ issueFiles: {} }]);
    // what failed is kept with the pending upload, without its addresses or files
    expect(await u.pending.all()).toEqual([
      expect.objectContaining({
        id: '9',
        owner: 1001,
        urls: [],
        files: [],
        failed: { missingKeys: ['k0'], lost: [{ group: 'images', position: 1 }] },
      }),
    ]);
  });
});

describe('a failed upload is kept with its mark', () => {
  it('the next run marks the draft again without a second notice; a new upload of the draft ends it', async () => {
    const t = setup();
    await t.start(2, true);
    // The first file is done and the second stands at 10, a mean of 55, so the upload goes on.
    t.runner.send([
      [100, 10],
      [false, true],
    ]);
    // A lower, shorter report must not undo what has arrived: the service keeps the best value per
    // file, here max(100, 0) = 100 for the first. The error that follows therefore finds only k1
    // below 100.
    t.runner.send([[0], [false]]);
    t.runner.send('Error');
    await flush();
    expect(t.registry.failed.has('42')).toBe(true);
    const [kept] = await t.pending.all();
    expect(kept).toMatchObject({ id: '42', failed: { missingKeys: ['k1'] } });

    // the app starts again: a fresh registry over the same kept uploads
    const next = setup({ pending: t.pending });
    // The kept record carries its failure, so resuming marks the draft and moves on before any
    // file is opened or any worker started.
    await next.service.resumePending();
    expect(next.registry.failed.has('42')).toBe(true);
    expect(next.registry.pahtStatus.get('42')).toBe(false);
    expect([next.runner.jobs, next.notices]).toEqual([[], []]);

    // another citizen's session does not see it
    const other = setup({ pending: t.pending, citizen: async () => 2002 });
    // The record's owner is 1001 and this session's citizen is 2002, so the record is skipped and
    // also left in the store for its owner.
    await other.service.resumePending();
    expect(other.registry.failed.has('42')).toBe(false);

    // the draft saved again without new files: the failure is over
    await next.service.backgroundUpload({ ...next.job(0, false), paht: { id: 42 } });
    expect(next.registry.failed.has('42')).toBe(false);
    expect(await t.pending.all()).toEqual([]);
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
    // Two percentages for two addresses with a mean of exactly 100 end the upload. Only then may
    // the copies go, since a restart before that would have to read them again.
    t.runner.send([
      [100, 100],
      [false, false],
    ]);
    await flush();
    expect(t.deleted).toEqual(['/f/0_t.jpg', '/f/1_t.jpg', '/f/0.jpg', '/f/1.jpg']);
  });

  it('a failed upload deletes them too; a file that is not a temporary copy is kept whole and never deleted', async () => {
    // Here only the thumbnails count as temporary, so the picture itself is kept in the record as
    // a blob instead of a path.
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
    // Content unlike the default fake's shows that the worker's bytes come from this read.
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
    // Stopping marks the run as stopped before the copies are folded, and the record stays in the
    // store.
    await t.service.stopForSignOut();
    t.citizen.id = null;
    // Both endings arrive late, a failure and a completion. Either one would save, announce or
    // submit something if the stopped run still listened.
    t.runner.send('Error');
    t.runner.send([[100], [false]]);
    await flush();
    expect([t.submitted, t.saved, t.notices]).toEqual([[], [], []]);
    expect(t.registry.pahtStatus.get('42')).toBe(false);
    expect((await t.pending.all()).map((r) => r.id)).toEqual(['42']);
  });

  it('sign-out moves the temporary copies into the kept record and deletes them; the owner takes it up from there', async () => {
    // Bytes that name their path let the test see that each file kept its own content and its
    // place in the list.
    const t = setup({ openFile: async (path) => new Blob([`bytes of ${path}`]) });
    await t.start(2, true);
    await t.service.stopForSignOut();
    const [kept] = await t.pending.all();
    expect(await Promise.all(kept!.files.map((f) => f.blob!.text()))).toEqual([
      'bytes of /f/0.jpg',
      'bytes of /f/1.jpg',
    ]);
    expect(kept!.files.every((f) => f.path === undefined)).toBe(true);
    // The list also holds the two thumbnails deleted at the start, so only the presence of the
    // pictures is checked.
    expect(t.deleted).toEqual(expect.arrayContaining(['/f/0.jpg', '/f/1.jpg']));

    // signed in again: taken up at once, from the kept bytes, with the files gone from disk
    const opened: string[] = [];
    // Opening any path answers null here. If the record still relied on a path, the upload would
    // fail instead of starting a worker.
    const again = setup({ pending: t.pending, openFile: async (p) => (opened.push(p), null) });
    await again.service.resumePending();
    expect(opened).toEqual([]);
    expect(await again.runner.jobs[0]!.files[1]!.blob.text()).toBe('bytes of /f/1.jpg');
  });

  it('a start and a sign-in that take up the uploads at once start one worker', async () => {
    const t = setup();
    await t.pending.put({
      id: '7',
      owner: 1001,
      paht: { id: '7' },
      body: {},
      urls: ['http://store/0'],
      fileKeys: ['k0'],
      files: [{ blob: new Blob(['x']) }],
      postToIOC: false,
      progress: 0,
    });
    // The second call waits for the first to finish and then finds a handle for '7', so it skips
    // the record. Run side by side, both could look before either had started the worker.
    await Promise.all([t.service.resumePending(), t.service.resumePending()]);
    expect(t.runner.jobs).toHaveLength(1);
  });

  it('another citizen takes up nothing; the owner takes it up at a later session', async () => {
    const t = setup();
    await t.start(1, true);
    await t.service.stopForSignOut();
    // The count of jobs stays at 1 through two sessions: 2002 does not match the owner, and
    // without a citizen resuming returns before it reads the store.
    t.citizen.id = 2002;
    await t.service.resumePending();
    expect(t.runner.jobs).toHaveLength(1);
    expect(t.notices).toEqual([]);
    t.citizen.id = null;
    await t.service.resumePending();
    expect(t.runner.jobs).toHaveLength(1);
    t.citizen.id = 1001;
    // The stop at sign-out also dropped the handle, so the record no longer counts as running and
    // a second worker starts.
    await t.service.resumePending();
    expect(t.runner.jobs).toHaveLength(2);
  });

  it("a draft's reopen notice names its citizen", async () => {
    const t = setup();
    await t.start(1, true);
    // No progress came before the error, so k0 counts as missing. The owner in the notice is the
    // one written into the record when the upload started.
    t.runner.send('Error');
    await flush();
    expect(JSON.parse(t.notices[0]!.payload)).toMatchObject({ type: 'draft_issue', owner: 1001 });
  });

  it('an upload kept without an owner is dropped unannounced, as nobody can tell whose it is', async () => {
    const t = setup();
    // The owner is left out altogether, and the service treats undefined like null: the record is
    // removed before its files are looked at.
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
