/*
 * Answers the citizen-facing routes for two families of proposals, innovations and ideas, from an
 * in-memory store. One route factory builds both families, and the kind it receives picks the
 * array to work on, so listing, detail, likes and creation share their code; only innovations get
 * a comment thread. Handlers fetch the store through the request's state each time, and the Hono
 * apps hold no data of their own. Where an account is required, signedIn runs first and its result
 * is returned at once if it is a Response. A second module lets tests add comments and change how
 * the attachment upload answers.
 */
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../env';
import { fail, jsonBody, ok, signedIn, text } from './ctz_api/answers';
import { uploadFilesSwitches } from './ctz_api/media';
import {
  at,
  fields,
  initiativeStore,
  media,
  type Item,
  type StoredComment,
  type StoredMedia,
} from './initiatives_seed';
import type { HostModule } from './types';

/**
 * Gives '' for an id that is not in the list, such as the 0 that every created innovation is
 * stored with.
 */
const fieldName = (id: number) => fields.find((f) => f.id === id)?.name ?? '';

/**
 * The like total is the fixed count plus the set's size: otherLikes 2 with one user in likedBy
 * gives 3. A null viewer stands for a visitor without an account, for whom isLike is false. Ideas
 * get no comment key at all, rather than a 0.
 */
function view(item: Item, withComments: boolean, comments: number, viewer: number | null) {
  return {
    id: item.id,
    content: item.content,
    title: item.title,
    fieldId: item.fieldId,
    fieldName: fieldName(item.fieldId),
    mediaFiles: item.mediaFiles,
    createdBy: item.createdBy,
    like: item.otherLikes + item.likedBy.size,
    ...(withComments ? { comment: comments } : {}),
    isPublic: item.isPublic,
    isLike: viewer !== null && item.likedBy.has(viewer),
    sender: item.sender,
    createdAt: item.createdAt,
    updatedAt: item.createdAt,
    phoneNumber: '',
  };
}

/** A list answer: "meta" and "data" at the top level of the envelope. */
function page(c: Context<StubEnv>, all: unknown[], size: number, pageNumber: number) {
  // Page 2 of size 10 takes indexes 10 to 19. A page past the end is no error: it answers 200 with
  // empty data and the real totals.
  const items = all.slice((pageNumber - 1) * size, pageNumber * size);
  return c.json({
    code: 200,
    message: 'Thành công',
    meta: {
      page: pageNumber,
      pageSize: size,
      totalPages: Math.ceil(all.length / size),
      totalElements: all.length,
    },
    data: items,
  });
}

/**
 * Null when the header leads to no account. The public list and the detail use this instead of
 * signedIn, so they also answer visitors.
 */
const viewerOf = (c: Context<StubEnv>) =>
  c.get('state').accountOfBearer(c.req.header('Authorization'))?.user.id ?? null;

/** The routes of one family under its base ("/integration/innovation" or "/integration/idea"). */
function familyRoutes(kind: 'innovations' | 'ideas') {
  const r = new Hono<StubEnv>();
  const withComments = kind === 'innovations';
  const items = (c: Context<StubEnv>) => initiativeStore(c.get('state'))[kind];
  // Counts the whole stored list, replies included: seeded innovation 101 shows 70, from 65
  // top-level comments and 5 replies.
  const commentCount = (c: Context<StubEnv>, id: number) =>
    withComments ? (initiativeStore(c.get('state')).comments.get(id)?.length ?? 0) : 0;
  // Clamps the size to 1..50 and the page to 1 or more. Missing, non-numeric and 0 values are
  // falsy and take the default, so pageSize=0 gives 10, while -5 gives 1 and 200 gives 50.
  const numbers = (c: Context<StubEnv>) => ({
    size: Math.min(50, Math.max(1, Number(c.req.query('pageSize')) || 10)),
    pageNumber: Math.max(1, Number(c.req.query('pageNumber')) || 1),
  });

  r.get('/public/list', (c) => {
    const { size, pageNumber } = numbers(c);
    // A missing fieldId becomes 0 and a non-numeric one NaN; both are falsy and switch the field
    // filter off.
    const field = Number(c.req.query('fieldId') ?? '');
    const viewer = viewerOf(c);
    const all = items(c)
      .filter((x) => x.isPublic && (!field || x.fieldId === field))
      .map((x) => view(x, withComments, commentCount(c, x.id), viewer));
    return page(c, all, size, pageNumber);
  });

  r.get('/list', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const { size, pageNumber } = numbers(c);
    // Selects by creator and ignores isPublic, so an item just made through /create, which starts
    // as non-public, appears here but not in the public list.
    const all = items(c)
      .filter((x) => x.createdBy === account.user.id)
      .map((x) => view(x, withComments, commentCount(c, x.id), account.user.id));
    return page(c, all, size, pageNumber);
  });

  r.get('/getDetail', (c) => {
    const item = items(c).find((x) => String(x.id) === c.req.query('id'));
    if (!item) return fail(c, 404, 'Không tìm thấy sáng kiến');
    return ok(c, view(item, withComments, commentCount(c, item.id), viewerOf(c)));
  });

  r.post('/like', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const id = (await jsonBody(c))['id'];
    // The id must arrive as a string, because it is compared with the item's id as text; a JSON
    // number is answered with 400.
    if (typeof id !== 'string') return fail(c, 400, 'Mã sáng kiến không hợp lệ');
    const item = items(c).find((x) => String(x.id) === id);
    if (!item) return fail(c, 404, 'Không tìm thấy sáng kiến');
    // Each call flips the like, so two calls in a row restore the first state. Since likedBy is a
    // set, one user adds at most 1 to the total.
    if (item.likedBy.has(account.user.id)) item.likedBy.delete(account.user.id);
    else item.likedBy.add(account.user.id);
    return ok(c, true);
  });

  r.post('/create', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    const title = text(body['title']).trim();
    const content = text(body['content']).trim();
    if (!title || !content) return fail(c, 400, 'Vui lòng nhập đầy đủ tiêu đề và nội dung');
    // Innovations keep 0, which matches no field. Ideas must name an existing one: 7 passes, but 6
    // is refused because the list has no such id.
    let fieldId = 0;
    if (kind === 'ideas') {
      if (typeof body['fieldId'] !== 'number' || !fields.some((f) => f.id === body['fieldId']))
        return fail(c, 400, 'Vui lòng chọn lĩnh vực');
      fieldId = body['fieldId'];
    }
    const files = Array.isArray(body['mediaFiles']) ? (body['mediaFiles'] as StoredMedia[]) : [];
    const store = initiativeStore(c.get('state'));
    // Added at the front, since lists are served in array order and the newest should come first.
    // All checks lie above, so a refused request uses up no id. The attachments are rebuilt
    // through media(), which sets host and location itself instead of taking them from the
    // request.
    store[kind].unshift({
      id: store.nextId++,
      title,
      content,
      fieldId,
      createdBy: account.user.id,
      sender: account.user.fullname,
      createdAt: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
      isPublic: false,
      mediaFiles: files.map((f) => media(text(f.fileName), text(f.relLocation), text(f.fileType))),
      otherLikes: 0,
      likedBy: new Set(),
    });
    return ok(c, true);
  });

  if (kind === 'ideas') r.get('/getField', (c) => ok(c, fields));
  return r;
}

/**
 * The total is the size of the whole thread, replies included, and is repeated on every comment.
 */
function commentView(comment: StoredComment, total: number) {
  return { ...comment, total, avatar: null, phoneNumber: null };
}

/** The comment thread of an initiative, 30 top-level comments a page, newest first. */
function commentRoutes() {
  const r = new Hono<StubEnv>();
  const store = (c: Context<StubEnv>) => initiativeStore(c.get('state'));

  r.get('/comments/:id', (c) => {
    const all = store(c).comments.get(Number(c.req.param('id'))) ?? [];
    // Paging counts top-level comments only, and each one brings all its replies along. For
    // innovation 101, totalElements is 65 and totalPages is 3 at the default size, while the total
    // inside each comment is 70.
    const tops = all.filter((x) => x.parentId === null);
    const size = Math.max(1, Number(c.req.query('pageSize')) || 30);
    const pageNum = Math.max(1, Number(c.req.query('pageNum')) || 1);
    return c.json({
      code: 200,
      message: 'Thành công',
      data: tops.slice((pageNum - 1) * size, pageNum * size).map((t) => ({
        comment: commentView(t, all.length),
        replies: all.filter((x) => x.parentId === t.id).map((x) => commentView(x, all.length)),
      })),
      meta: {
        page: pageNum,
        pageSize: size,
        totalPages: Math.ceil(tops.length / size),
        totalElements: tops.length,
      },
    });
  });

  // Shared by new comments and replies; a null parentId means top level. Everything is checked
  // before nextCommentId moves or the list changes.
  const add = async (c: Context<StubEnv>, parentId: number | null) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const s = store(c);
    const id = Number(c.req.param('id'));
    if (!s.innovations.some((x) => x.id === id)) return fail(c, 404, 'Không tìm thấy sáng kiến');
    const body = await jsonBody(c);
    const content = text(body['content']).trim();
    if (!content) return fail(c, 400, 'Nội dung bình luận không được để trống');
    const list = s.comments.get(id) ?? [];
    // The parent must be a top-level comment of the same initiative. This keeps threads two levels
    // deep, which the listing and the delete route rely on.
    if (parentId !== null && !list.some((x) => x.id === parentId && x.parentId === null))
      return fail(c, 404, 'Không tìm thấy bình luận');
    const comment: StoredComment = {
      id: s.nextCommentId++,
      userId: account.user.id,
      parentId,
      content,
      time: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
      replaceLabel: account.user.fullname,
    };
    // Top-level comments go to the front and replies to the end, so a page reads newest first
    // while the replies under a comment read oldest first.
    if (parentId === null) list.unshift(comment);
    else list.push(comment);
    // Needed for the first comment of an initiative, when the list is a new array that the map
    // does not hold yet.
    s.comments.set(id, list);
    return ok(c, true);
  };
  r.post('/comments/:id', (c) => add(c, null));
  r.post('/:id/reply/:parentId', (c) => add(c, Number(c.req.param('parentId'))));

  // The edit and delete routes carry only a comment id, so every initiative's list is searched;
  // this relies on comment ids being unique across the whole store. It returns null for an unknown
  // id and 'forbidden' for another user's comment, which the callers turn into 404 and 403.
  const own = (c: Context<StubEnv>, userId: number) => {
    const id = Number(c.req.param('id'));
    for (const [itemId, list] of store(c).comments) {
      const comment = list.find((x) => x.id === id);
      if (comment) return comment.userId === userId ? { itemId, list, comment } : 'forbidden';
    }
    return null;
  };
  r.put('/comments/:id', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const found = own(c, account.user.id);
    if (found === 'forbidden') return fail(c, 403, 'Bạn không có quyền sửa bình luận này');
    if (!found) return fail(c, 404, 'Không tìm thấy bình luận');
    found.comment.content = text((await jsonBody(c))['content']);
    return ok(c, true);
  });
  r.delete('/comments/:id', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const found = own(c, account.user.id);
    if (found === 'forbidden') return fail(c, 403, 'Bạn không có quyền xoá bình luận này');
    if (!found) return fail(c, 404, 'Không tìm thấy bình luận');
    // Deleting a top-level comment takes its replies with it, as they would otherwise stay in the
    // total with no parent to show them. For a reply, the set holds just its own id.
    const gone = new Set([
      found.comment.id,
      ...found.list.filter((x) => x.parentId === found.comment.id).map((x) => x.id),
    ]);
    store(c).comments.set(
      found.itemId,
      found.list.filter((x) => !gone.has(x.id)),
    );
    return ok(c, true);
  });
  return r;
}

/** The initiatives and city-building ideas of the citizen API's integration adapters. */
export const initiatives: HostModule = {
  prefix: '/ctz-api/integration',
  create() {
    const app = new Hono<StubEnv>();
    app.route('/innovation', commentRoutes());
    app.route('/innovation', familyRoutes('innovations'));
    app.route('/idea', familyRoutes('ideas'));
    return app;
  },
};

/** Tests add comments to an initiative here (per tenant, like every scenario). */
export const initiativesControl: HostModule = {
  prefix: '/__control/initiatives',
  create() {
    const app = new Hono<StubEnv>();
    app.post('/comments/:id', async (c) => {
      const s = initiativeStore(c.get('state'));
      const id = Number(c.req.param('id'));
      const added = (await c.req.json().catch(() => [])) as Partial<StoredComment>[];
      const list = s.comments.get(id) ?? [];
      for (const a of added) {
        // Entries go to the end in the order given, so added top-level comments come after the
        // existing ones. The counter moves only when an entry has no id; an explicit id does not
        // advance it and must not clash with one in use.
        list.push({
          id: a.id ?? s.nextCommentId++,
          userId: a.userId ?? 1002,
          parentId: a.parentId ?? null,
          content: a.content ?? '',
          time: a.time ?? at(21, 10),
          replaceLabel: a.replaceLabel ?? 'Người dân',
        });
      }
      s.comments.set(id, list);
      return c.json({ comments: list.length });
    });
    // {fail500?, notJson?, slowMs?}: how the attachment upload answers from now on.
    app.post('/upload', async (c) => {
      const switches = uploadFilesSwitches(c.get('state'));
      const patch = (await c.req.json().catch(() => ({}))) as Partial<typeof switches>;
      // Only keys present in the body are changed, so a switch keeps its value until it is named
      // again, and false or 0 can turn it off.
      if ('fail500' in patch) switches.fail500 = Boolean(patch.fail500);
      if ('notJson' in patch) switches.notJson = Boolean(patch.notJson);
      if ('slowMs' in patch) switches.slowMs = Number(patch.slowMs) || 0;
      return c.json(switches);
    });
    return app;
  },
};
