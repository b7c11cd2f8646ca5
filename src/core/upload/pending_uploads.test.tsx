/*
 * Starts an upload of one video, stops it midway and takes it up again in a second run, then
 * checks the submission, the emptied store and the host's copy. The two runs share no objects: the
 * family name, which picks the IndexedDB database, is all that joins them. Slowing the host has to
 * come before the first upload, and lifting the delay before the second.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { ApiClient } from '@/core/network/api_client';
import { MediaUploadService, type UploadDeps } from './media_upload';
import { IdbPendingUploadStore } from './pending_uploads';
import { WorkerUploadRunner } from './upload_runner';
import { UploadRegistry } from './upload_registry';

const apiUrl = inject('apiUrl');
const tenant = 'pending-uploads';
/** A presigned address of the stand-in's file host for one video of `size` bytes. */
const address = async (key: string, size: number): Promise<string> => {
  const query = new URLSearchParams({ tenant, key, type: 'video/mp4', size: String(size) });
  return (
    (await (await fetch(`${apiUrl}/__control/issue-report/presign?${query}`)).json()) as { url: string }
  ).url;
};
const control = (body?: object) =>
  fetch(
    `${apiUrl}/__control/issue-report?tenant=${tenant}`,
    body ? { method: 'POST', body: JSON.stringify(body) } : {},
  );

/** One run of the app: a fresh registry and service over the same IndexedDB store. */
function appRun(family: string) {
  const registry = new UploadRegistry();
  const submitted: string[] = [];
  const notices: string[] = [];
  const deps: UploadDeps = {
    api: {} as ApiClient,
    runner: new WorkerUploadRunner(),
    pending: new IdbPendingUploadStore(family),
    // No path can be opened here, so a resumed upload has only the kept blob to send.
    openFile: async () => null,
    isTemporary: () => false,
    deleteFile: async () => undefined,
    notify: (n) => void notices.push(n.payload),
    // The comma expression records the id and then yields true as the answer.
    submitDraft: async (id) => (submitted.push(id), true),
    saveDraft: async (id) => ({ id }),
    reportError: () => {},
    citizen: async () => 1001,
  };
  const service = new MediaUploadService(
    {
      action: 'issue_attachments',
      presignPath: '/p',
      noticeType: 'draft_issue',
      noticeKey: 'paht',
      registry,
    },
    deps,
  );
  return { registry, service, submitted, notices, pending: deps.pending };
}

beforeEach(async () => {
  await fetch(`${apiUrl}/__control/reset?tenant=${tenant}`, { method: 'POST' });
});

describe('an upload cut off by closing the app', () => {
  it('is kept with its files and goes up on the next start, then submits', async () => {
    // The reset before each test reaches the server only, so a fresh family name keeps records of
    // earlier runs out of `all()`.
    const family = `resume-${Date.now()}`;
    await control({ slowPutMs: 50 });
    const first = appRun(family);
    const video = new File([new Uint8Array(2 * 1024 * 1024).fill(4)], 'clip.mp4', { type: 'video/mp4' });
    await first.service.backgroundUpload({
      urls: [await address('resume/clip.mp4', video.size)],
      files: [{ path: '/picked/clip.mp4', thumbnailPath: '/picked/clip_t.jpg', type: 'video', file: video }],
      fileKeys: ['resume/clip.mp4'],
      paht: { id: 61 },
      postToIOC: true,
      body: {},
    });
    const kept = await first.pending.all();
    // The numeric draft id 61 is kept as the text '61', the key used in every later lookup.
    expect(kept.map((u) => [u.id, u.files[0]!.blob!.size])).toEqual([['61', video.size]]);
    // the app closes before the file is up: its worker ends with it
    first.service.stopAll();

    await control({ slowPutMs: 0 });
    const next = appRun(family);
    const values: number[] = [];
    await next.service.resumePending();
    // The stream does not replay values, so this listens as soon as the resumed upload has its
    // controller.
    next.registry.downloadStream.get('61')!.stream.subscribe((v) => values.push(v));
    await expect.poll(() => next.submitted).toEqual(['61']);
    // 120 lies beyond the percentages and marks the submission as over; 100 would only mean that
    // the bytes are up.
    expect(values.at(-1)).toBe(120);
    expect(await next.pending.all()).toEqual([]);
    const { objects } = (await (await control()).json()) as { objects: { key: string; size: number }[] };
    // One object of the full size: the cut-off attempt left no second or partial one.
    expect(objects).toEqual([expect.objectContaining({ key: 'resume/clip.mp4', size: video.size })]);
  });
});
