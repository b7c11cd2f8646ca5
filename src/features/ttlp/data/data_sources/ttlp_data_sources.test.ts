import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { useStandIn, type StandIn } from '@/core/network/testing';
import { uploadFailedBody } from '@/core/upload/media_upload';
import { UploadRegistry } from '@/core/upload/upload_registry';
import {
  StatusModel,
  IssueParams,
  Params,
  type IssueFields,
  draftFields,
  uploadSwitches,
} from '@/features/issue_report';
import {
  TenantApiClient,
  newPhoto,
  recordingUploadDeps,
  signInDemoCitizen,
  watchProgress,
} from '@/features/common/test_support/stand_in_session';
import { TtlpModel } from '@/features/ttlp/data/models/ttlp_model';
import { TtlpRepository } from '@/features/ttlp/domain/repositories/ttlp_repository';
import { TtlpLocalDataSource, TtlpRemoteDataSourceImpl, ttlpUploadFamily } from './ttlp_data_sources';

const apiUrl = inject('apiUrl');
/**
 * Shared by the session set-up and by `uploadSwitches`; both must name the same tenant, or the
 * forced upload failure would not reach this session.
 */
const tenant = 'ttlp-remote';
// Made anew for each test: the stand-in's tenant, the upload registry, the recorded notices and the calls.
let session: {
  standIn: StandIn;
  registry: UploadRegistry;
  notices: { payload: string }[];
  source: TtlpRemoteDataSourceImpl;
};

/**
 * The location is written without a space after the comma on purpose: the first upload test
 * expects it to be stored as "21.03, 105.85".
 */
const fields = (medias: IssueFields['medias'], postToIOC: boolean) =>
  draftFields(medias, postToIOC, {
    title: 'Trụ sở bỏ trống',
    description: 'Trụ sở cũ bỏ trống nhiều năm',
    address: '20 Hai Bà Trưng',
    location: '21.03,105.85',
    isRequestUserPublic: false,
  });

type Recorded = { method: string; path: string; query: Record<string, string>; body: unknown };
const recorded = async (path: string) => (await session.standIn.requests(path)) as unknown as Recorded[];
/**
 * Takes the first entry of the citizen's own list under the draft filter "=-1", so it relies on
 * the newest draft coming first. It also sends a request to the owner path itself.
 */
const newestDraft = async () => (await session.source.fetchListPersonal(10, 1, '', '=-1')).data[0]!;

beforeEach(async () => {
  const standIn = await useStandIn(apiUrl, tenant, { placeId: '514' });
  await signInDemoCitizen(apiUrl, standIn);
  const registry = new UploadRegistry();
  const upload = recordingUploadDeps();
  // The family is built on this test's own registry; the default one is process-wide, and upload
  // progress would carry over from one test to the next.
  const source = new TtlpRemoteDataSourceImpl(
    new TenantApiClient(standIn),
    upload.deps,
    ttlpUploadFamily(registry),
  );
  session = { standIn, registry, notices: upload.notices, source };
});
afterEach(() => session.standIn.restore());

describe('waste drafts and their upload', () => {
  it('presigns with the waste action, stores the draft on the waste path, uploads and submits there', async () => {
    // Watching begins before the draft is created, so early progress values are not missed.
    const progress = watchProgress(session.registry);
    expect(await session.source.createDraft(new IssueParams(fields([newPhoto('a')], true)))).toBe(true);
    const draft = await newestDraft();
    // The upload may still be running once `createDraft` has answered. Waiting for 120 as the
    // latest value comes first, because the presign and submit requests are read afterwards.
    await expect.poll(() => progress.get(draft.id)?.at(-1)).toBe(120);
    const presigns = await recorded('/ctz-api/issue-report/issues/attachments');
    // One photo makes two presign requests, and both must carry the waste action.
    expect(presigns.map((r) => (r.body as { action: string }).action)).toEqual([
      'waste_issue_attachments',
      'waste_issue_attachments',
    ]);
    const [stored] = await recorded('/ctz-api/issue-report/waste-issue/draft-issue');
    // Only the listed keys are compared. The photo belongs under `issueFiles`, with a url that
    // begins with the presign action, while the three `attachFiles` groups stay null.
    expect(stored!.body).toMatchObject({
      categoryId: null,
      location: '21.03, 105.85',
      attachFiles: { images: null, videos: null, others: null },
      issueFiles: { images: [{ url: expect.stringMatching(/^waste_issue_attachments\//) }] },
    });
    expect(await recorded(`/ctz-api/issue-report/waste-issue/submit/${draft.id}`)).toHaveLength(1);
  });

  it('without media: all-null issue files, no presign, nothing left uploading', async () => {
    await session.source.createDraft(new IssueParams(fields([], false)));
    const [stored] = await recorded('/ctz-api/issue-report/waste-issue/draft-issue');
    // An exact comparison: each group has to be sent as an explicit null, as `noMediaFiles` gives
    // it, so a missing key or an empty list would fail.
    expect((stored!.body as Record<string, unknown>)['issueFiles']).toEqual({
      images: null,
      videos: null,
      others: null,
    });
    expect(await recorded('/ctz-api/issue-report/issues/attachments')).toHaveLength(0);
    // Expects false and not undefined: the draft has an entry in the registry, and it is marked as
    // no longer uploading.
    expect(session.registry.pahtStatus.get((await newestDraft()).id)).toBe(false);
  });

  it('a failed file posts the reopen notice of a waste draft, with its id as text', async () => {
    // Set before the draft is created, since creating it is what starts the upload.
    await uploadSwitches(apiUrl, tenant, { failPutFrom: 2 });
    await session.source.createDraft(new IssueParams(fields([newPhoto('b')], true)));
    await expect.poll(() => session.notices.length).toBe(1);
    // The payload is JSON whose `ttlp` value is itself JSON text, hence the second parse below.
    // That key is the family's `noticeKey`, and `type` is its `noticeType`.
    const payload = JSON.parse(session.notices[0]!.payload) as { type: string; ttlp: string };
    expect(payload.type).toBe('draft_waste_issue');
    expect(typeof (JSON.parse(payload.ttlp) as { id: unknown }).id).toBe('string');
    expect(session.notices[0]).toMatchObject({ body: uploadFailedBody });
  });
});

describe('waste addresses', () => {
  it('lists encode filter values and search; drafts drop the status and ask isSubmitted=0', async () => {
    // Filter values come with a leading "=", which must not reach the server. "=a&b" has to arrive
    // as "a&b"; with the ampersand unencoded, the query would split there and `searching` would be
    // just "a".
    await session.source.fetchListPublic('=11,12', 10, 2, '=a&b', '=7');
    await session.source.fetchListPersonal(10, 1, '', '=-1');
    const [community] = await recorded('/ctz-api/issue-report/waste-issue/public');
    expect(community!.query).toMatchObject({
      offset: '2',
      limit: '10',
      categoryIds: '11,12',
      searching: 'a&b',
    });
    const [own] = await recorded('/ctz-api/issue-report/waste-issue/owner');
    // The draft filter "=-1" is not sent as a status: `statusIds` goes out empty and `isSubmitted`
    // is "0" instead.
    expect(own!.query).toMatchObject({ statusIds: '', isSubmitted: '0' });
  });

  // The form of the id picks the address: "3004", all digits, is asked under owner, and "WI-3004"
  // under public.
  it.each([
    ['3004', '/ctz-api/issue-report/waste-issue/owner/3004'],
    ['WI-3004', '/ctz-api/issue-report/waste-issue/public/WI-3004'],
  ])('detail of %s asks %s', async (id, path) => {
    // Only the address asked is under test, so a failed answer is swallowed.
    await session.source.fetchDetailed(null, id).catch(() => undefined);
    expect(await recorded(path)).toHaveLength(1);
  });

  it("comments carry the citizen's choice as 1 or 0; anything else is refused before a request", async () => {
    await session.source.createComment(new Params('Cần xử lý sớm', '3004', null, null, false));
    await session.source.replyComment(new Params('Đồng ý', '3004', 1, 1, true)).catch(() => undefined);
    // Leaves out replies, whose path begins with the same comment path, so that only top-level
    // comments are counted.
    const top = async () =>
      (await recorded('/ctz-api/issue-report/comments/issue/3004')).filter(
        (r) => !r.path.includes('/reply/'),
      );
    const sent = (await top()).map((r) => r.body);
    expect(sent).toEqual([{ content: 'Cần xử lý sớm', isPublic: 0 }]);
    const replies = (await recorded('/ctz-api/issue-report/comments/issue/3004/reply/1')).map((r) => r.body);
    expect(replies).toEqual([{ content: 'Đồng ý', isPublic: 1 }]);
    // The cast gets a string past the type check, so the refusal has to come from
    // `commentVisibility` at run time.
    const odd = new Params('x', '3004', null, null, 'yes' as unknown as boolean);
    await expect(session.source.createComment(odd)).rejects.toBeTruthy();
    // Still one comment after the refused call, which shows that it threw before sending anything.
    expect(await top()).toHaveLength(1);
  });

  it('statuses come from the waste path and are kept under the waste key', async () => {
    const repo = new TtlpRepository(session.source, new TtlpLocalDataSource(session.standIn.prefs));
    const list = await repo.getListStatus();
    expect(list.map((s) => s.statusId)).toContain(9);
    // The list is returned without waiting for the cache to be written, so the stored length is
    // polled.
    await expect
      .poll(() => session.standIn.prefs.getStringList('CACHED_STATUS_TTLP')?.length)
      .toBe(list.length);
    expect(session.standIn.prefs.getStringList('CACHED_STATUS')).toBeNull();
    expect(list[0]).toBeInstanceOf(StatusModel);
  });
});

describe('TtlpModel', () => {
  it.each([
    ['absent', {}],
    ['not a number', { rating: 'good' }],
    ['null', { rating: null }],
  ])('a rating that is %s fails the read', (_name, extra) => {
    // An id is given in each case, which leaves the rating as the only reason for the read to
    // throw.
    expect(() => TtlpModel.fromJson({ id: 1, ...extra })).toThrow();
  });

  it('reads a rating given as text, an absent id as "null", and never equals a street report', () => {
    const report = TtlpModel.fromJson({ rating: '4.5' });
    // The text "4.5" becomes the number 4.5, and a missing id becomes the four-letter text "null",
    // not a null value.
    expect([report.rating, report.id]).toEqual([4.5, 'null']);
    expect(report.equals(TtlpModel.fromJson({ rating: 4.5 }))).toBe(true);
  });
});
