import type { Context } from 'hono';
import { filesOrigin } from '../../files_host';
import type { StubEnv } from '../../env';
import { text } from '../ctz_api/answers';
import type { Report, StoredComment } from './seed';
import { placeFieldsOf } from './place_lookup';
import { textMatches } from '../map_service';

// How the issue-report service reads request bodies and writes its pages, files and comments.

const PAGE = 10;

type Entry = { url?: unknown; thumbnail?: unknown };

export function objectFile(key: string, type: string, thumbKey: string) {
  const name = key.slice(key.lastIndexOf('/') + 1);
  return {
    id: 0,
    name,
    relLocation: `/storage/uploads/${encodeURIComponent(key)}`,
    location: '',
    originalName: name,
    fileType: type,
    thumbnail: `/storage/uploads/${encodeURIComponent(thumbKey)}`,
    host: filesOrigin(),
    size: 0,
    fileExtension: name.slice(name.lastIndexOf('.') + 1),
    label: '',
  };
}

/** "issueFiles" of a draft body as the report's stored media. */
export function mediaOf(issueFiles: unknown) {
  const groups = (issueFiles ?? {}) as Record<string, Entry[] | undefined>;
  const map = (list: Entry[] | undefined, type: string) =>
    (Array.isArray(list) ? list : []).map((e) => objectFile(text(e.url), type, text(e.thumbnail)));
  return {
    photos: map(groups.images, 'IMAGE_FILE'),
    videos: map(groups.videos, 'VIDEO_FILE'),
    documents: map(groups.others, 'DOCUMENT_FILE'),
  };
}

/**
 * A report's fields from a draft or create body. The citizen's name is kept, and later shown with
 * the report, only when the body asks for it.
 */
export function fromBody(
  body: Record<string, unknown>,
  into: Partial<Report>,
  fullname: string | null | undefined,
): Partial<Report> {
  return {
    ...into,
    fullname: body.isRequestUserPublic === true ? (fullname ?? null) : null,
    title: text(body.title),
    description: text(body.description),
    placePath: text(body.placePath),
    ...placeFieldsOf(text(body.placePath)),
    address: body.address ?? null,
    location: body.location ?? null,
    categoryId: body.categoryId ?? null,
    isManualAddress: Boolean(body.isManualAddress),
    isCustomAddress: Boolean(body.isCustomAddress),
    isRequestUserPublic: Boolean(body.isRequestUserPublic),
    mediaUrls: mediaOf(body.issueFiles),
    dateModified: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
  };
}

export function page<T>(c: Context<StubEnv>, all: T[], offset: number) {
  const totalPages = Math.ceil(all.length / PAGE);
  const data = all.slice((offset - 1) * PAGE, offset * PAGE);
  return c.json({
    code: 200,
    message: 'Thành công',
    data,
    meta: { page: offset, pageSize: PAGE, totalPages, totalElements: all.length },
  });
}

export const ids = (v: string | undefined) =>
  v
    ? v
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];

/** The service searches a report's title and its address for the typed text. */
export function matchesSearch(r: Report, q: string | undefined) {
  return !q || [r['title'], r['address']].some((field) => textMatches(String(field ?? ''), q));
}

export function commentView(c: StoredComment) {
  return {
    id: c.id,
    userId: c.userId,
    parentId: c.parentId,
    total: 0,
    content: c.content,
    time: c.time,
    avatar: c.avatar,
    phoneNumber: null,
    replaceLabel: c.replaceLabel,
    issueReportId: 0,
  };
}
