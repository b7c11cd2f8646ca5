/** One file of a job: its bytes (a `File` or a `Blob`, never copied) and its content type. */
export interface UploadFile {
  blob: Blob;
  contentType?: string;
}

/** Page → worker: upload file i to address i. */
export interface UploadJob {
  urls: string[];
  files: UploadFile[];
}

/** Worker → page: one percentage (0–100, a real) and one running flag per file. */
export type ProgressPair = [number[], boolean[]];

/** Sent after the pair [[0], [false]] when a file failed. */
export const uploadErrorMessage = 'Error';

export type WorkerMessage = ProgressPair | typeof uploadErrorMessage;

export function isProgressPair(message: unknown): message is ProgressPair {
  return (
    Array.isArray(message) && message.length === 2 && Array.isArray(message[0]) && Array.isArray(message[1])
  );
}
