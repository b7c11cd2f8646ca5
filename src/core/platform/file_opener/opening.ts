import { kindOfBytes, type FileKind } from '@/core/utils/file_signature';
import { mimeTypeOf } from './port';

/**
 * The kinds a citizen's file is shown in place as, read from its bytes: raster pictures and PDF.
 * Everything else (a web page, an SVG, a script, an office file) is never shown by the app: it
 * is saved, or handed to another app of the system.
 */
const SHOWN_IN_PLACE: Partial<Record<FileKind, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** The types a file is ever shown in place as: raster pictures and PDF. Any other is saved. */
export const SHOWN_IN_PLACE_TYPES: readonly string[] = Object.values(SHOWN_IN_PLACE);

/** The type given to the system for a file of any other kind. */
export const SAVED_TYPE = 'application/octet-stream';

/** Whether a type is one a file is shown in place as. */
export const isShownInPlace = (type: string): boolean => SHOWN_IN_PLACE_TYPES.includes(type);

/**
 * The type a downloaded file is opened as: its bytes' own when they are a picture or a PDF;
 * otherwise its name's, unless the name claims a kind that is shown in place (a page named
 * "anh.png" is plain bytes). Never what a server or an uploader claimed.
 */
export function openingTypeOf(bytes: Uint8Array, name: string): string {
  const kind = kindOfBytes(bytes);
  const shown = kind ? SHOWN_IN_PLACE[kind] : undefined;
  if (shown) return shown;
  const named = mimeTypeOf(name);
  return isShownInPlace(named) || named.startsWith('image/') ? SAVED_TYPE : named;
}
