/*
 * Serves the citizen side of an issue-report API on Hono. One builder turns a family description
 * into routes for drafts, submission, lists, detail and rating, so street and waste reports run
 * through the same handlers. A second builder mounts the street family and adds what both families
 * share: presigned upload addresses and comment threads. Handlers take the tenant's store from the
 * request state and change its arrays and maps in place, so a later request sees the result. A
 * report starts at status 0 as a draft, or at 1 when created directly; submitting moves 0 to 1,
 * and rating needs 8.
 */
import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { presignedUrl, PRESIGN_LIFETIME_MS, uploadTypeOf } from '../../files_host';
import type { StubEnv } from '../../env';
import { Tenants } from '../../tenants';
import { fail, jsonBody, ok, signedIn, text } from '../ctz_api/answers';
import { categories, statusOf, statuses, type Report, type StoredComment } from './seed';
import { commentView, fromBody, ids, matchesSearch, page } from './report_views';
import { allReports, issueStore, type IssueStore } from './store';

const tenantIds = new Tenants();

/** What a family of reports (street, waste) has of its own in the issue-report service. */
export interface ReportFamily {
  /** The path of its reports, e.g. "/issues". */
  path: string;
  /**
   * The trailing slash in both families' values is part of the route: Hono by default treats
   * `/status` and `/status/` as different paths.
   */
  statusPath: string;
  categoriesPath: string;
  statuses: readonly Record<string, unknown>[];
  /**
   * The public list's filter accepts either field, so `categoryIds=GT,2` selects street categories
   * 1 and 2. The categories route sends the records whole, with whatever other fields they have.
   */
  categories: readonly { categoryId: number; refId: string }[];
  /**
   * Must hand back the stored array itself. New reports are unshifted into it and deleted ones
   * spliced out, and on a copy both changes would be lost.
   */
  reports(store: IssueStore): Report[];
  /** Fields a new report of the family starts with. */
  newReport: Record<string, unknown>;
  /** The "status" a report of the given status id carries. */
  statusOf(statusId: number): unknown;
}

export const streetFamily: ReportFamily = {
  path: '/issues',
  statusPath: '/status/',
  categoriesPath: '/categories/',
  statuses,
  categories,
  reports: (store) => store.reports,
  newReport: {},
  // Drafts are stored with id 0, which `statuses` does not list, so the lookup falls back to its
  // first row and gives "Nháp".
  statusOf: (statusId) => statusOf(statusId).namePlatform,
};

/** Drafts, submission, lists, detail and rating of one family of reports. */
export function reportFamilyRoutes(family: ReportFamily) {
  const r = new Hono<StubEnv>();
  // Looked up on each request and not kept between them: a reset tenant has a new state object,
  // and a store held from before would belong to the old one.
  const store = (c: Context<StubEnv>) => issueStore(c.get('state'));

  r.post(`${family.path}/draft-issue`, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const s = store(c);
    // Cuts the milliseconds, so 08:30:00.123Z becomes 08:30:00Z, the form the seeded times have.
    const now = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    // The second argument holds what the server decides. `fromBody` copies a fixed set of body
    // fields, and `id`, `citizenId` and `statusId` are not among those it names. The family's
    // defaults are spread first, so the values after them win.
    const report = fromBody(
      await jsonBody(c),
      {
        ...family.newReport,
        id: s.nextReportId++,
        citizenId: account.user.id,
        statusId: 0,
        status: family.statusOf(0),
        color: '#8E8E93',
        createdTime: now,
        isPublic: false,
        commentCount: 0,
      },
      account.user.fullname,
    ) as Report;
    // No list route sorts, so the array order is what clients see; adding at the front puts the
    // newest report on page 1.
    family.reports(s).unshift(report);
    return ok(c, report);
  });

  // Matches on id and citizen only, not on status. Callers check `statusId` themselves, which lets
  // them answer 404 for a report that is not the citizen's and 400 for one already sent.
  const ownDraft = (c: Context<StubEnv>, id: string, citizenId: number) =>
    family.reports(store(c)).find((x) => String(x.id) === id && x.citizenId === citizenId);

  r.put(`${family.path}/draft-issue/:id`, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const report = ownDraft(c, c.req.param('id'), account.user.id);
    if (!report) return fail(c, 404, 'Không tìm thấy phản ánh');
    if (report.statusId !== 0) return fail(c, 400, 'Phản ánh đã được gửi, không thể sửa');
    // Replaces the whole editable part, not just the fields sent: a body without `location` sets
    // it to null, and one without `issueFiles` empties the media. With `{}` as the base, the id,
    // citizen, status and creation time stay as they were.
    Object.assign(report, fromBody(await jsonBody(c), {}, account.user.fullname));
    return ok(c, report);
  });

  r.put(`${family.path}/submit/:id`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    // Checked before anything changes, so a refused draft keeps status 0 and can be submitted
    // again once the switch is off.
    if (store(c).switches.refuseSubmit)
      return fail(c, 400, 'Hệ thống tiếp nhận đang bận, vui lòng gửi lại sau');
    const report = ownDraft(c, c.req.param('id'), account.user.id);
    if (!report) return fail(c, 404, 'Không tìm thấy phản ánh');
    if (report.statusId !== 0) return fail(c, 400, 'Phản ánh đã được gửi');
    // Status id, name, colour and public flag change together, since the lists filter on the id
    // while the name and colour are stored copies that nothing recomputes.
    Object.assign(report, { statusId: 1, status: family.statusOf(1), color: '#1060C5', isPublic: true });
    return ok(c, true);
  });

  // Creates a report without the draft stage: it starts at status 1 and is in the public list at
  // once.
  r.post(family.path, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const s = store(c);
    const report = fromBody(
      await jsonBody(c),
      {
        ...family.newReport,
        id: s.nextReportId++,
        citizenId: account.user.id,
        statusId: 1,
        status: family.statusOf(1),
        color: '#1060C5',
        createdTime: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
        isPublic: true,
        commentCount: 0,
      },
      account.user.fullname,
    ) as Report;
    family.reports(s).unshift(report);
    return ok(c, report);
  });

  r.delete(`${family.path}/:id`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const s = store(c);
    // Searches by id and citizen in one step, so another citizen's report gives -1 and the same
    // 404 as an unknown id.
    const i = family
      .reports(s)
      .findIndex((x) => String(x.id) === c.req.param('id') && x.citizenId === account.user.id);
    if (i < 0) return fail(c, 404, 'Không tìm thấy phản ánh');
    family.reports(s).splice(i, 1);
    return ok(c, true);
  });

  r.get(`${family.path}/public`, (c) => {
    const q = c.req.query();
    const cats = ids(q.categoryIds);
    // A part that is no number becomes NaN, which matches no report but still counts as a filter:
    // `statusIds=x` gives an empty list, while a missing or blank parameter gives every status.
    const stats = ids(q.statusIds).map(Number);
    const list = family.reports(store(c)).filter((x) => {
      if (x.statusId === 0) return false;
      const category = family.categories.find((k) => String(k.categoryId) === String(x['categoryId']));
      if (cats.length && !cats.some((k) => k === category?.refId || k === String(category?.categoryId)))
        return false;
      if (stats.length && !stats.includes(x.statusId)) return false;
      return matchesSearch(x, q.searching);
    });
    // `offset` is a page number counted from 1, not a number of rows. Missing, non-numeric, zero
    // and negative values become 1. With 25 sent reports, `offset=3` takes rows 20 to 24.
    return page(c, list, Math.max(1, Number(q.offset) || 1));
  });

  r.get(`${family.path}/owner`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const q = c.req.query();
    // Only the exact text "0" asks for drafts; any other value, or none, asks for sent reports. Of
    // the demo citizen's twelve seeded street reports, "0" gives 1001 and 1007, and the rest come
    // otherwise.
    const drafts = q.isSubmitted === '0';
    const stats = ids(q.statusIds).map(Number);
    const list = family.reports(store(c)).filter((x) => {
      if (x.citizenId !== account.user.id) return false;
      if (drafts ? x.statusId !== 0 : x.statusId === 0) return false;
      if (stats.length && !stats.includes(x.statusId)) return false;
      return matchesSearch(x, q.searching);
    });
    return page(c, list, Math.max(1, Number(q.offset) || 1));
  });

  r.get(`${family.path}/owner/:id`, (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const report = family.reports(store(c)).find((x) => String(x.id) === c.req.param('id'));
    // A sent report opens for any signed-in account, a draft only for its citizen. Someone else's
    // draft gets the same answer as an id that does not exist.
    if (!report || (report.statusId === 0 && report.citizenId !== account.user.id)) {
      return fail(c, 404, 'Không tìm thấy phản ánh');
    }
    return ok(c, report);
  });

  r.get(`${family.path}/public/:id`, (c) => {
    const report = family
      .reports(store(c))
      .find((x) => String(x['submittedIssueId'] ?? x.id) === c.req.param('id'));
    if (!report || report.statusId === 0) return fail(c, 404, 'Không tìm thấy phản ánh');
    return ok(c, report);
  });

  r.post(`${family.path}/:id/rating`, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const report = family.reports(store(c)).find((x) => String(x.id) === c.req.param('id'));
    if (!report || report.citizenId !== account.user.id) return fail(c, 404, 'Không tìm thấy phản ánh');
    if (report.statusId !== 8) return fail(c, 400, 'Phản ánh chưa có kết quả xử lý để đánh giá');
    const body = await jsonBody(c);
    const rating = Number(body.rating);
    // A missing rating turns into NaN and fails the integer test, as does 4.5; the text "4" passes
    // as 4. Rating again overwrites the earlier one.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return fail(c, 400, 'Mức đánh giá không hợp lệ');
    Object.assign(report, {
      rating,
      ratingContent: text(body.content),
      ratingTime: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    });
    return ok(c, true);
  });

  r.get(family.statusPath, (c) => ok(c, family.statuses));
  r.get(family.categoriesPath, (c) => ok(c, family.categories));

  return r;
}

/** The issue-report service: drafts, submission, lists, detail, rating, comments, statuses, categories. */
export function issueReportRoutes() {
  const r = new Hono<StubEnv>();
  const store = (c: Context<StubEnv>) => issueStore(c.get('state'));

  r.post('/issues/attachments', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const s = store(c);
    if (s.switches.refusePresign) return fail(c, 400, 'Không tạo được địa chỉ tải lên, vui lòng thử lại');
    const body = await jsonBody(c);
    // Names and sizes are parallel arrays, paired by index. A value that is not an array counts as
    // empty, so a body with neither gets an empty list of addresses.
    const names = Array.isArray(body.fileName) ? body.fileName.map(text) : [];
    const sizes = Array.isArray(body.fileSize) ? body.fileSize.map(Number) : [];
    const action = text(body.action);
    if (!['issue_attachments', 'waste_issue_attachments'].includes(action))
      return fail(c, 400, 'Sai loại tệp đính kèm');
    // an address is for one key, one type (a picture or a video, by the name) and one size
    const types = names.map(uploadTypeOf);
    if (types.some((t) => t === null)) return fail(c, 400, 'Tệp đính kèm không đúng định dạng');
    if (sizes.length !== names.length || !sizes.every((n) => Number.isInteger(n) && n >= 0))
      return fail(c, 400, 'Thiếu kích thước tệp');
    const tenant = tenantIds.idOf(c);
    const expires = Date.now() + PRESIGN_LIFETIME_MS;
    return ok(
      c,
      names.map((name: string, i: number) => {
        // Each run of characters outside ASCII letters, digits, `_`, `.` and `-` becomes one
        // underscore, so "my photo.png" gives "my_photo.png". Slashes go too, which keeps the name
        // in the key's last segment, where `objectFile` looks for it. Keeping the last 80
        // characters preserves the extension of a long name.
        const safe = name.replace(/[^\w.-]+/g, '_').slice(-80) || 'file';
        // The counter makes keys differ within a store, and four random bytes add eight hex
        // digits, so a store that restarts at 1 is unlikely to repeat an earlier key.
        const key = `${action}/${account.user.id}/${s.nextKey++}${randomBytes(4).toString('hex')}-${safe}`;
        return { url: presignedUrl({ key, type: types[i]!, size: sizes[i]!, expires, tenant }), key };
      }),
    );
  });

  r.route('/', reportFamilyRoutes(streetFamily));

  // A submitted report's comments are public, as its detail is; a draft's are its citizen's. A
  // session that is sent is checked all the same.
  r.get('/comments/issue/:id', (c) => {
    const issueId = Number(c.req.param('id'));
    const report = allReports(store(c)).find((x) => x.id === issueId);
    // An unknown id also needs a session; with one, the answer is an empty page and not a 404.
    if (c.req.header('Authorization') || !report || report.statusId === 0) {
      const account = signedIn(c);
      if (account instanceof Response) return account;
    }
    const all = store(c).comments.get(issueId) ?? [];
    // Pages count top-level comments only, and replies travel whole with their parent. Report 1004
    // holds 100 entries but 75 top-level ones, so at size 30 there are three pages and the last
    // has 15.
    const tops = all.filter((x) => x.parentId === null);
    const size = Math.max(1, Number(c.req.query('pageSize')) || 30);
    const pageNum = Math.max(1, Number(c.req.query('pageNum')) || 1);
    const items = tops.slice((pageNum - 1) * size, pageNum * size).map((t) => ({
      comment: commentView(t),
      replies: all.filter((x) => x.parentId === t.id).map(commentView),
    }));
    return c.json({
      code: 200,
      message: 'Thành công',
      data: items,
      meta: {
        page: pageNum,
        pageSize: size,
        totalPages: Math.ceil(tops.length / size),
        totalElements: tops.length,
      },
    });
  });

  const addComment = async (c: Context<StubEnv>, parentId: number | null) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const s = store(c);
    const issueId = Number(c.req.param('id'));
    const report = allReports(s).find((x) => x.id === issueId);
    if (!report) return fail(c, 404, 'Không tìm thấy phản ánh');
    const body = await jsonBody(c);
    const content = text(body.content).trim();
    if (!content) return fail(c, 400, 'Nội dung bình luận không được để trống');
    const list = s.comments.get(issueId) ?? [];
    // Threads are one level deep: the parent must be a top-level comment of this same report. A
    // reply's id, or a parent id that is not a number, gives 404.
    if (parentId !== null && !list.some((x) => x.id === parentId && x.parentId === null)) {
      return fail(c, 404, 'Không tìm thấy bình luận');
    }
    const comment: StoredComment = {
      id: s.nextCommentId++,
      userId: account.user.id,
      parentId,
      repliedCommentId: body.repliedCommentId == null ? null : Number(body.repliedCommentId),
      content,
      time: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
      avatar: null,
      replaceLabel: 'Người dân',
    };
    // Top-level comments are kept newest first and replies oldest first. The reader does not sort,
    // so the position chosen here is the one shown.
    if (parentId === null) list.unshift(comment);
    else list.push(comment);
    s.comments.set(issueId, list);
    return ok(c, true);
  };
  r.post('/comments/issue/:id', (c) => addComment(c, null));
  r.post('/comments/issue/:id/reply/:parentId', (c) => addComment(c, Number(c.req.param('parentId'))));

  // The edit and delete routes carry only a comment id, so this goes through the threads of the
  // tenant and lets the first match decide; ids must therefore be unique across reports. It gives
  // the live list and comment, "forbidden" for another user's comment, or null. Callers test
  // "forbidden" first, because that string is truthy and would pass for a find.
  const ownComment = (c: Context<StubEnv>, userId: number) => {
    const id = Number(c.req.param('id'));
    for (const [issueId, list] of store(c).comments) {
      const comment = list.find((x) => x.id === id);
      if (comment) return comment.userId === userId ? { issueId, list, comment } : 'forbidden';
    }
    return null;
  };
  r.put('/v2/issues/comments/:id', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const found = ownComment(c, account.user.id);
    if (found === 'forbidden') return fail(c, 403, 'Bạn không có quyền sửa bình luận này');
    if (!found) return fail(c, 404, 'Không tìm thấy bình luận');
    found.comment.content = text((await jsonBody(c)).content);
    return ok(c, true);
  });
  r.delete('/v2/issues/comments/:id', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const found = ownComment(c, account.user.id);
    if (found === 'forbidden') return fail(c, 403, 'Bạn không có quyền xoá bình luận này');
    if (!found) return fail(c, 404, 'Không tìm thấy bình luận');
    // Replies go with their parent, since the reader reaches them only through it. One level is
    // enough because replies cannot have replies. Deleting seeded comment 1 drops 21 entries;
    // deleting comment 2, one of its replies, drops one.
    const drop = new Set([
      found.comment.id,
      ...found.list.filter((x) => x.parentId === found.comment.id).map((x) => x.id),
    ]);
    store(c).comments.set(
      found.issueId,
      found.list.filter((x) => !drop.has(x.id)),
    );
    return ok(c, true);
  });

  return r;
}
