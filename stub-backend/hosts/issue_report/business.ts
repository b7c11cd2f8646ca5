/*
 * Answers the routes for business petitions: the owner's list and detail, creation, rating,
 * timeline, comments and attached files. Handlers work on the store that storeOf ties to the
 * request's state, and convert records with petitionJson and commentJson before sending them.
 * Helpers that check ownership return either the record or a finished refusal, so each caller
 * tests for a Response before going on. Switches in the store make chosen calls fail, and a
 * control module lets tests set them or patch a petition directly.
 */
import { uploadFilesSwitches } from '../ctz_api/media';
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../../env';
import { picturePng } from '../../png';
import { fail, jsonBody, ok, signedIn, text } from '../ctz_api/answers';
import type { HostModule } from '../types';
import {
  commentJson,
  departments,
  pdfBytes,
  petitionJson,
  sectors,
  statuses,
  storeOf,
  at,
  types,
  type Comment,
  type Petition,
} from './business_seed';

// The business petitions of the issue-report service, their comments and the media upload.

/** The owner's petition, or an answer that refuses it. */
function ownPetition(c: Context<StubEnv>): Petition | Response {
  const account = signedIn(c);
  if (account instanceof Response) return account;
  // A missing petition and one that belongs to somebody else get the same 404. The id is compared
  // as text, so 03001 does not match 3001.
  const p = storeOf(c).petitions.find((x) => String(x.id) === c.req.param('id'));
  if (!p || p.owner !== account.user.id) return fail(c, 404, 'Không tìm thấy kiến nghị');
  return p;
}

function businessRoutes() {
  const r = new Hono<StubEnv>();

  r.get('/issue-report/business/owner', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    // Splitting an empty string yields one empty entry, which filter(Boolean) drops; without that,
    // a request with no statuses would match nothing instead of everything. For example,
    // statuses=20,21 keeps petitions in either state.
    const wanted = (c.req.query('statuses') ?? '').split(',').filter(Boolean);
    const size = Number(c.req.query('pageSize')) || 10;
    const page = Number(c.req.query('pageNum')) || 1;
    const all = storeOf(c)
      .petitions.filter((p) => p.owner === account.user.id)
      .filter((p) => wanted.length === 0 || wanted.includes(p.status));
    // With 25 matches and size 10, page 3 takes indexes 20 to 24. Only the rows of the page are
    // converted to JSON.
    const content = all.slice((page - 1) * size, page * size).map(petitionJson);
    return ok(c, {
      content,
      meta: { page, pageSize: size, totalPages: Math.ceil(all.length / size), totalElements: all.length },
    });
  });
  r.get('/issue-report/business/statuses', (c) => ok(c, statuses));
  r.get('/issue-report/business/sectors', (c) => ok(c, sectors));
  r.get('/issue-report/business/list-group', (c) => ok(c, departments));
  r.get('/issue-report/business/types', (c) => ok(c, types));

  r.get('/issue-report/business/comments/:id', (c) => {
    const store = storeOf(c);
    const id = Number(c.req.param('id'));
    const size = Number(c.req.query('pageSize')) || 10;
    const page = Number(c.req.query('pageNum')) || 1;
    // Pages count top-level comments only. Replies are matched by parentId alone, which works
    // because comment ids are unique across all petitions. Reversing them does not disturb the
    // store, since filter has already made a new array.
    const top = store.comments.filter((x) => x.petitionId === id && x.parentId === null);
    const data = top.slice((page - 1) * size, page * size).map((t) => ({
      comment: commentJson(t, false),
      // newest first, as the petition service sends them: the app shows the first few
      replies: store.comments
        .filter((x) => x.parentId === t.id)
        .reverse()
        .map((x) => commentJson(x, true)),
    }));
    // totalPages is at least 1 here, even for a petition without comments, whereas the owner's
    // list reports 0 pages when it is empty.
    return c.json({
      data,
      meta: {
        page,
        pageSize: size,
        totalPages: Math.max(1, Math.ceil(top.length / size)),
        totalElements: top.length,
      },
    });
  });
  // Shared by new comments and replies; a null parentId means top level. The refusal switch is
  // tested after the sign-in, so a caller without an account still gets the sign-in answer.
  const addComment = async (c: Context<StubEnv>, parentId: number | null) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const store = storeOf(c);
    if (store.switches.refuseComment) return fail(c, 400, 'Bình luận không được chấp nhận');
    const body = await jsonBody(c);
    const content = text(body.content).trim();
    if (!content) return fail(c, 400, 'Nội dung bình luận trống');
    // The time loses its fraction, and for a top-level comment its zone too:
    // 2026-12-24T09:00:00.123Z is stored as 2026-12-24T09:00:00, while a reply keeps the final Z.
    // An empty avatar is stored as null.
    const comment: Comment = {
      id: store.nextComment++,
      petitionId: Number(c.req.param('id')),
      parentId,
      userId: account.user.id,
      userName: account.user.fullname,
      content,
      createdAt: new Date().toISOString().replace(/\.\d+Z$/, parentId === null ? '' : 'Z'),
      avatar: account.user.avatar || null,
    };
    // New top-level comments come first; replies are kept oldest first (served newest first).
    if (parentId === null) store.comments.unshift(comment);
    else store.comments.push(comment);
    return ok(c, commentJson(comment, parentId !== null));
  };
  r.post('/issue-report/business/comment/:id', (c) => addComment(c, null));
  r.post('/issue-report/business/:id/reply/:parentId', (c) => addComment(c, Number(c.req.param('parentId'))));
  // Gives the caller's own comment, or 403 both for an unknown id and for somebody else's comment,
  // unlike petitions, where both cases give 404.
  const ownComment = (c: Context<StubEnv>): Comment | Response => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const comment = storeOf(c).comments.find((x) => String(x.id) === c.req.param('id'));
    if (!comment || comment.userId !== account.user.id)
      return fail(c, 403, 'Không có quyền với bình luận này');
    return comment;
  };
  r.put('/issue-report/business/comments/:id', async (c) => {
    const comment = ownComment(c);
    if (comment instanceof Response) return comment;
    const content = text((await jsonBody(c)).content).trim();
    if (!content) return fail(c, 400, 'Nội dung bình luận trống');
    // Changes the stored object itself, so the next listing shows the new text. The time and
    // position stay as they were.
    comment.content = content;
    return ok(c, commentJson(comment, comment.parentId !== null));
  });
  r.delete('/issue-report/business/comments/:id', (c) => {
    const comment = ownComment(c);
    if (comment instanceof Response) return comment;
    const store = storeOf(c);
    // Removes the comment together with its direct replies. This puts a new array into the store,
    // so code must read store.comments again rather than hold on to the old list.
    store.comments = store.comments.filter((x) => x.id !== comment.id && x.parentId !== comment.id);
    return ok(c, true);
  });

  // Has to be registered after the fixed paths of the same length, such as /owner and /statuses.
  // Hono tries routes in the order they were added, so placed earlier this one would take
  // "statuses" for an id.
  r.get('/issue-report/business/:id', (c) => {
    const store = storeOf(c);
    // A countdown rather than a flag: with failDetail at 2, the next two calls answer 500 and the
    // third is served normally. It runs before the ownership check, so a call that would be
    // refused anyway also uses one up.
    if (store.switches.failDetail > 0) {
      store.switches.failDetail--;
      return fail(c, 500, 'Lỗi hệ thống');
    }
    const p = ownPetition(c);
    return p instanceof Response ? p : ok(c, petitionJson(p));
  });
  r.post('/issue-report/business/:id/rating', async (c) => {
    const p = ownPetition(c);
    if (p instanceof Response) return p;
    const rating = (await jsonBody(c)).rating;
    if (storeOf(c).switches.refuseRating) return fail(c, 400, 'Không nhận đánh giá');
    // Accepts whole numbers from 1 to 5; 4.5 and the string "4" are both refused. Rating again
    // replaces the earlier value.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
      return fail(c, 400, 'Đánh giá không hợp lệ');
    p.rating = rating;
    return ok(c, true);
  });
  r.get('/issue-report/timeline/business-issue/:id', (c) => {
    const p = ownPetition(c);
    if (p instanceof Response) return p;
    // Petition 3001 has a fixed three-step history, latest first, whose oldest step has no time.
    // Any other petition shows a single step dated at its creation. Neither follows the petition's
    // current status.
    const timeline =
      p.id === 3001
        ? [
            { description: 'Đã có kết quả xử lý', createdAt: at(2), group: { id: '7', name: 'Sở Xây dựng' } },
            {
              description: 'Chuyển đơn vị xử lý',
              createdAt: at(20),
              group: { id: '7', name: 'Sở Xây dựng' },
            },
            { description: 'Tiếp nhận kiến nghị', createdAt: null, group: null },
          ]
        : [{ description: 'Tiếp nhận kiến nghị', createdAt: p.createdAt, group: null }];
    // Adds the keys that are null for every step, so the steps above list only what differs.
    return ok(c, {
      timeline: timeline.map((t) => ({ ...t, dueAt: null, completedAt: null, note: null, user: null })),
    });
  });

  r.post('/issue-report/business', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const store = storeOf(c);
    if (store.switches.refuseCreate) return fail(c, 400, 'Kiến nghị chưa được tiếp nhận, vui lòng thử lại');
    const b = await jsonBody(c);
    // The order matters, because find reports the first blank entry: with sector and email both
    // empty, the message names sector. contactPhone is not in the list and may be left out.
    const required = [
      'name',
      'type',
      'sector',
      'represent',
      'jobTitle',
      'title',
      'content',
      'address',
      'email',
    ];
    const missing = required.find((k) => !text(b[k]).trim());
    if (missing) return fail(c, 400, `Thiếu thông tin: ${missing}`);
    const groups = (b.businessAttachFiles ?? {}) as Record<
      string,
      { url?: unknown; originalName?: unknown }[] | null
    >;
    // Turns one group of attachments into the stored form; a missing or null group becomes an
    // empty list. The request's group names differ from the stored ones: "other" fills documents
    // and "images" fills photos.
    const files = (g: string) =>
      (groups[g] ?? []).map((f) => ({ location: text(f.url), originalName: text(f.originalName) }));
    // The form sends ids for type and sector, but the petition stores their names: sector 101
    // becomes "Giao thông vận tải", and an unknown id becomes ''. A new petition starts in status
    // '1' with no rating or result.
    const petition: Petition = {
      id: store.nextId++,
      owner: account.user.id,
      title: text(b.title),
      content: text(b.content),
      status: '1',
      createdAt: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
      rating: null,
      name: text(b.name),
      type: types.find((t) => String(t.id) === text(b.type))?.name ?? '',
      sector: sectors.find((s) => String(s.id) === text(b.sector))?.name ?? '',
      address: text(b.address),
      represent: text(b.represent),
      jobTitle: text(b.jobTitle),
      contactPhone: text(b.contactPhone),
      email: text(b.email),
      files: { documents: files('other'), videos: files('videos'), photos: files('images') },
      result: null,
    };
    store.petitions.unshift(petition);
    return ok(c, { id: petition.id });
  });

  r.get('/media/v1/business-files/:name', (c) => {
    const name = c.req.param('name');
    // Uploads are stored under a name without its extension, so the last one is cut off before the
    // lookup: abc.jpg is looked up as abc.
    const upload = storeOf(c).uploads.get(name.replace(/\.[^.]*$/, ''));
    if (upload)
      return c.body(upload.bytes as never, 200, {
        'Content-Type': upload.type || 'application/octet-stream',
      });
    // Without an upload of that name, any .pdf gets the same small document and any .png a
    // generated picture, so the addresses in the seeded petitions work without stored files. The
    // lower-casing lets mat_bang.PNG match as well.
    if (name.toLowerCase().endsWith('.pdf'))
      return c.body(new Uint8Array(pdfBytes()), 200, { 'Content-Type': 'application/pdf' });
    if (name.toLowerCase().endsWith('.png'))
      return c.body(new Uint8Array(picturePng(name.length)), 200, { 'Content-Type': 'image/png' });
    return fail(c, 404, 'Không tìm thấy tệp');
  });
  return r;
}

/** The petitions of the citizen API. */
export const businessIssues: HostModule = { prefix: '/ctz-api', create: businessRoutes };

/** Tests set the petition switches here: {failUploadAt, refuseCreate, refuseRating, refuseComment, failDetail}. */
export const businessIssuesControl: HostModule = {
  prefix: '/__control/business-issue',
  create() {
    const r = new Hono<StubEnv>();
    r.post('/', async (c) => {
      const store = storeOf(c);
      const body = await jsonBody(c);
      // Merges the body into the switches, so keys that are not sent keep their values. Nothing
      // resets the refusals by themselves; a test has to send false.
      Object.assign(store.switches, body);
      // the upload is the citizen API's, shared with the other forms: its n-th-upload switch lives there
      if (typeof body['failUploadAt'] === 'number') {
        // The count goes back to 0 so that the n-th upload is counted from this call on, not from
        // the uploads made before it.
        const uploads = uploadFilesSwitches(c.get('state'));
        uploads.failUploadAt = body['failUploadAt'];
        uploads.uploadCount = 0;
      }
      return c.json({ switches: store.switches });
    });
    r.post('/petitions/:id', async (c) => {
      const p = storeOf(c).petitions.find((x) => String(x.id) === c.req.param('id'));
      if (!p) return c.json({ error: 'no such petition' }, 404);
      // Overwrites whatever fields the body names, without checks and for any owner, so a test can
      // move a petition to another status or give it a result. The values must fit the Petition
      // type, as the other routes read them as they are.
      Object.assign(p, await jsonBody(c));
      return c.json({ petition: p });
    });
    return r;
  },
};
