/**
 * What a file really is, read from its first bytes rather than from its name or the type a chooser
 * claims: a citizen's "photo.pdf" may be a web page, and a chooser's filter is only a hint.
 */

/** The kinds of content the app takes from a citizen. Office files are told apart by container. */
export type FileKind =
  | 'jpeg'
  | 'png'
  | 'gif'
  | 'webp'
  | 'heic'
  | 'mp4'
  | 'mov'
  | 'pdf'
  /** The old office container (doc, xls). */
  | 'ole'
  /** A zip container (docx, xlsx). */
  | 'zip';

/** Raster pictures and videos: what a report or a photo strip takes. Never SVG or HTML. */
export const MEDIA_KINDS: readonly FileKind[] = ['jpeg', 'png', 'webp', 'heic', 'mp4', 'mov'];
export const IMAGE_KINDS: readonly FileKind[] = ['jpeg', 'png', 'gif', 'webp', 'heic'];
export const VIDEO_KINDS: readonly FileKind[] = ['mp4', 'mov'];

/** How many leading bytes are enough to tell every kind. */
const HEAD_BYTES = 32;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
/** Top-level atoms a QuickTime file may start with when it has no "ftyp". */
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0): boolean =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

/** The kind of content whose first bytes are `bytes`; null for anything else (and for no bytes). */
export function kindOfBytes(bytes: Uint8Array): FileKind | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (bytes.length >= 5 && ascii(bytes, 0, 5) === '%PDF-') return 'pdf';
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'ole';
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return 'zip';
  if (bytes.length >= 12) {
    const box = ascii(bytes, 4, 8);
    if (box === 'ftyp') {
      const brand = ascii(bytes, 8, 12);
      if (HEIF_BRANDS.has(brand)) return 'heic';
      if (brand === 'qt  ') return 'mov';
      // Every other brand of the ISO media family (isom, mp41, mp42, avc1, M4V, 3gp…) is a video.
      return /^[\x20-\x7e]{4}$/.test(brand) ? 'mp4' : null;
    }
    if (QUICKTIME_ATOMS.has(box)) return 'mov';
  }
  return null;
}

/** The kind of a file's content; null when it is empty or of no kind the app takes. */
export async function fileKindOf(blob: Blob): Promise<FileKind | null> {
  if (blob.size === 0) return null;
  return kindOfBytes(new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer()));
}

const EXTENSION_KINDS: Record<string, readonly FileKind[]> = {
  jpg: ['jpeg'],
  jpeg: ['jpeg'],
  png: ['png'],
  gif: ['gif'],
  webp: ['webp'],
  heic: ['heic'],
  heif: ['heic'],
  // The two containers are one family: phones write either under either name.
  mp4: ['mp4', 'mov'],
  m4v: ['mp4', 'mov'],
  mov: ['mov', 'mp4'],
  pdf: ['pdf'],
  doc: ['ole'],
  xls: ['ole'],
  docx: ['zip'],
  xlsx: ['zip'],
};

/** The usual extension and media type of the kinds of photo and video. */
const MEDIA_FILE_TYPES: Partial<Record<FileKind, { extension: string; type: string }>> = {
  jpeg: { extension: 'jpg', type: 'image/jpeg' },
  png: { extension: 'png', type: 'image/png' },
  gif: { extension: 'gif', type: 'image/gif' },
  webp: { extension: 'webp', type: 'image/webp' },
  heic: { extension: 'heic', type: 'image/heic' },
  mp4: { extension: 'mp4', type: 'video/mp4' },
  mov: { extension: 'mov', type: 'video/quicktime' },
};

/**
 * A photo or video's name and media type from its first bytes: the name keeps an extension that
 * fits the content and gets the kind's own otherwise ("20240102_030405" → "20240102_030405.jpg").
 * Content of no such kind keeps its name and has no type.
 */
export function typedMediaName(name: string, head: Uint8Array): { name: string; type: string } {
  const kind = kindOfBytes(head);
  const known = kind ? MEDIA_FILE_TYPES[kind] : undefined;
  if (!kind || !known) return { name, type: '' };
  const fits = kindsOfExtension(extensionOf(name)).includes(kind);
  return { name: fits ? name : `${name}.${known.extension}`, type: known.type };
}

/** The extension of a file name, in lower case, without its dot; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The kinds of content a name's extension stands for; empty for an extension the app does not know. */
export const kindsOfExtension = (extension: string): readonly FileKind[] =>
  EXTENSION_KINDS[extension.toLowerCase()] ?? [];

/**
 * Whether a picked file is what its name says and the name is one of `extensions`: not empty, its
 * extension accepted, and its first bytes those of that extension's kind.
 */
export async function contentMatchesName(
  blob: Blob,
  name: string,
  extensions: readonly string[],
): Promise<boolean> {
  const extension = extensionOf(name);
  if (!extensions.some((e) => e.toLowerCase() === extension)) return false;
  const kind = await fileKindOf(blob);
  return kind !== null && kindsOfExtension(extension).includes(kind);
}

/** Whether a file is a raster picture or a video by its content (what a photo strip takes). */
export async function isMediaContent(blob: Blob, kinds: readonly FileKind[] = MEDIA_KINDS): Promise<boolean> {
  const kind = await fileKindOf(blob);
  return kind !== null && kinds.includes(kind);
}

/** The longest name kept, in characters, extension included. */
export const MAX_FILE_NAME_LENGTH = 100;

/**
 * A file name fit to show, store and send: one segment (path separators become "_"), no control or
 * direction-changing characters, none of the characters file systems and markup treat specially,
 * no leading dots, at most `maxLength` characters with the extension kept. "tep" when nothing is left.
 */
export function normaliseFileName(name: string, maxLength = MAX_FILE_NAME_LENGTH): string {
  const cleaned = name
    .normalize('NFC')
    .replace(/[\p{Cc}\p{Cf}\u2028\u2029]/gu, '')
    .replace(/[\\/<>:"|?*]+/g, '_')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s_]+/, '');
  const extension = extensionOf(cleaned);
  const tail = extension && extension.length <= 10 ? cleaned.slice(-extension.length - 1) : '';
  const stem = (tail ? cleaned.slice(0, -tail.length) : cleaned).replace(/[.\s]+$/, '');
  const bounded = [...stem]
    .slice(0, Math.max(1, maxLength - tail.length))
    .join('')
    .trimEnd();
  return `${bounded || 'tep'}${tail}`;
}
