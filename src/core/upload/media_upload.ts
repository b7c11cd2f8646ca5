import { log } from '@/core/log/log';
import type { ApiClient } from '@/core/network/api_client';
import { fileNameOf, mimeTypeOf } from './mime_type';
import type { PendingFile, PendingUpload, PendingUploadStore } from './pending_uploads';
import { failedRecord, foldTemporaryCopies, reopenFiles } from './pending_recovery';
import { putFile } from './put_file';
import { isProgressPair, type UploadFile, type WorkerMessage } from './upload_messages';
import type { UploadHandle, UploadRunner } from './upload_runner';
import type { UploadRegistry } from './upload_registry';
import {
  addEntry,
  lostMedia,
  StoredMedium,
  storageKeyOf,
  withoutKeys,
  type MediaDescription,
  type Medium,
  type NewMedium,
  type PresignResult,
  type PresignTarget,
} from './media_description';

export {
  StoredMedium,
  storageKeyOf,
  withoutKeys,
  type MediaDescription,
  type MediaEntry,
  type Medium,
  type NewMedium,
  type PresignResult,
  type PresignTarget,
} from './media_description';

/** What differs between the report families that share this upload. */
export interface UploadFamily {
  /** Presign action, e.g. "issue_attachments". */
  action: string;
  presignPath: string;
  /** Local-notification payload: its "type" and the key that carries the draft. */
  noticeType: string;
  noticeKey: string;
  registry: UploadRegistry;
}

export interface UploadDeps {
  api: ApiClient;
  runner: UploadRunner;
  pending: PendingUploadStore;
  /** The bytes of a local path, as a blob; null when the file is gone. */
  openFile(path: string): Promise<Blob | null>;
  /** Whether a path names one of the app's own temporary copies (deleted once uploaded). */
  isTemporary(path: string): boolean;
  /** Deletes a temporary copy; one already gone is no error. */
  deleteFile(path: string): Promise<void>;
  notify(notice: { title: string; body: string; payload: string }): Promise<void> | void;
  /** Submits the stored draft to the operations centre; true when the server accepted it. */
  submitDraft(id: string): Promise<boolean>;
  /** Stores the draft body again; answers the stored draft, or null when refused. */
  saveDraft(id: string, body: Record<string, unknown>): Promise<Record<string, unknown> | null>;
  /** The app's top-level error guard. */
  reportError(error: unknown): void;
  /** The id of the citizen signed in on this device, or null without a session. */
  citizen(): Promise<number | null>;
}

export const uploadFailedTitle = 'Morlen';
export const uploadFailedBody =
  'Phản ánh của bạn bị lỗi ảnh/video đính kèm khi gửi đi. Vui lòng cập nhật lại ảnh/video tại đây.';
export const submitFailedBody =
  'Phản ánh của bạn đã lưu nháp nhưng chưa gửi được đến trung tâm điều hành. Chạm vào đây để gửi lại.';
export const presignRefusedText = 'Không thể tải ảnh/video lên lúc này. Vui lòng thử lại.';

export class PresignRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PresignRefused';
  }
}

/** One background upload of a stored draft. */
export interface BackgroundJob {
  urls: string[];
  files: NewMedium[];
  paht: Record<string, unknown>;
  postToIOC: boolean;
  body: Record<string, unknown>;
  fileKeys: string[];
}

/**
 * The media upload of one report family: presigned addresses, thumbnails inline and in order,
 * then the files from a worker, with progress in the family's registry and submission at 100 %.
 */
export class MediaUploadService {
  readonly #handles = new Map<string, UploadHandle>();

  constructor(
    readonly family: UploadFamily,
    private readonly deps: UploadDeps,
  ) {}

  get registry(): UploadRegistry {
    return this.family.registry;
  }

  /** Addresses for the files of these names and sizes: each is good for that file alone. */
  async #presign(names: string[], sizes: number[]): Promise<PresignTarget[]> {
    const r = await this.deps.api.postRequestIsolate<Record<string, unknown>>(this.family.presignPath, {
      fileName: names,
      fileSize: sizes,
      action: this.family.action,
    });
    const body = r.data as Record<string, unknown> | null;
    const data = body?.['data'];
    if (r.statusCode !== 200 || !Array.isArray(data) || data.length < names.length) {
      const message = typeof body?.['message'] === 'string' && r.statusCode !== 200 ? body['message'] : '';
      throw new PresignRefused(message || presignRefusedText);
    }
    return data.map((t: Record<string, unknown>) => ({ url: String(t['url']), key: String(t['key']) }));
  }

  /**
   * Describes the media by their storage keys, asks for addresses for the new files and then
   * their thumbnails, and uploads the thumbnails. A refused presign or a failed thumbnail throws:
   * nothing must be stored with keys of files that cannot go up.
   */
  async presignedUrlAndUploadMedia(medias: readonly Medium[]): Promise<PresignResult> {
    const description: MediaDescription = {};
    const files: NewMedium[] = [];
    for (const m of medias) {
      if (m instanceof StoredMedium) {
        addEntry(description, m.type, { url: storageKeyOf(m.url), thumbnail: storageKeyOf(m.thumbnail) });
      } else files.push(m);
    }
    if (files.length === 0) return { description, targets: [], files };
    // a file that has gone since it was picked has no size; its upload fails on its own later
    const sizeOf = async (blob: Blob | undefined, path: string) =>
      (blob ?? (await this.deps.openFile(path)))?.size ?? 0;
    const sizes = await Promise.all(files.map((f) => sizeOf(f.file, f.path)));
    const thumbSizes = await Promise.all(files.map((f) => sizeOf(f.thumbnailFile, f.thumbnailPath)));
    const targets = await this.#presign(
      files.map((f) => fileNameOf(f.path)),
      sizes,
    );
    const thumbTargets = await this.#presign(
      files.map((f) => fileNameOf(f.thumbnailPath)),
      thumbSizes,
    );
    files.forEach((f, i) =>
      addEntry(description, f.type, { url: targets[i]!.key, thumbnail: thumbTargets[i]!.key }),
    );
    await this.uploadThumbnails(thumbTargets, files);
    return { description, targets, files };
  }

  /**
   * PUTs each file's thumbnail to its address, one after the other; the first failure throws, with
   * the citizen's text.
   */
  async uploadThumbnails(targets: readonly PresignTarget[], files: readonly NewMedium[]): Promise<void> {
    for (let i = 0; i < targets.length; i++) {
      const file = files[i]!;
      const blob = file.thumbnailFile ?? (await this.deps.openFile(file.thumbnailPath));
      try {
        if (!blob) throw new Error('thumbnail file is missing');
        await putFile(targets[i]!.url, blob, mimeTypeOf(file.thumbnailPath), undefined, null);
      } catch (error) {
        // The citizen reads the failure: the store's own answer goes to the log only.
        log('thumbnail upload failed:', error);
        throw new PresignRefused(presignRefusedText);
      }
    }
  }

  /** Starts the worker of one stored draft and listens to it; returns once it has started. */
  async backgroundUpload(job: BackgroundJob): Promise<void> {
    const id = String(job.paht['id']);
    const paht = { ...job.paht, id };
    const { registry } = this.family;
    registry.clearFailed(id);
    if (job.files.length === 0) {
      // Nothing to send: the report is not uploading, and a failure kept for it is over.
      registry.pahtStatus.set(id, false);
      await this.deps.pending.remove(id).catch(() => undefined);
      return;
    }
    // The thumbnails went up with the draft: their temporary copies are done with.
    this.#deleteTemporary(job.files.map((f) => f.thumbnailPath));
    const files: UploadFile[] = [];
    const kept: PendingFile[] = [];
    for (const f of job.files) {
      const blob = f.file ?? (await this.deps.openFile(f.path));
      if (!blob) {
        registry.ensureStream(id, true);
        const owner = await this.deps.citizen();
        await this.#failed(id, { ...job, paht, owner, files: job.files }, job.fileKeys);
        return;
      }
      const contentType = mimeTypeOf(f.path);
      files.push({ blob, contentType });
      // A temporary copy is read again on a restart: the pending record keeps its path only.
      kept.push(this.deps.isTemporary(f.path) ? { path: f.path, contentType } : { blob, contentType });
    }
    const record: PendingUpload = {
      id,
      owner: await this.deps.citizen(),
      paht,
      body: job.body,
      urls: job.urls,
      fileKeys: job.fileKeys,
      files: kept,
      postToIOC: job.postToIOC,
      progress: 0,
    };
    await this.deps.pending.put(record).catch((e: unknown) => log('pending upload not kept:', e));
    this.#run(record, files);
  }

  #deleteTemporary(paths: readonly (string | undefined)[]): void {
    for (const path of paths) {
      if (path && this.deps.isTemporary(path))
        void this.deps.deleteFile(path).catch((e: unknown) => log('temporary file not deleted:', e));
    }
  }

  #run(record: PendingUpload, files: UploadFile[]): void {
    const { id } = record;
    const { registry } = this.family;
    const stream = registry.ensureStream(id, true);
    registry.pahtStatus.set(id, true);
    const best = new Array<number>(record.urls.length).fill(0);
    let last = -1;
    let ended = false;
    const run = { stopped: false };
    const onMessage = (message: WorkerMessage) => {
      // A stopped upload (the session ended) reports nothing more: it is not this session's.
      if (ended || run.stopped) return;
      registry.pahtStatus.set(id, true);
      if (isProgressPair(message)) {
        const [percentages, running] = message;
        registry.downloadStatusStream.add(running.some(Boolean));
        percentages.forEach((p, i) => (best[i] = Math.max(best[i] ?? 0, p)));
        const mean = percentages.reduce((a, b) => a + b, 0) / percentages.length;
        const shown = Math.ceil(mean);
        stream.add(shown);
        if (shown !== last && shown > 0) {
          last = shown;
          void this.deps.pending.setProgress(id, shown).catch(() => undefined);
        }
        if (mean === 100 && percentages.length === record.urls.length) {
          ended = true;
          this.#handles.delete(id);
          void this.deps.pending.remove(id).catch(() => undefined);
          this.#deleteTemporary(record.files.map((f) => f.path));
          if (record.postToIOC) void this.#submit(record, stream.add.bind(stream));
          else registry.pahtStatus.set(id, false);
        }
        return;
      }
      ended = true;
      this.#handles.get(id)?.stop();
      this.#handles.delete(id);
      const missing = record.fileKeys.filter((_, i) => (best[i] ?? 0) < 100);
      void this.#failed(id, record, missing);
    };
    const handle = this.deps.runner.start({ urls: record.urls, files }, onMessage);
    this.#handles.set(id, { stop: () => ((run.stopped = true), handle.stop()) });
  }

  async #submit(record: PendingUpload, add: (value: number) => void): Promise<void> {
    let accepted = false;
    try {
      accepted = await this.deps.submitDraft(record.id);
      if (!accepted) throw new Error('submission refused');
    } catch (error) {
      this.family.registry.sending.delete(record.id);
      add(120);
      this.deps.reportError(error);
      await this.#notify(submitFailedBody, record.paht, record.owner);
      return;
    }
    this.family.registry.sending.delete(record.id);
    add(120);
  }

  /**
   * A file did not arrive: the draft loses the keys of what is missing, the citizen is told, and
   * the failure is kept with the pending upload (its owner, the draft, which files failed), so the
   * draft's card still says so after a restart.
   */
  async #failed(
    id: string,
    record: Pick<PendingUpload, 'paht' | 'body' | 'owner' | 'postToIOC'> & {
      files: readonly { path?: string }[];
    },
    missingKeys: readonly string[],
  ): Promise<void> {
    this.family.registry.pahtStatus.set(id, false);
    this.family.registry.sending.delete(id);
    const lost = lostMedia(record.body, missingKeys);
    this.family.registry.markFailed(id, lost);
    // The draft is reopened from the server: its temporary copies are of no more use.
    this.#deleteTemporary(record.files.map((f) => f.path));
    let paht = record.paht;
    let body = record.body;
    if (missingKeys.length > 0) {
      try {
        body = withoutKeys(record.body, missingKeys);
        const stored = await this.deps.saveDraft(id, body);
        if (stored) paht = { ...stored, id: String(stored['id'] ?? id) };
      } catch (error) {
        log('draft not cleaned after a failed upload:', error);
      }
    }
    const failed = failedRecord(id, record, paht, body, missingKeys, lost);
    await this.deps.pending.put(failed).catch((e: unknown) => log('upload failure not kept:', e));
    await this.#notify(uploadFailedBody, paht, record.owner);
  }

  /** The reopen notice of a draft; it names the draft's citizen, and opens for nobody else. */
  async #notify(
    body: string,
    paht: Record<string, unknown>,
    owner: number | null | undefined,
  ): Promise<void> {
    const payload = JSON.stringify({
      type: this.family.noticeType,
      [this.family.noticeKey]: JSON.stringify(paht),
      owner: owner ?? null,
    });
    try {
      await this.deps.notify({ title: uploadFailedTitle, body, payload });
    } catch (error) {
      log('upload notice not shown:', error);
    }
  }

  /** Ends every running upload without a result (the app is going away); they stay pending. */
  stopAll(): void {
    for (const handle of this.#handles.values()) handle.stop();
    this.#handles.clear();
  }

  /**
   * The session ends: the running uploads stop and stay pending, sealed, for their own citizen, who
   * takes them up at a later session; nothing more of them is sent, stored or announced meanwhile.
   * Their temporary copies are moved into the sealed record, so no file of the citizen is left
   * in the clear, and the marks of this session's drafts leave the screen.
   */
  async stopForSignOut(): Promise<void> {
    const { registry } = this.family;
    for (const id of this.#handles.keys()) registry.pahtStatus.set(id, false);
    registry.sending.clear();
    this.stopAll();
    registry.clearFailed();
    await foldTemporaryCopies(this.deps.pending, this.deps);
  }

  /**
   * Takes up the signed-in citizen's uploads that were running when the app last ended or the
   * session before ended: a draft whose files are all still readable goes up again; otherwise its
   * reopen notice is posted. A kept failure marks its draft again. Other citizens' uploads wait for
   * their own session; uploads kept without an owner are dropped, as nobody can be told whose they
   * are.
   */
  resumePending(): Promise<void> {
    // One at a time: a start and a sign-in that ask at once take up each upload once.
    const next = this.#resuming.then(() => this.#resume());
    this.#resuming = next.catch(() => undefined);
    return next;
  }

  #resuming: Promise<void> = Promise.resolve();

  async #resume(): Promise<void> {
    const citizen = await this.deps.citizen();
    if (citizen === null) return;
    for (const record of await this.deps.pending.all()) {
      if (this.#handles.has(record.id)) continue;
      if (record.owner === undefined || record.owner === null) {
        log('pending upload without an owner dropped');
        await this.deps.pending.remove(record.id).catch(() => undefined);
        continue;
      }
      if (record.owner !== citizen) continue;
      if (record.failed) {
        this.family.registry.pahtStatus.set(record.id, false);
        this.family.registry.markFailed(record.id, record.failed.lost ?? []);
        continue;
      }
      this.family.registry.ensureStream(record.id, true);
      const files = await reopenFiles(record.files, this.deps.openFile);
      if (files) this.#run(record, files);
      else await this.#failed(record.id, record, record.fileKeys);
    }
  }
}
