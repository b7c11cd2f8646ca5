import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { useStandIn, type StandIn } from '@/core/network/testing';
import { StoredMedium, submitFailedBody, uploadFailedBody } from '@/core/upload/media_upload';
import { UploadRegistry } from '@/core/upload/upload_registry';
import {
  IssueParams,
  UpdatedParams,
  draftFields as fields,
  storedObjects,
  uploadSwitches,
} from '@/features/issue_report';
import {
  TenantApiClient,
  newPhoto,
  recordingUploadDeps,
  watchProgress,
  signInDemoCitizen,
} from '@/features/common/test_support/stand_in_session';
import { PahtRemoteDataSourceImpl, pahtUploadFamily } from './paht_remote_data_source';

const apiUrl = inject('apiUrl');
const tenant = 'paht-remote';
let standIn: StandIn;
let registry: UploadRegistry;
let notices: { title: string; body: string; payload: string }[];
let reported: unknown[];
let source: PahtRemoteDataSourceImpl;
let progress: Map<string, number[]>;

/**
 * Reduces the log to "METHOD path" lines for the report service and the storage. The end of an
 * upload address is cut, since it changes from run to run.
 */
async function requestLog() {
  const all = (await standIn.requests('/')) as { method: string; path: string }[];
  return all
    .filter((r) => r.method !== 'GET') // the test's own look-ups
    .filter((r) => r.path.startsWith('/ctz-api/issue-report') || r.path.startsWith('/storage'))
    .map((r) => `${r.method} ${r.path.replace(/\/storage\/uploads\/.*$/, '/storage/uploads/…')}`);
}

/** The recorded requests of a path, without the tenant mark. */
async function recorded(
  path: string,
): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]> {
  const all = (await standIn.requests(path)) as unknown as {
    method: string;
    path: string;
    query: Record<string, string>;
    body: unknown;
  }[];
  return all.map((r) => {
    // Taken out so that a query can be compared exactly, down to an empty object.
    const { __tenant: _t, ...query } = r.query;
    return { ...r, query };
  });
}

beforeEach(async () => {
  standIn = await useStandIn(apiUrl, tenant, { placeId: '514' });
  await signInDemoCitizen(apiUrl, standIn);
  registry = new UploadRegistry();
  // Attached before a source exists, so the first values of an upload are recorded too. The map
  // holds, per draft id, the values in the order they came.
  progress = watchProgress(registry);
  const upload = recordingUploadDeps();
  // The parentheses are needed: a line that starts with a brace would be read as a block.
  ({ notices, reported } = upload);
  source = new PahtRemoteDataSourceImpl(
    new TenantApiClient(standIn),
    pahtUploadFamily(registry),
    upload.deps,
  );
});
afterEach(() => standIn.restore());

/** The id of the draft the stand-in stored last. */
async function newestDraftId(): Promise<string> {
  // "=-1" selects the drafts, and the first row is taken as the newest. This is a GET, so
  // requestLog leaves it out.
  const page = await source.fetchListPersonalPaht(10, 1, '', '=-1');
  return page.data[0]!.id;
}

// An upload runs its requests against the stand-in: on a busy machine it takes more than a poll's second.

describe('create and send', () => {
  it('presigns files then thumbnails, puts thumbnails before storing, uploads, submits, then 120', async () => {
    // Two media that are already on the server surround one new photo, to show that only the new
    // one is uploaded while all three are listed in the draft.
    const storedPhoto = new StoredMedium(
      'photo',
      '/issue_attachments/1001/old.png?sig=1',
      '/issue_attachments/1001/old_t.png',
    );
    const storedVideo = new StoredMedium(
      'video',
      '/issue_attachments/1001/clip.mp4',
      '/issue_attachments/1001/clip_t.png',
    );
    expect(
      await source.createIssuePaht(new IssueParams(fields([storedPhoto, newPhoto('a'), storedVideo], true))),
    ).toBe(true);
    const id = await newestDraftId();
    // createIssuePaht has already answered true while files may still be on their way, hence the
    // poll.
    await expect.poll(() => progress.get(id)?.at(-1)).toBe(120);
    const seen = progress.get(id)!;
    expect(seen.at(-2)).toBe(100);
    expect(seen.filter((v) => v === 120)).toHaveLength(1);
    // Up to the closing 120 the values may repeat but not fall. The copy is sorted because sort
    // changes its array in place.
    expect(seen.slice(0, -1)).toEqual([...seen.slice(0, -1)].sort((a, b) => a - b));

    // The first PUT is the thumbnail, sent before the draft is stored; the second is the photo
    // itself, sent after it. The submission comes last, when the file is up.
    expect(await requestLog()).toEqual([
      'POST /ctz-api/issue-report/issues/attachments',
      'POST /ctz-api/issue-report/issues/attachments',
      'PUT /storage/uploads/…',
      'POST /ctz-api/issue-report/issues/draft-issue',
      'PUT /storage/uploads/…',
      'PUT /ctz-api/issue-report/issues/submit/' + id,
    ]);
    // The log is in order of arrival, so the first three are the two presign calls and the draft.
    const [presign, presignThumbs, draft] = (await standIn.requests(
      '/ctz-api/issue-report/issues',
    )) as unknown as {
      body: Record<string, unknown>;
    }[];
    // Only a.jpg is named: the stored photo and video need no new upload address.
    expect(presign!.body).toEqual({
      fileName: ['a.jpg'],
      fileSize: [expect.any(Number)],
      action: 'issue_attachments',
    });
    expect(presignThumbs!.body).toEqual({
      fileName: ['a_thumb.jpg'],
      fileSize: [expect.any(Number)],
      action: 'issue_attachments',
    });
    const body = draft!.body as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(body.categoryId).toBeNull();
    expect(body.location).toBe('21.02, 105.85');
    expect(body.attachFiles).toEqual({ images: null, videos: null, others: null });
    // The draft holds bare storage keys: "/issue_attachments/1001/old.png?sig=1" loses its leading
    // slash and its query.
    expect(body.issueFiles.images[0]).toEqual({
      url: 'issue_attachments/1001/old.png',
      thumbnail: 'issue_attachments/1001/old_t.png',
    });
    expect(body.issueFiles.images[1].url).toMatch(/a\.jpg$/);
    expect(body.issueFiles.videos).toEqual([
      { url: 'issue_attachments/1001/clip.mp4', thumbnail: 'issue_attachments/1001/clip_t.png' },
    ]);
    // The key is absent here, whereas attachFiles sends others as null.
    expect(body.issueFiles.others).toBeUndefined();

    const objects = await storedObjects(apiUrl, tenant);
    expect(objects.map((o) => [o.size, o.contentType, o.acl])).toEqual([
      [300, 'image/jpeg', 'private'],
      [5000, 'image/jpeg', 'private'],
    ]);
    // Status 1 is a submitted report; the failing cases below find 0, still a draft.
    expect((await source.fetchDetailedPaht(null, id)).statusId).toBe(1);
    expect(notices).toEqual([]);
  });

  it('a refused presign fails the save before any draft is stored', async () => {
    await uploadSwitches(apiUrl, tenant, { refusePresign: true });
    await expect(
      source.createIssuePaht(new IssueParams(fields([newPhoto('a')], false))),
    ).rejects.toMatchObject({
      message: 'Không tạo được địa chỉ tải lên, vui lòng thử lại',
    });
    // One POST only: after the refusal neither the thumbnails are presigned nor a draft is sent.
    expect(await requestLog()).toEqual(['POST /ctz-api/issue-report/issues/attachments']);
  });

  it('a failed file: 0 and nothing after, the draft loses the missing key, one reopen notice', async () => {
    const stored = new StoredMedium(
      'photo',
      '/issue_attachments/1001/old.png',
      '/issue_attachments/1001/old_t.png',
    );
    await source.createIssuePaht(new IssueParams(fields([stored], false))); // a draft to edit
    const id = await newestDraftId();
    // the thumbnail (PUT 1) goes up, the file (PUT 2) fails
    await uploadSwitches(apiUrl, tenant, { failPutFrom: 2 });
    // The call itself does not reject, although the file will fail; the failure shows only in the
    // notice and the registry.
    await source.updatePaht(new UpdatedParams({ ...fields([stored, newPhoto('b')], true), id }));
    await expect.poll(() => notices.length).toBe(1);
    // 0 marks a broken upload, and as the last value it also shows that no 100 or 120 followed.
    expect(progress.get(id)!.at(-1)).toBe(0);
    expect(registry.pahtStatus.get(id)).toBe(false);
    expect(notices[0]!.title).toBe('Morlen');
    expect(notices[0]!.body).toBe(uploadFailedBody);
    // The payload is JSON that holds the report as a further JSON text, so it is parsed twice.
    const payload = JSON.parse(notices[0]!.payload) as { type: string; paht: string };
    expect(payload.type).toBe('draft_issue');
    expect(JSON.parse(payload.paht).id).toBe(id);
    const detail = await source.fetchDetailedPaht(null, id);
    // Photo b is gone from the draft and the old one stays. Its key is one path segment, with the
    // slashes written as %2F.
    expect(detail.mediaUrls.photos.map((p) => p.relLocation)).toEqual([
      `/storage/uploads/${encodeURIComponent('issue_attachments/1001/old.png')}`,
    ]);
    expect(detail.statusId).toBe(0);
  });

  it('a refused submission at 100 % still gives 120, keeps the draft and offers to send again', async () => {
    await uploadSwitches(apiUrl, tenant, { refuseSubmit: true });
    await source.createIssuePaht(new IssueParams(fields([newPhoto('c')], true)));
    const id = await newestDraftId();
    await expect.poll(() => notices.length).toBe(1);
    // 120 says that the work is over, not that the report was accepted: it comes after a refused
    // submission as well.
    expect(progress.get(id)!.slice(-2)).toEqual([100, 120]);
    expect(notices[0]!.body).toBe(submitFailedBody);
    expect(reported).toHaveLength(1);
    expect((await source.fetchDetailedPaht(null, id)).statusId).toBe(0);
  });
});

describe('update and submit', () => {
  // Already on the server, so these cases have no file to upload.
  const stored = new StoredMedium('photo', '/k/p.png', '/k/t.png');

  it('answers 1 when submitted, with no worker and nothing left uploading', async () => {
    await source.createIssuePaht(new IssueParams(fields([stored], false)));
    const id = await newestDraftId();
    expect(await source.updateAndSubmitPahtToIOC(new UpdatedParams({ ...fields([stored], true), id }))).toBe(
      1,
    );
    // The status entry remains with false, while the progress stream has no entry at all.
    expect(registry.pahtStatus.get(id)).toBe(false);
    expect(registry.downloadStream.has(id)).toBe(false);
    expect(await requestLog()).not.toContain('PUT /storage/uploads/…');
  });

  it('answers -1 when the update is refused and 0 when only the submission is', async () => {
    await source.createIssuePaht(new IssueParams(fields([stored], false)));
    const id = await newestDraftId();
    // The refusal counts for one request: the second update below gets through, and its answer is
    // 0 instead of -1.
    await standIn.scenario({
      nextStatus: { path: `/ctz-api/issue-report/issues/draft-issue/${id}`, status: 400 },
    });
    expect(await source.updateAndSubmitPahtToIOC(new UpdatedParams({ ...fields([stored], true), id }))).toBe(
      -1,
    );
    await uploadSwitches(apiUrl, tenant, { refuseSubmit: true });
    expect(await source.updateAndSubmitPahtToIOC(new UpdatedParams({ ...fields([stored], true), id }))).toBe(
      0,
    );
  });
});

describe('addresses', () => {
  async function lastQuery(path: string) {
    return (await recorded(path)).at(-1)!.query;
  }

  it.each([
    ['drafts filter: statusIds bare, isSubmitted 0', '=-1', { statusIds: '', isSubmitted: '0' }],
    ['statuses 2 and 3', '=2,3', { statusIds: '2,3', isSubmitted: '1' }],
  ])('own list, %s', async (_name, statusIds, expected) => {
    // The 20 given here does not reach the query, which asks for 10.
    await source.fetchListPersonalPaht(20, 1, '', statusIds);
    expect(await lastQuery('/ctz-api/issue-report/issues/owner')).toMatchObject({ ...expected, limit: '10' });
  });

  it('community list asks 10 a page and encodes search text and filter values', async () => {
    // The filters come with a leading "=", which is not part of the value. Unencoded, the "&" in
    // the search text would end the value after "ổ gà" and start another key.
    await source.fetchListPublicPaht('=GT', 20, 2, '=ổ gà & rác=1', '');
    const q = await lastQuery('/ctz-api/issue-report/issues/public');
    expect(q).toEqual({
      offset: '2',
      limit: '10',
      categoryIds: 'GT',
      statusIds: '',
      searching: 'ổ gà & rác=1',
    });
  });

  it('detail: numeric ids read the own path, others the public path as one segment', async () => {
    await expect(source.fetchDetailedPaht('', '1003')).resolves.toMatchObject({ id: '1003' });
    // Only the address matters here, so a failed read is ignored. With its slashes left as they
    // are, this id would lead to the own path instead of the public one.
    await source.fetchDetailedPaht('77', '../owner/1001').catch(() => undefined);
    const paths = (await recorded('/ctz-api/issue-report/issues/')).map((r) => [r.path, r.query]);
    expect(paths).toEqual([
      ['/ctz-api/issue-report/issues/owner/1003', {}],
      ['/ctz-api/issue-report/issues/public/..%2Fowner%2F1001', { notiId: '77' }],
    ]);
  });

  it('detail signed out: a report of the community list is read from the public path', async () => {
    // Without the token the numeric id 1003, read from the own path in the case before, goes to
    // the public path.
    await standIn.secure.delete('token');
    await expect(source.fetchDetailedPaht('', '1003')).resolves.toMatchObject({ id: '1003' });
    const paths = (await recorded('/ctz-api/issue-report/issues/')).map((r) => r.path);
    expect(paths).toEqual(['/ctz-api/issue-report/issues/public/1003']);
  });

  it('comment pages: no newComment key unless given; a refused edit is false, not an error', async () => {
    // Null as the first argument leaves newComment out; the 1 passed further down is sent as "1".
    const first = await source.fetchComments(null, 1, '1004');
    expect(first.data).toHaveLength(30);
    await source.fetchComments(1, 3, '1004');
    const queries = (await recorded('/ctz-api/issue-report/comments')).map((r) => r.query);
    expect(queries).toEqual([
      { pageNum: '1', pageSize: '30' },
      { pageNum: '3', pageSize: '30', newComment: '1' },
    ]);
    expect(await source.editComment(first.data[0]!.id!, 'sửa')).toBe(false); // another citizen's comment: 403
  });
});
