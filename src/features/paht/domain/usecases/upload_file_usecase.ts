import { UploadRegistry } from '@/core/upload/upload_registry';

/** The street reports' upload progress, process-wide; the waste reports keep their own. */
export const pahtUploadRegistry = new UploadRegistry();

/** Report id → an upload is running (or has just submitted, until the own list reloads). */
export const pahtStatus = pahtUploadRegistry.pahtStatus;
/** Report id → its progress: 0 to 100, then 120 once submission is over. Never closed. */
export const downloadStream = pahtUploadRegistry.downloadStream;
/** For each progress message of any report: whether a file of it is still below 100 %. */
export const downloadStatusStream = pahtUploadRegistry.downloadStatusStream;
