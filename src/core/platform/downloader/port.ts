/** What the platform downloader reports of one task: its id, its status and its percent done. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** Task statuses of the platform downloader. */
export const DownloadTaskStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
} as const;

/**
 * The platform downloader: tasks it runs report to the one registered callback, outside the
 * page's own context, so the callback reaches a page only through a named message port.
 */
export abstract class DownloaderPort {
  abstract registerCallback(callback: DownloadCallback): void;
}

/** Where a platform has no downloader of its own: the callback is kept and never called. */
export class NoDownloader extends DownloaderPort {
  registerCallback(): void {}
}
