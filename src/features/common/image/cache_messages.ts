/**
 * The fixed message shapes between the page and the file-cache worker. Every request that
 * expects an answer carries an `id`; the worker answers with the same `id`.
 */
export type FileKind = 'image' | 'file';

/** Why a file could not be had: an HTTP error answer, a wrong or empty body, or no connection. */
export type FailureReason = 'http' | 'corrupt' | 'network';

export type CacheRequest =
  | { type: 'configure'; maxBytes: number }
  | { type: 'get'; id: number; url: string; kind: FileKind }
  | { type: 'remove'; id: number; url: string }
  | { type: 'clear'; id: number }
  | { type: 'stats'; id: number }
  | { type: 'close'; id: number };

export type CacheReply =
  | { type: 'progress'; id: number; received: number; total: number | null }
  | { type: 'file'; id: number; blob: Blob; fromCache: boolean }
  | { type: 'failed'; id: number; reason: FailureReason; message: string }
  | { type: 'stats'; id: number; count: number; totalBytes: number; maxBytes: number; persistent: boolean }
  | { type: 'done'; id: number };

/** 400 MiB: the default limit of the bytes the cache keeps. */
export const defaultMaxBytes = 419_430_400;
