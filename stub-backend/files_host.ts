import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The host of citizens' files (the object store): an origin of its own, never the app's, so that
 * a file a citizen uploaded can never run as a page of the app. Its answers say so too: no type
 * sniffing, a sandbox for anything opened as a page, and a download for anything but pictures,
 * videos and PDFs.
 */
let origin =
  process.env.STUB_FILES_ORIGIN ??
  `http://127.0.0.1:${process.env.FILES_PORT ?? Number(process.env.STUB_PORT ?? 8787) + 1}`;

export function filesOrigin(): string {
  return origin;
}

/** Set once the file host listens, unless the environment names the origin. */
export function setFilesOrigin(value: string): void {
  if (!process.env.STUB_FILES_ORIGIN) origin = value;
}

/** The types an upload may be presigned for: raster pictures and videos, by extension. */
const UPLOAD_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
};

/** The type an upload of this name is presigned for; null for any other kind (svg, html…). */
export function uploadTypeOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : (UPLOAD_TYPES[name.slice(dot + 1).toLowerCase()] ?? null);
}

/** How long a presigned address stays good. */
export const PRESIGN_LIFETIME_MS = 15 * 60 * 1000;

/** The store's signing key: this run's own, never written anywhere. */
const secret = randomBytes(32);

export interface PresignedUpload {
  key: string;
  type: string;
  size: number;
  expires: number;
  tenant: string;
}

const message = (u: PresignedUpload) => [u.key, u.type, u.size, u.expires, u.tenant].join('\n');
const sign = (u: PresignedUpload) => createHmac('sha256', secret).update(message(u)).digest('hex');

/** The address of one PUT: the key, type, size, expiry and tenant it is good for, signed. */
export function presignedUrl(u: PresignedUpload): string {
  const query = new URLSearchParams({
    __tenant: u.tenant,
    type: u.type,
    size: String(u.size),
    expires: String(u.expires),
    sig: sign(u),
  });
  return `${filesOrigin()}/storage/uploads/${encodeURIComponent(u.key)}?${query}`;
}

/**
 * Why a PUT is refused, or null when it is the presigned one: a signature over its key, type,
 * size, expiry and tenant, not expired, of that type and that length.
 */
export function refusedUpload(
  key: string,
  query: Record<string, string | undefined>,
  tenant: string,
  sent: { contentType: string | undefined; contentLength: number },
  now = Date.now(),
): string | null {
  const u: PresignedUpload = {
    key,
    type: query['type'] ?? '',
    size: Number(query['size']),
    expires: Number(query['expires']),
    tenant,
  };
  const given = Buffer.from(query['sig'] ?? '', 'hex');
  const wanted = Buffer.from(sign(u), 'hex');
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return 'not presigned';
  if (!(u.expires > now)) return 'expired';
  if ((sent.contentType ?? '').split(';')[0]!.trim().toLowerCase() !== u.type) return 'another type';
  if (sent.contentLength !== u.size) return 'another size';
  return null;
}

/** Types shown in place (a picture, a video, a PDF in its viewer); everything else downloads. */
const INLINE = /^(image\/(jpeg|png|webp|gif|heic|heif)|video\/(mp4|quicktime)|application\/pdf)$/;

/** The headers every answer of the file host carries. */
export function fileHeaders(contentType: string): Record<string, string> {
  return {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    ...(INLINE.test(contentType) ? {} : { 'Content-Disposition': 'attachment' }),
  };
}
