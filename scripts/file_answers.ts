/**
 * Files reach the app through several back ends (attachments of the citizen API, the reception
 * board's downloads, the procedure-feedback files, pictures of the map and lookup services). A
 * file is whatever its uploader made it: passed on as it is, an HTML or SVG file would run as a
 * page of the app's origin. So every answer of a file path that the production server or the
 * development proxy passes on carries what the object store's answers carry: no type sniffing,
 * a sandbox for anything opened as a page, and a download for anything but a picture or a PDF.
 */

/** Path segments that name a file or a folder of files, whatever the host. */
const FILE_SEGMENT = /^(files?|media|storage|attachments?|uploads?|icons|.*download.*)$/i;
/** "phieuDangKyFiles", "DonThuFiles", "business-files", "resource-images": named by what they hold. */
const FILES_SUFFIX = /^.+(Files|[-_](files|images|attachments))$/;

/**
 * Whether an answer of `path` (the path alone, without its query, as the browser sent it) is a
 * file. A path that does not decode is taken for one: a back end might read it either way.
 */
export function isFilePath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded
    .split(/[/\\]/)
    .filter((s) => s !== '')
    .some((s) => FILE_SEGMENT.test(s) || FILES_SUFFIX.test(s));
}

/**
 * Types shown in place: raster pictures and PDF. An SVG is a picture that can carry script, and
 * a video has no need to open as a page, so both download.
 */
const INLINE = /^(image\/(jpeg|png|gif|webp|avif|bmp|heic|heif)|application\/pdf)$/;

/** Whether a file of this type (as its answer names it) may be shown in place. */
export function isInlineType(contentType: string | undefined): boolean {
  return INLINE.test((contentType ?? '').split(';')[0]!.trim().toLowerCase());
}

/** The name an answer's own disposition gave, kept on the download it becomes. */
function filenamePart(disposition: string | undefined): string {
  const name = /;\s*filename\*?=[^;]+/i.exec(disposition ?? '');
  return name ? name[0] : '';
}

/**
 * The headers a file answer gets on its way to the browser, over what the back end sent
 * (`contentType` and `disposition` as it sent them).
 */
export function fileAnswerHeaders(
  contentType: string | undefined,
  disposition?: string,
): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    'Content-Disposition': `${isInlineType(contentType) ? 'inline' : 'attachment'}${filenamePart(disposition)}`,
  };
}

/** Whether an answer is a file: of a file path, or one the back end itself offers as a download. */
export function isFileAnswer(path: string, disposition: string | undefined): boolean {
  return isFilePath(path) || /^\s*attachment/i.test(disposition ?? '');
}

/** Answer headers as Node gives them: lower-case names. */
export type AnswerHeaders = Record<string, string | string[] | undefined>;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The headers of a back end's answer to `path` as they go on to the browser: as they came, except
 * that a file's protection is the file headers, whatever protection it came with.
 */
export function passedOnHeaders<H extends AnswerHeaders>(path: string, headers: H): H {
  const disposition = first(headers['content-disposition']);
  if (!isFileAnswer(path, disposition)) return headers;
  const kept: AnswerHeaders = { ...headers };
  for (const name of ['content-disposition', 'content-security-policy', 'x-content-type-options'])
    delete kept[name];
  const added = fileAnswerHeaders(first(headers['content-type']), disposition);
  for (const [name, value] of Object.entries(added)) kept[name.toLowerCase()] = value;
  return kept as H;
}

/**
 * What every answer a back end gives through the app's origin carries on to the browser, file or
 * not: it is never sniffed, never runs script or a form as a page of the app's origin, and no site
 * may frame it. An API answer read by the app's calls loses nothing by it; an HTML page of a back
 * end opened by its address shows as an inert document of no origin.
 */
export const FORWARDED_ANSWER_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "sandbox; frame-ancestors 'none'",
} as const;

/**
 * Whether a request is a signed-in call: it shows a session token (an `Authorization` header with a
 * value; the app's guests send none, some callers "Bearer null").
 */
export function isSignedInCall(request: AnswerHeaders | undefined): boolean {
  const value = first(request?.['authorization'])?.trim() ?? '';
  return value !== '' && !/^Bearer(\s+(null|undefined))?$/i.test(value);
}

/**
 * The headers of a back end's answer to `path` as the production server and the development
 * proxy pass it on: a file's as `passedOnHeaders` makes them, and the protection of every
 * forwarded answer over whatever protection the back end sent. The answer of a signed-in call
 * (`request`'s headers) is personal, the citizen's profile, inbox or letters: unless the back end
 * said how to keep it, no shared cache and no browser's disk keeps it.
 */
export function forwardedHeaders<H extends AnswerHeaders>(
  path: string,
  headers: H,
  request?: AnswerHeaders,
): H {
  const kept: AnswerHeaders = { ...passedOnHeaders(path, headers) };
  for (const [name, value] of Object.entries(FORWARDED_ANSWER_HEADERS)) kept[name] = value;
  if (isSignedInCall(request) && kept['cache-control'] === undefined) kept['cache-control'] = 'no-store';
  return kept as H;
}
