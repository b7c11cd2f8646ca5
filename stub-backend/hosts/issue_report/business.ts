import { uploadFilesSwitches } from '../ctz_api/media';
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../../env';
import { picturePng } from '../../png';
import type { StubState } from '../../state';
import { fail, jsonBody, ok, signedIn, text } from '../ctz_api/answers';
import type { HostModule } from '../types';

// The business petitions of the issue-report service, their comments and the media upload.

const OWNER = 1001;
const PETITIONS = 25;

const statuses = [
  { statusId: 1, nameIOC: 'Chờ tiếp nhận', namePlatform: 'Chờ tiếp nhận', color: '#E27032' },
  { statusId: 10, nameIOC: 'Nháp', namePlatform: 'Nháp', color: '#828282' },
  { statusId: 20, nameIOC: 'Đang xử lý', namePlatform: 'Đang xử lý', color: '#1A74E6' },
  { statusId: 21, nameIOC: 'Đang chuyển đơn vị xử lý', namePlatform: 'Đang xử lý', color: '#1A74E6' },
  { statusId: 14, nameIOC: 'Đã huỷ', namePlatform: 'Đã huỷ', color: '#828282' },
  { statusId: 2, nameIOC: 'Đã có kết quả', namePlatform: 'Đã xử lý', color: '#3DA153' },
  { statusId: 31, nameIOC: 'Hoàn thành', namePlatform: 'Đã xử lý', color: '#3DA153' },
  { statusId: 40, nameIOC: 'Từ chối', namePlatform: 'Từ chối tiếp nhận', color: '#EE0033' },
];
const nameOf = (id: string) => statuses.find((s) => String(s.statusId) === id)?.namePlatform ?? '';

const sectorNames = [
  'Xây dựng',
  'Giao thông vận tải',
  'Nông nghiệp',
  'Công nghiệp chế biến',
  'Thương mại',
  'Du lịch',
  'Giáo dục',
  'Y tế',
  'Tài chính, ngân hàng',
  'Công nghệ thông tin',
  'Bất động sản',
  'Logistics',
  'Năng lượng',
  'Môi trường',
  'Thủy sản',
  'Dệt may',
  'Điện tử',
  'Khai khoáng',
  'Viễn thông',
  'Bảo hiểm',
  'Văn hóa, thể thao',
  'Truyền thông',
  'Dịch vụ lưu trú',
  'Ăn uống',
  'Kho bãi',
];
const sectors = sectorNames.map((name, i) => ({ id: 100 + i, name, parentId: i < 3 ? null : 100 }));
const types = [
  { id: 1, name: 'Doanh nghiệp tư nhân', code: 'DNTN', isDel: false, isActive: true },
  { id: 2, name: 'Công ty trách nhiệm hữu hạn', code: 'TNHH', isDel: false, isActive: true },
  { id: 3, name: 'Công ty cổ phần', code: 'CP', isDel: false, isActive: true },
  { id: 4, name: 'Hợp tác xã', code: 'HTX', isDel: false, isActive: true },
];
const departments = [
  { id: 501, name: 'Sở Kế hoạch và Đầu tư', parentId: null },
  { id: 502, name: 'Sở Xây dựng', parentId: null },
];

interface Petition {
  id: number;
  owner: number;
  title: string;
  content: string;
  status: string;
  createdAt: string;
  rating: number | null;
  name: string;
  type: string;
  sector: string;
  address: string;
  represent: string;
  jobTitle: string;
  contactPhone: string;
  email: string;
  files: { documents: File_[]; videos: File_[]; photos: File_[] };
  result: { content: string; userDepartment: string; mediaUrls: unknown[] } | null;
}
type File_ = { location: string; originalName: string };

interface Comment {
  id: number;
  petitionId: number;
  parentId: number | null;
  userId: number;
  userName: string;
  content: string;
  createdAt: string;
  avatar: string | null;
}

/** What tests switch: the n-th upload (from 1) failing, refusals of the calls. */
export interface BusinessSwitches {
  failUploadAt: number;
  refuseCreate: boolean;
  refuseRating: boolean;
  refuseComment: boolean;
  failDetail: number;
}

class BusinessStore {
  petitions: Petition[] = seedPetitions();
  comments: Comment[] = seedComments();
  uploads = new Map<string, { bytes: Uint8Array; type: string; name: string }>();
  switches: BusinessSwitches = {
    failUploadAt: 0,
    refuseCreate: false,
    refuseRating: false,
    refuseComment: false,
    failDetail: 0,
  };
  uploadCount = 0;
  nextId = 4000;
  nextComment = 90_000;
}

const stores = new WeakMap<StubState, BusinessStore>();
function storeOf(c: Context<StubEnv>): BusinessStore {
  const state = c.get('state');
  let s = stores.get(state);
  if (!s) stores.set(state, (s = new BusinessStore()));
  return s;
}

const at = (hoursAgo: number) =>
  new Date(Date.UTC(2026, 11, 24, 9, 0, 0) - hoursAgo * 3_600_000).toISOString().replace(/\.\d+Z$/, 'Z');

/** Served files: the result's PDF and PNG, and the petition's own. */
const fileAddress = (name: string) => `/ctz-api/media/v1/business-files/${name}`;

function seedPetitions(): Petition[] {
  // Ids from 3001, newest first; 3003 is a draft and 3014 cancelled: the app never lists them.
  const cycle = ['1', '20', '21', '2', '40', '31'];
  return Array.from({ length: PETITIONS }, (_, i) => {
    const id = 3001 + i;
    const status =
      id === 3001 ? '31' : id === 3002 ? '2' : id === 3003 ? '10' : id === 3014 ? '14' : cycle[i % 6]!;
    return {
      id,
      owner: OWNER,
      title:
        id === 3001
          ? 'Kiến nghị về thủ tục cấp phép xây dựng nhà xưởng'
          : id === 3004
            ? 'Kiến nghị số 4 về việc hỗ trợ thủ tục thuê đất ở khu công nghiệp, giúp những doanh nghiệp nhỏ ổn định sản xuất sau bão'
            : `Kiến nghị số ${id - 3000}`,
      content: 'Doanh nghiệp gặp khó khăn về thời gian giải quyết hồ sơ và đề nghị thành phố xem xét.',
      status,
      createdAt: at(i * 5 + 1),
      rating: id === 3002 ? 2 : null,
      name: 'Công ty TNHH Xây dựng Tarnis',
      type: 'Công ty trách nhiệm hữu hạn',
      sector: 'Xây dựng',
      address: '45 Lê Lợi, Tarnis',
      represent: 'Nguyễn Văn An',
      jobTitle: 'Giám đốc',
      contactPhone: '0912345678',
      email: 'an.nguyen@example.vn',
      files:
        id === 3001
          ? {
              documents: [{ location: fileAddress('ho_so.pdf'), originalName: 'Ho_so.pdf' }],
              videos: [],
              photos: [{ location: fileAddress('mat_bang.PNG'), originalName: '' }],
            }
          : { documents: [], videos: [], photos: [] },
      result:
        status === '31' || status === '2'
          ? {
              content:
                'Sở Xây dựng đã hướng dẫn doanh nghiệp bổ sung hồ sơ; thời gian giải quyết rút còn 15 ngày.',
              userDepartment: 'Sở Xây dựng',
              mediaUrls: [
                {
                  host: '',
                  relLocation: fileAddress('van_ban_tra_loi.pdf'),
                  originalName: 'Van_ban_tra_loi.pdf',
                },
                { host: '', relLocation: fileAddress('so_do.png'), originalName: 'So_do.png' },
              ],
            }
          : null,
    };
  });
}

/** Petition 3001 has 25 comments (three pages); the first of them five replies. */
function seedComments(): Comment[] {
  const list: Comment[] = [];
  for (let i = 0; i < 25; i++) {
    list.push({
      id: 80_001 + i,
      petitionId: 3001,
      parentId: null,
      userId: i % 3 === 0 ? 1003 : 1004,
      userName: i % 3 === 0 ? 'Lê Minh' : 'Phạm Lan',
      content: `Ý kiến ${i + 1} về kiến nghị này`,
      createdAt: at(i + 2).replace(/Z$/, ''),
      avatar: null,
    });
  }
  for (let j = 0; j < 5; j++) {
    list.push({
      id: 81_001 + j,
      petitionId: 3001,
      parentId: 80_001,
      userId: j % 2 === 0 ? 1004 : 1003,
      userName: j % 2 === 0 ? 'Phạm Lan' : 'Lê Minh',
      content: `Phản hồi ${j + 1}`,
      createdAt: at(1),
      avatar: null,
    });
  }
  return list;
}

function petitionJson(p: Petition) {
  return {
    id: p.id,
    content: p.content,
    requestId: p.id,
    status: p.status,
    statusName: nameOf(p.status),
    createdAt: p.createdAt,
    updatedAt: p.createdAt,
    rating: p.rating,
    ratedBy: null,
    address: p.address,
    requestUser: String(p.owner),
    priority: null,
    issueId: null,
    name: p.name,
    type: p.type,
    jobTitle: p.jobTitle,
    sector: p.sector,
    represent: p.represent,
    title: p.title,
    contactPhone: p.contactPhone,
    email: p.email,
    placeId: 514,
    mediaUrls: p.files,
    result: p.result,
    group: null,
  };
}

function commentJson(c: Comment, reply: boolean) {
  return {
    id: c.id,
    issueReportId: String(c.petitionId),
    like: 0,
    isDel: false,
    activeStatus: true,
    userName: c.userName,
    modifiedAt: null,
    userId: c.userId,
    parentId: c.parentId,
    content: c.content,
    // Top-level times come without a zone, replies with one.
    createdAt: reply && !c.createdAt.endsWith('Z') ? `${c.createdAt}Z` : c.createdAt,
    avatar: c.avatar,
    commentSource: 1,
  };
}

const pdfBytes = () =>
  Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );

/** The owner's petition, or an answer that refuses it. */
function ownPetition(c: Context<StubEnv>): Petition | Response {
  const account = signedIn(c);
  if (account instanceof Response) return account;
  const p = storeOf(c).petitions.find((x) => String(x.id) === c.req.param('id'));
  if (!p || p.owner !== account.user.id) return fail(c, 404, 'Không tìm thấy kiến nghị');
  return p;
}

function businessRoutes() {
  const r = new Hono<StubEnv>();

  r.get('/issue-report/business/owner', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const wanted = (c.req.query('statuses') ?? '').split(',').filter(Boolean);
    const size = Number(c.req.query('pageSize')) || 10;
    const page = Number(c.req.query('pageNum')) || 1;
    const all = storeOf(c)
      .petitions.filter((p) => p.owner === account.user.id)
      .filter((p) => wanted.length === 0 || wanted.includes(p.status));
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
    const top = store.comments.filter((x) => x.petitionId === id && x.parentId === null);
    const data = top.slice((page - 1) * size, page * size).map((t) => ({
      comment: commentJson(t, false),
      replies: store.comments.filter((x) => x.parentId === t.id).map((x) => commentJson(x, true)),
    }));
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
  const addComment = async (c: Context<StubEnv>, parentId: number | null) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const store = storeOf(c);
    if (store.switches.refuseComment) return fail(c, 400, 'Bình luận không được chấp nhận');
    const body = await jsonBody(c);
    const content = text(body.content).trim();
    if (!content) return fail(c, 400, 'Nội dung bình luận trống');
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
    // New top-level comments come first; replies follow the older ones.
    if (parentId === null) store.comments.unshift(comment);
    else store.comments.push(comment);
    return ok(c, commentJson(comment, parentId !== null));
  };
  r.post('/issue-report/business/comment/:id', (c) => addComment(c, null));
  r.post('/issue-report/business/:id/reply/:parentId', (c) => addComment(c, Number(c.req.param('parentId'))));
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
    comment.content = content;
    return ok(c, commentJson(comment, comment.parentId !== null));
  });
  r.delete('/issue-report/business/comments/:id', (c) => {
    const comment = ownComment(c);
    if (comment instanceof Response) return comment;
    const store = storeOf(c);
    store.comments = store.comments.filter((x) => x.id !== comment.id && x.parentId !== comment.id);
    return ok(c, true);
  });

  r.get('/issue-report/business/:id', (c) => {
    const store = storeOf(c);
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
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
      return fail(c, 400, 'Đánh giá không hợp lệ');
    p.rating = rating;
    return ok(c, true);
  });
  r.get('/issue-report/timeline/business-issue/:id', (c) => {
    const p = ownPetition(c);
    if (p instanceof Response) return p;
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
    const files = (g: string) =>
      (groups[g] ?? []).map((f) => ({ location: text(f.url), originalName: text(f.originalName) }));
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
    const upload = storeOf(c).uploads.get(name.replace(/\.[^.]*$/, ''));
    if (upload)
      return c.body(upload.bytes as never, 200, {
        'Content-Type': upload.type || 'application/octet-stream',
      });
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
      Object.assign(store.switches, body);
      // the upload is the citizen API's, shared with the other forms: its n-th-upload switch lives there
      if (typeof body['failUploadAt'] === 'number') {
        const uploads = uploadFilesSwitches(c.get('state'));
        uploads.failUploadAt = body['failUploadAt'];
        uploads.uploadCount = 0;
      }
      return c.json({ switches: store.switches });
    });
    r.post('/petitions/:id', async (c) => {
      const p = storeOf(c).petitions.find((x) => String(x.id) === c.req.param('id'));
      if (!p) return c.json({ error: 'no such petition' }, 404);
      Object.assign(p, await jsonBody(c));
      return c.json({ petition: p });
    });
    return r;
  },
};
