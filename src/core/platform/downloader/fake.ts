import { DownloaderPort, type DownloadCallback } from './port';

/** A scripted downloader: `report` calls the registered callback as a task of the platform would. */
export class FakeDownloader extends DownloaderPort {
  #callback: DownloadCallback | null = null;

  registerCallback(callback: DownloadCallback): void {
    this.#callback = callback;
  }

  report(taskId: string, status: number, progress: number): void {
    this.#callback?.(taskId, status, progress);
  }
}
