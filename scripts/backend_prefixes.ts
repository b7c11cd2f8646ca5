/**
 * The back-end prefixes the servers of the app forward to the stand-in: the app's own list, so
 * the servers and the app's link handling never disagree on what is a page of the app.
 */
import { isBackendPath, streamPath } from '../src/config/backend_prefixes';

export { backendPrefixes, isBackendPath, socketPrefix, streamPath } from '../src/config/backend_prefixes';

/** A request's target as the servers pass it on: its normalised path, its query as it came. */
export interface RequestTarget {
  path: string;
  query: string;
  /** Whether the path lies under a back-end prefix. */
  backend: boolean;
}

/** How many times a segment is decoded in search of a dot segment hidden by encoding. */
const DECODINGS = 3;

/** A dot segment: `.`, `..` or any run of dots, with or without path parameters (`..;`, which some servers read as a dot segment). */
const isDots = (piece: string) => /^\.+$/.test(piece.split(';')[0]!.trim());

/**
 * Whether one segment of a raw path could climb out of its prefix: a dot segment, written plainly
 * or percent-encoded once or more, alone or between slashes or backslashes that an encoding hid
 * (`..%2f`, `%2e%2e%5c`), a plain backslash (which no browser sends: it writes a slash) or a NUL.
 * A back end, or a proxy before it, that decodes a segment or resolves dots would read the climb.
 * An encoded slash between names (a document's key) reads as a path under the same prefix at
 * worst, and goes on.
 */
function unsafeSegment(segment: string): boolean {
  if (segment.includes('\\')) return true;
  let s = segment;
  for (let i = 0; i <= DECODINGS; i++) {
    if (s.includes('\0') || s.split(/[/\\]/).some(isDots)) return true;
    if (!s.includes('%')) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(s);
    } catch {
      // an encoding that does not decode: a back end might read it any way
      return true;
    }
    if (decoded === s) return false;
    s = decoded;
  }
  // still encoded after so many rounds: nothing a browser sends
  return true;
}

/**
 * The target of a raw request (`req.url`, as the client wrote it), normalised before the prefix is
 * matched: null for one that a browser never sends and a back end could read as a path outside
 * its prefix (a dot segment, plain or encoded, a backslash); otherwise the path with runs of
 * slashes as one, which is how the back ends read it and all that is passed on.
 */
export function backendTarget(url: string): RequestTarget | null {
  const at = url.indexOf('?');
  const raw = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at);
  // the origin form only; an absolute form or `*` names no path of this server
  if (!raw.startsWith('/')) return { path: raw, query, backend: false };
  if (raw.split('/').some((segment) => segment !== '' && unsafeSegment(segment))) return null;
  const path = raw.replace(/\/{2,}/g, '/');
  return { path, query, backend: isBackendPath(path) };
}

/** Whether a normalised path is one of a live camera stream, the one path the servers upgrade. */
export function isStreamPath(path: string): boolean {
  return path.startsWith(streamPath) && path.length > streamPath.length;
}
