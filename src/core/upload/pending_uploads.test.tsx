import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { ApiClient } from '@/core/network/api_client';
import { MediaUploadService, type UploadDeps } from './media_upload';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { WebSecureStore } from '@/core/platform/secure_store/web';
import { IdbPendingUploadStore } from './pending_uploads';

const sealer = new FakeSecureStore();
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
    pending: new IdbPendingUploadStore(family, () => sealer),
    openFile: async () => null,
    isTemporary: () => false,
    deleteFile: async () => undefined,
    notify: (n) => void notices.push(n.payload),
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
    expect(kept.map((u) => [u.id, u.files[0]!.blob!.size])).toEqual([['61', video.size]]);
    // the app closes before the file is up: its worker ends with it
    first.service.stopAll();

    await control({ slowPutMs: 0 });
    const next = appRun(family);
    const values: number[] = [];
    await next.service.resumePending();
    next.registry.downloadStream.get('61')!.stream.subscribe((v) => values.push(v));
    await expect.poll(() => next.submitted).toEqual(['61']);
    expect(values.at(-1)).toBe(120);
    expect(await next.pending.all()).toEqual([]);
    const { objects } = (await (await control()).json()) as { objects: { key: string; size: number }[] };
    expect(objects).toEqual([expect.objectContaining({ key: 'resume/clip.mp4', size: video.size })]);
  });
});

describe('what a kept upload leaves in the browser', () => {
  /** Every value of the family's database, as text: strings, and bytes read as UTF-8. */
  async function rawText(family: string): Promise<string> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(`morlen-pending-uploads-${family}`);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('uploads').objectStore('uploads').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const text = async (v: unknown): Promise<string> => {
      if (v instanceof Uint8Array) return new TextDecoder().decode(v);
      if (v instanceof Blob) return v.text();
      if (v && typeof v === 'object')
        return (await Promise.all(Object.values(v).map(text))).join(' ') + JSON.stringify(v);
      return String(v);
    };
    return (await Promise.all(values.map(text))).join('\n');
  }

  const upload = (blob: Blob) => ({
    id: '77',
    owner: 1001,
    paht: { id: '77', title: 'Ổ gà trước nhà số 12' },
    body: { title: 'Ổ gà trước nhà số 12', content: 'Nguyễn Văn An báo' },
    urls: ['http://store/uploads/secret-presigned-address'],
    fileKeys: ['k0'],
    files: [
      { blob, contentType: 'image/jpeg' },
      { path: 'appfile://temp/a.jpg', contentType: 'image/jpeg' },
    ],
    postToIOC: true,
    progress: 0,
  });

  it('is sealed: neither its text, its addresses nor its file lie in the clear, and it reads back whole', async () => {
    const family = `sealed-${Date.now()}`;
    const key = new WebSecureStore(`pending-key-${family}`);
    const store = new IdbPendingUploadStore(family, () => key);
    await store.put(upload(new Blob(['PERSONAL-FILE-BYTES'])));
    await store.setProgress('77', 40);
    const raw = await rawText(family);
    for (const value of ['Ổ gà', 'Nguyễn Văn An', 'secret-presigned-address', 'PERSONAL-FILE-BYTES', '1001'])
      expect(raw).not.toContain(value);

    const [back] = await store.all();
    expect(back).toMatchObject({
      ...upload(expect.any(Blob)),
      progress: 40,
      files: [expect.anything(), { path: 'appfile://temp/a.jpg' }],
    });
    expect(await back!.files[0]!.blob!.text()).toBe('PERSONAL-FILE-BYTES');
  });

  it('without the key nothing is kept; under another key it does not open and is removed', async () => {
    const family = `nokey-${Date.now()}`;
    await expect(
      new IdbPendingUploadStore(family, () => null).put(upload(new Blob(['x']))),
    ).rejects.toThrow();
    expect(await rawText(family)).toBe('');

    const mine = new IdbPendingUploadStore(family, () => new WebSecureStore(`pending-key-a-${family}`));
    await mine.put(upload(new Blob(['x'])));
    const other = new IdbPendingUploadStore(family, () => new WebSecureStore(`pending-key-b-${family}`));
    expect(await other.all()).toEqual([]);
    expect(await rawText(family)).toBe('');
  });

  it('an upload kept unsealed by an earlier version is taken up and sealed on the way', async () => {
    const family = `legacy-${Date.now()}`;
    const key = new WebSecureStore(`pending-key-${family}`);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(`morlen-pending-uploads-${family}`);
      open.onupgradeneeded = () => open.result.createObjectStore('uploads');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('uploads', 'readwrite');
      tx.objectStore('uploads').put(upload(new Blob(['OLD-BYTES'])), '77');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    const store = new IdbPendingUploadStore(family, () => key);
    const [back] = await store.all();
    expect(await back!.files[0]!.blob!.text()).toBe('OLD-BYTES');
    expect(await rawText(family)).not.toContain('Ổ gà');
    expect(await rawText(family)).not.toContain('OLD-BYTES');
  });
});
