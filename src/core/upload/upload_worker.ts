/// <reference lib="webworker" />
import { runUploadJob } from './upload_job';
import type { UploadJob, WorkerMessage } from './upload_messages';

// One worker per report: it receives one job, reports its progress and closes itself.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<UploadJob>) => {
  void runUploadJob(event.data, (message: WorkerMessage) => scope.postMessage(message)).finally(() =>
    scope.close(),
  );
};
