// The page side of the upload benchmark: the picked files go through the upload worker.
import { isProgressPair, type WorkerMessage } from '@/core/upload/upload_messages';
import { WorkerUploadRunner } from '@/core/upload/upload_runner';

declare global {
  interface Window {
    runUpload(urls: string[]): Promise<{ ms: number; messages: number; ok: boolean }>;
  }
}

window.runUpload = (urls) =>
  new Promise((resolve) => {
    // The bench fills this input before calling, with as many files as there are URLs and in the
    // same order.
    const input = document.getElementById('files') as HTMLInputElement;
    const files = [...(input.files ?? [])];
    let messages = 0;
    const started = performance.now();
    new WorkerUploadRunner().start(
      { urls, files: files.map((blob) => ({ blob, contentType: blob.type || undefined })) },
      (m: WorkerMessage) => {
        // Counts every message, the closing one included.
        messages++;
        if (m === 'Error') resolve({ ms: performance.now() - started, messages, ok: false });
        else if (isProgressPair(m) && m[0].length === urls.length && m[0].every((p) => p === 100)) {
          // Done once each file stands at 100. The length is compared first because `every` is
          // also true of an empty or partial list.
          resolve({ ms: performance.now() - started, messages, ok: true });
        }
      },
    );
  });
