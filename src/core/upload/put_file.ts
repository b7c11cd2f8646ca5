/** How long to wait for the object store's answer once the last byte has gone up. */
export const receiveTimeoutMs = 30_000;

export class UploadFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

export type ProgressListener = (sent: number, total: number) => void;

/**
 * PUTs a blob to a presigned address, streamed from the blob itself (nothing is read into
 * memory), with "x-amz-acl: private" and the file's content type. Uses XHR where it exists (the
 * page and workers), for its send progress; elsewhere fetch, which reports only the end.
 */
export function putFile(
  url: string,
  blob: Blob,
  contentType: string | undefined,
  onProgress: ProgressListener = () => {},
  receiveTimeout: number | null = receiveTimeoutMs,
): Promise<void> {
  if (typeof XMLHttpRequest !== 'undefined')
    return putWithXhr(url, blob, contentType, onProgress, receiveTimeout);
  return putWithFetch(url, blob, contentType, onProgress, receiveTimeout);
}

function putWithXhr(
  url: string,
  blob: Blob,
  contentType: string | undefined,
  onProgress: ProgressListener,
  receiveTimeout: number | null,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    xhr.open('PUT', url);
    xhr.setRequestHeader('x-amz-acl', 'private');
    if (contentType) xhr.setRequestHeader('Content-Type', contentType);
    // A file counts as sent only once the store has answered: until then the last byte is held back.
    const sentSoFar = (loaded: number) => Math.min(loaded, Math.max(0, blob.size - 1));
    xhr.upload.onprogress = (e) => onProgress(sentSoFar(e.loaded), blob.size);
    xhr.upload.onload = () => {
      onProgress(sentSoFar(blob.size), blob.size);
      if (receiveTimeout !== null) timer = setTimeout(() => xhr.abort(), receiveTimeout);
    };
    xhr.onload = () => {
      clearTimeout(timer);
      if (xhr.status >= 200 && xhr.status < 300) {
        onProgress(blob.size, blob.size);
        resolve();
      } else reject(new UploadFailure(`upload answered ${xhr.status}`, xhr.status));
    };
    xhr.onerror = () => {
      clearTimeout(timer);
      reject(new UploadFailure('upload connection failed'));
    };
    xhr.onabort = () => reject(new UploadFailure('upload timed out'));
    xhr.send(blob);
  });
}

async function putWithFetch(
  url: string,
  blob: Blob,
  contentType: string | undefined,
  onProgress: ProgressListener,
  receiveTimeout: number | null,
): Promise<void> {
  const headers: Record<string, string> = { 'x-amz-acl': 'private', 'Content-Length': String(blob.size) };
  if (contentType) headers['Content-Type'] = contentType;
  const controller = new AbortController();
  const timer = receiveTimeout === null ? undefined : setTimeout(() => controller.abort(), receiveTimeout);
  let response: Response;
  try {
    onProgress(0, blob.size);
    response = await fetch(url, { method: 'PUT', body: blob, headers, signal: controller.signal });
    await response.arrayBuffer();
  } catch (e) {
    throw new UploadFailure(`upload failed: ${(e as Error).message}`);
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw new UploadFailure(`upload answered ${response.status}`, response.status);
  onProgress(blob.size, blob.size);
}
