/** The media upload over a scripted worker and in-memory stores, for its tests. */
import type { ApiClient } from '@/core/network/api_client';
import { MediaUploadService, type BackgroundJob, type UploadDeps } from './media_upload';
import { MemoryPendingUploadStore } from './pending_uploads';
import type { UploadJob, WorkerMessage } from './upload_messages';
import { UploadRunner, type UploadHandle } from './upload_runner';
import { UploadRegistry } from './upload_registry';

/** A worker whose messages the test sends. */
export class ScriptedRunner extends UploadRunner {
  jobs: UploadJob[] = [];
  /**
   * Holds a no-op until start puts the service's own callback here. Each new start replaces it, so
   * a test can only speak for the job started last.
   */
  send: (m: WorkerMessage) => void = () => {};
  start(job: UploadJob, onMessage: (m: WorkerMessage) => void): UploadHandle {
    this.jobs.push(job);
    this.send = onMessage;
    // Stopping does not cut the message path: send still reaches the service afterwards. That lets
    // a test check that the service itself drops messages of a stopped upload.
    return { stop: () => {} };
  }
}

/**
 * A zero timer fires after the queued promise callbacks, so work the service starts without
 * awaiting has run by then, as long as it waits only on in-memory fakes.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

export function setup(over: Partial<UploadDeps> = {}) {
  // the citizen signed in; a test changes it to play a sign-out and another sign-in
  const citizen: { id: number | null } = { id: 1001 };
  const registry = new UploadRegistry();
  const runner = new ScriptedRunner();
  // Passing the store of an earlier setup plays a restart of the app: the registry and service are
  // new, the kept uploads are the same.
  const pending = over.pending ?? new MemoryPendingUploadStore();
  const notices: { payload: string; body: string }[] = [];
  const submitted: string[] = [];
  const saved: Record<string, unknown>[] = [];
  const requests: string[] = [];
  const deleted: string[] = [];
  // Every presign is answered with 500, which the service turns into a thrown PresignRefused. The
  // jobs below carry their addresses already and never ask for one.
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
      // The answer differs from the body that was sent, so a notice built from the stored draft
      // can be told from one built from the original.
      saveDraft: async (id, body) => (saved.push(body), { id, title: 'cleaned' }),
      reportError: () => {},
      // Read anew at each call, so a test that changes citizen.id affects the next lookup but not
      // an owner already written into a record.
      citizen: async () => citizen.id,
      ...over,
    },
  );
  const values: number[] = [];
  const running: boolean[] = [];
  registry.downloadStatusStream.stream.subscribe((v) => running.push(v));
  // The numeric id 42 becomes the string '42' in the service, which is the key to use in the
  // registry and the store. The body lists k0 and k1 whatever the number of files, and 'old' is in
  // no fileKeys, so a failed upload never counts it as missing.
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
  // The stream exists only once backgroundUpload has run, hence the late subscription. It needs at
  // least one file, because an empty job returns before a stream is made.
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
    job,
  };
}
