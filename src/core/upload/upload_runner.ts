import { runUploadJob } from './upload_job';
import type { UploadJob, WorkerMessage } from './upload_messages';

export interface UploadHandle {
  /** Ends the uploads that are still running. */
  stop(): void;
}

/** Starts the upload of one report's files off the page's work and relays the messages. */
export abstract class UploadRunner {
  abstract start(job: UploadJob, onMessage: (message: WorkerMessage) => void): UploadHandle;
}

/** A module Web Worker per job; files reach it as `Blob`s, which are passed by reference. */
export class WorkerUploadRunner extends UploadRunner {
  start(job: UploadJob, onMessage: (message: WorkerMessage) => void): UploadHandle {
    const worker = new Worker(new URL('./upload_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => onMessage(event.data);
    worker.onerror = () => {
      onMessage([[0], [false]]);
      onMessage('Error');
    };
    worker.postMessage(job);
    return { stop: () => worker.terminate() };
  }
}

/** The same job on the calling thread; for places without workers (Node, tests). */
export class InlineUploadRunner extends UploadRunner {
  start(job: UploadJob, onMessage: (message: WorkerMessage) => void): UploadHandle {
    let stopped = false;
    void runUploadJob(job, (m) => {
      if (!stopped) onMessage(m);
    });
    return { stop: () => (stopped = true) };
  }
}

export function defaultUploadRunner(): UploadRunner {
  return typeof Worker !== 'undefined' ? new WorkerUploadRunner() : new InlineUploadRunner();
}
