import { Hono, type Context } from 'hono';
import type { StubEnv } from '../env';
import type { StubState } from '../state';
import { fail, jsonBody, ok, signedIn, text } from './ctz_api/answers';
import { uploadFilesSwitches } from './ctz_api/media';
import type { HostModule } from './types';

/** The fields of activity of both families. */
export const fields = [
  { id: 1, code: 'GT', name: 'Giao thông' },
  { id: 2, code: 'MT', name: 'Môi trường' },
  { id: 3, code: 'GD', name: 'Giáo dục' },
  { id: 4, code: 'YT', name: 'Y tế' },
  { id: 5, code: 'VH', name: 'Văn hoá, du lịch' },
  { id: 7, code: 'CDS', name: 'Chuyển đổi số' },
];

interface StoredMedia {
  host: string;
  fileName: string;
  fileType: string;
  relLocation: string;
  location: string;
}

interface Item {
  id: number;
  title: string;
  content: string;
  fieldId: number;
  createdBy: number;
  sender: string;
  createdAt: string;
  isPublic: boolean;
  mediaFiles: StoredMedia[];
  /** Likes of citizens the stand-in does not know. */
  otherLikes: number;
  likedBy: Set<number>;
}

interface StoredComment {
  id: number;
  userId: number;
  parentId: number | null;
  content: string;
  time: string;
  replaceLabel: string;
}

const DEMO = 1001;
const at = (day: number, hour = 9) =>
  `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00Z`;
const media = (fileName: string, relLocation: string, fileType = 'DOCUMENT'): StoredMedia => ({
  host: '/ctz-api',
  fileName,
  fileType,
  relLocation,
  location: `/ctz-api${relLocation}`,
});

const innovationTitles = [
  'Ứng dụng AI phân luồng giao thông giờ cao điểm',
  'Cổng dữ liệu mở cho doanh nghiệp khởi nghiệp',
  'Hệ thống cảnh báo ngập theo thời gian thực cho những tuyến đường trũng thấp ở quận Hải Châu và khu dân cư Thạch Thang',
  'Thẻ thư viện điện tử dùng chung cho học sinh',
  'Trạm sạc xe điện dùng năng lượng mặt trời',
  'Số hoá hồ sơ khám bệnh tại trạm y tế phường',
  'Bản đồ số di tích văn hoá thành phố',
  'Thu gom rác thải nhựa bằng máy đổi điểm',
  'Nền tảng kết nối chuyên gia với doanh nghiệp nhỏ',
  'Chiếu sáng công cộng thông minh theo mật độ người',
  'Xe buýt điện tuyến ven biển',
  'Sàn giao dịch công nghệ của thành phố',
  'Trường học số cho vùng ven',
  'Cảm biến chất lượng không khí ở trường học',
];

const ideaTitles = [
  'Trồng thêm cây xanh dọc bờ sông',
  'Mở thêm tuyến xe buýt đến khu công nghiệp Hòa Khánh để những người lao động ở xa đỡ vất vả mỗi ngày',
  'Làm đường đi bộ quanh hồ',
  'Thêm điểm rửa tay ở chợ',
  'Xây nhà vệ sinh công cộng ở bãi biển',
  'Lớp học bơi miễn phí mùa hè',
  'Sân chơi cho trẻ em ở khu dân cư mới',
  'Thêm làn xe đạp trên đường Bạch Đằng',
  'Tổ chức phố đi bộ cuối tuần',
  'Ứng dụng đặt lịch khám ở trạm y tế',
  'Đèn giao thông thông minh ở ngã tư',
  'Điểm đọc sách miễn phí ở công viên',
  'Phân loại rác tại nguồn ở chung cư',
  'Wifi miễn phí ở bến xe',
];

function seedInnovations(): Item[] {
  return innovationTitles.map((title, i) => ({
    id: 101 + i,
    title,
    content: `${title}. Sáng kiến giúp người dân và doanh nghiệp tiết kiệm thời gian, chi phí.`,
    fieldId: fields[i % fields.length]!.id,
    createdBy: i === 3 ? DEMO : 1002 + (i % 3),
    sender: i === 3 ? 'Nguyễn Văn An' : ['Trần Thị Bình', 'Lê Văn Cường', 'Phạm Thị Dung'][i % 3]!,
    createdAt: at(20 - (i % 18), 8 + (i % 9)),
    isPublic: true,
    mediaFiles:
      i === 0
        ? [
            media('Thuyet_minh.pdf', '/media/v1/files/seed-thuyet-minh.pdf'),
            media('anh_minh_hoa.png', '/media/v1/files/banner-welcome', 'IMAGE'),
          ]
        : [],
    otherLikes: i === 0 ? 2 : i % 4,
    likedBy: new Set<number>(),
  }));
}

function seedIdeas(): Item[] {
  // enough ideas of one field (traffic) for a second page of it
  const titles = [...ideaTitles, ...Array.from({ length: 10 }, (_, k) => `Giải pháp giao thông số ${k + 1}`)];
  return titles.map((title, i) => ({
    id: 201 + i,
    title,
    content: `${title} để thành phố ngày càng văn minh, hiện đại.`,
    fieldId: i >= ideaTitles.length ? 1 : fields[i % fields.length]!.id,
    createdBy: i === 5 ? DEMO : 1002 + (i % 3),
    sender: i === 5 ? 'Nguyễn Văn An' : ['Trần Thị Bình', 'Lê Văn Cường', 'Phạm Thị Dung'][i % 3]!,
    createdAt: at(22 - (i % 20), 7 + (i % 10)),
    isPublic: true,
    mediaFiles: [],
    otherLikes: i === 0 ? 3 : i === 2 ? 5 : i % 3,
    likedBy: new Set<number>(),
  }));
}

function seedComments(): Map<number, StoredComment[]> {
  const names = ['Lan', 'Minh', 'Hùng', 'Mai', 'Tuấn'];
  const list: StoredComment[] = Array.from({ length: 65 }, (_, i) => ({
    id: 7001 + i,
    userId: 1002 + (i % 3),
    parentId: null,
    content: `Ý kiến số ${65 - i} về sáng kiến này`,
    time: at(21, 10),
    replaceLabel: names[i % names.length]!,
  }));
  // the newest comment carries five replies, folded behind their link
  for (let r = 0; r < 5; r++) {
    list.push({
      id: 7101 + r,
      userId: 1003,
      parentId: 7001,
      content: `Phản hồi ${r + 1}`,
      time: at(21, 11),
      replaceLabel: 'Minh',
    });
  }
  return new Map([[101, list]]);
}

/** What one tenant holds of initiatives and ideas. */
export class InitiativeStore {
  innovations = seedInnovations();
  ideas = seedIdeas();
  comments = seedComments();
  nextId = 5001;
  nextCommentId = 9001;
}

const stores = new WeakMap<StubState, InitiativeStore>();

export function initiativeStore(state: StubState): InitiativeStore {
  let store = stores.get(state);
  if (!store) {
    store = new InitiativeStore();
    stores.set(state, store);
  }
  return store;
}

const fieldName = (id: number) => fields.find((f) => f.id === id)?.name ?? '';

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

const viewerOf = (c: Context<StubEnv>) =>
  c.get('state').accountOfBearer(c.req.header('Authorization'))?.user.id ?? null;

/** The routes of one family under its base ("/integration/innovation" or "/integration/idea"). */
function familyRoutes(kind: 'innovations' | 'ideas') {
  const r = new Hono<StubEnv>();
  const withComments = kind === 'innovations';
  const items = (c: Context<StubEnv>) => initiativeStore(c.get('state'))[kind];
  const commentCount = (c: Context<StubEnv>, id: number) =>
    withComments ? (initiativeStore(c.get('state')).comments.get(id)?.length ?? 0) : 0;
  const numbers = (c: Context<StubEnv>) => ({
    size: Math.min(50, Math.max(1, Number(c.req.query('pageSize')) || 10)),
    pageNumber: Math.max(1, Number(c.req.query('pageNumber')) || 1),
  });

  r.get('/public/list', (c) => {
    const { size, pageNumber } = numbers(c);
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
    if (typeof id !== 'string') return fail(c, 400, 'Mã sáng kiến không hợp lệ');
    const item = items(c).find((x) => String(x.id) === id);
    if (!item) return fail(c, 404, 'Không tìm thấy sáng kiến');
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
    let fieldId = 0;
    if (kind === 'ideas') {
      if (typeof body['fieldId'] !== 'number' || !fields.some((f) => f.id === body['fieldId']))
        return fail(c, 400, 'Vui lòng chọn lĩnh vực');
      fieldId = body['fieldId'];
    }
    const files = Array.isArray(body['mediaFiles']) ? (body['mediaFiles'] as StoredMedia[]) : [];
    const store = initiativeStore(c.get('state'));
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

function commentView(comment: StoredComment, total: number) {
  return { ...comment, total, avatar: null, phoneNumber: null };
}

/** The comment thread of an initiative, 30 top-level comments a page, newest first. */
function commentRoutes() {
  const r = new Hono<StubEnv>();
  const store = (c: Context<StubEnv>) => initiativeStore(c.get('state'));

  r.get('/comments/:id', (c) => {
    const all = store(c).comments.get(Number(c.req.param('id'))) ?? [];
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
    if (parentId === null) list.unshift(comment);
    else list.push(comment);
    s.comments.set(id, list);
    return ok(c, true);
  };
  r.post('/comments/:id', (c) => add(c, null));
  r.post('/:id/reply/:parentId', (c) => add(c, Number(c.req.param('parentId'))));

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
      if ('fail500' in patch) switches.fail500 = Boolean(patch.fail500);
      if ('notJson' in patch) switches.notJson = Boolean(patch.notJson);
      if ('slowMs' in patch) switches.slowMs = Number(patch.slowMs) || 0;
      return c.json(switches);
    });
    return app;
  },
};
