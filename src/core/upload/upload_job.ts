import { putFile, receiveTimeoutMs } from './put_file';
import { uploadErrorMessage, type UploadJob, type WorkerMessage } from './upload_messages';

/** At most one progress message per this many ms; a file's last step is always sent at once. */
export const progressIntervalMs = 50;

/**
 * Uploads every file of a job at the same time and reports [percentages, running] after the
 * progress steps; a failed file sends [[0], [false]] and "Error" and nothing after them.
 * This is the body of the upload worker; it also runs in-thread where workers do not exist.
 */
export async function runUploadJob(
  job: UploadJob,
  post: (message: WorkerMessage) => void,
  intervalMs = progressIntervalMs,
): Promise<void> {
  const n = job.urls.length;
  const percentages = new Array<number>(n).fill(0);
  const running = new Array<boolean>(n).fill(false);
  let failed = false;
  let lastSent = 0;
  let trailing: ReturnType<typeof setTimeout> | undefined;

  const send = () => {
    clearTimeout(trailing);
    trailing = undefined;
    lastSent = Date.now();
    post([percentages.slice(), running.slice()]);
  };

  const step = (i: number, sent: number, total: number) => {
    if (failed) return;
    percentages[i] = total > 0 ? (sent * 100) / total : 100;
    running[i] = sent < total;
    if (!running[i] || Date.now() - lastSent >= intervalMs) send();
    else trailing ??= setTimeout(send, intervalMs - (Date.now() - lastSent));
  };

  await Promise.all(
    job.urls.map(async (url, i) => {
      const file = job.files[i];
      try {
        if (!file) throw new Error(`no file for address ${i}`);
        await putFile(
          url,
          file.blob,
          file.contentType,
          (sent, total) => step(i, sent, total),
          receiveTimeoutMs,
        );
        step(i, file.blob.size, file.blob.size);
      } catch {
        if (failed) return;
        failed = true;
        clearTimeout(trailing);
        post([[0], [false]]);
        post(uploadErrorMessage);
      }
    }),
  );
}
