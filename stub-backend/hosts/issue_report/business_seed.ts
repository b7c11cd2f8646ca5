/*
 * Creates the starting petitions and comments, keeps them in one mutable store per state object,
 * and turns stored records into the JSON that is sent. Seeded times are computed backwards from
 * one fixed moment, so the data does not depend on the day it runs. The lookup lists for statuses,
 * sectors, types and departments are shared constants, while petitions, comments, uploads and
 * switches belong to a single store. storeOf must be the way to reach that store, as it creates it
 * on first use.
 */
import type { Context } from 'hono';
import type { StubEnv } from '../../env';
import type { StubState } from '../../state';

// The seeded business petitions and their comments, the per-state store and the JSON the app reads.

const OWNER = 1001;
const PETITIONS = 25;

export const statuses = [
  { statusId: 1, nameIOC: 'Chờ tiếp nhận', namePlatform: 'Chờ tiếp nhận', color: '#E27032' },
  { statusId: 10, nameIOC: 'Nháp', namePlatform: 'Nháp', color: '#828282' },
  { statusId: 20, nameIOC: 'Đang xử lý', namePlatform: 'Đang xử lý', color: '#1A74E6' },
  { statusId: 21, nameIOC: 'Đang chuyển đơn vị xử lý', namePlatform: 'Đang xử lý', color: '#1A74E6' },
  { statusId: 14, nameIOC: 'Đã huỷ', namePlatform: 'Đã huỷ', color: '#828282' },
  { statusId: 2, nameIOC: 'Đã có kết quả', namePlatform: 'Đã xử lý', color: '#3DA153' },
  { statusId: 31, nameIOC: 'Hoàn thành', namePlatform: 'Đã xử lý', color: '#3DA153' },
  { statusId: 40, nameIOC: 'Từ chối', namePlatform: 'Từ chối tiếp nhận', color: '#EE0033' },
];
/**
 * Petitions hold their status as a string while the list has numbers, hence the conversion.
 * Several ids can share a name: '2' and '31' both give "Đã xử lý". An unknown id gives ''.
 */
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
/**
 * Ids run from 100 to 124. The first three sectors are at the top level, and all the others sit
 * under 100.
 */
export const sectors = sectorNames.map((name, i) => ({ id: 100 + i, name, parentId: i < 3 ? null : 100 }));
export const types = [
  { id: 1, name: 'Doanh nghiệp tư nhân', code: 'DNTN', isDel: false, isActive: true },
  { id: 2, name: 'Công ty trách nhiệm hữu hạn', code: 'TNHH', isDel: false, isActive: true },
  { id: 3, name: 'Công ty cổ phần', code: 'CP', isDel: false, isActive: true },
  { id: 4, name: 'Hợp tác xã', code: 'HTX', isDel: false, isActive: true },
];
export const departments = [
  { id: 501, name: 'Sở Kế hoạch và Đầu tư', parentId: null },
  { id: 502, name: 'Sở Xây dựng', parentId: null },
];

export interface Petition {
  id: number;
  owner: number;
  title: string;
  content: string;
  /**
   * The statusId as a string, for example '20'.
   */
  status: string;
  createdAt: string;
  rating: number | null;
  name: string;
  /**
   * Holds the display name, not the id; the same goes for sector.
   */
  type: string;
  sector: string;
  address: string;
  represent: string;
  jobTitle: string;
  contactPhone: string;
  email: string;
  files: { documents: File_[]; videos: File_[]; photos: File_[] };
  /**
   * Null until there is an outcome. In the seed, only petitions in status '2' or '31' have one.
   */
  result: { content: string; userDepartment: string; mediaUrls: unknown[] } | null;
}
type File_ = { location: string; originalName: string };

export interface Comment {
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
  /**
   * The number of coming detail requests to fail; each failure lowers it by one.
   */
  failDetail: number;
}

/**
 * Field initialisers run for each instance, so no two stores share petitions or comments. nextId
 * and nextComment start above all seeded ids (petitions end at 3025, comments at 81005), which
 * keeps new ids unique.
 */
export class BusinessStore {
  petitions: Petition[] = seedPetitions();
  comments: Comment[] = seedComments();
  /**
   * The key is the file name without its extension, which is how the file route looks it up.
   */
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

/**
 * Holds stores by state object, so separate states never see each other's changes, and a store can
 * be collected along with its state.
 */
const stores = new WeakMap<StubState, BusinessStore>();
export function storeOf(c: Context<StubEnv>): BusinessStore {
  const state = c.get('state');
  let s = stores.get(state);
  if (!s) stores.set(state, (s = new BusinessStore()));
  return s;
}

/**
 * Counts back from 09:00 UTC on 24 December 2026 (months start at 0, so 11 is December): at(20)
 * gives 2026-12-23T13:00:00Z. Fractions work too, so at(1.5) gives 07:30 on the 24th.
 */
export const at = (hoursAgo: number) =>
  new Date(Date.UTC(2026, 11, 24, 9, 0, 0) - hoursAgo * 3_600_000).toISOString().replace(/\.\d+Z$/, 'Z');

/** Served files: the result's PDF and PNG, and the petition's own. */
const fileAddress = (name: string) => `/ctz-api/media/v1/business-files/${name}`;

function seedPetitions(): Petition[] {
  // Ids from 3001, newest first; 3003 is a draft and 3014 cancelled: the app never lists them.
  const cycle = ['1', '20', '21', '2', '40', '31'];
  // Apart from the four ids with a fixed status, petitions take theirs from the cycle by index:
  // 3004 has i = 3 and gets '2', which also gives it a result. Each petition is five hours older
  // than the one before it, so 3001 dates from 08:00 and 3002 from 03:00.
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

/** Petition 3001 has 25 comments (three pages); the first of them five replies, oldest first. */
function seedComments(): Comment[] {
  const list: Comment[] = [];
  for (let i = 0; i < 25; i++) {
    // The same i % 3 test picks both user id and name, so they stay in step: 1003 is always Lê
    // Minh. Neither author is the petitions' owner, 1001. The final Z is cut off, as for top-level
    // comments made through the API.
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
    // The age shrinks by a quarter of an hour per reply, from 07:30 for the first to 08:30 for the
    // fifth, which makes array order the order in time. These times keep their Z.
    list.push({
      id: 81_001 + j,
      petitionId: 3001,
      parentId: 80_001,
      userId: j % 2 === 0 ? 1004 : 1003,
      userName: j % 2 === 0 ? 'Phạm Lan' : 'Lê Minh',
      content: `Phản hồi ${j + 1}`,
      // one after the other, "Phản hồi 5" the newest
      createdAt: at(1.5 - j * 0.25),
      avatar: null,
    });
  }
  return list;
}

/**
 * Fills the full response shape from the smaller stored record. The id is sent again as requestId,
 * the creation time also serves as updatedAt, and mediaUrls carries the object with the three file
 * groups, not a flat array.
 */
export function petitionJson(p: Petition) {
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

/**
 * The reply flag only affects the time: a reply stored as 2026-12-24T07:30:00 is sent with a Z
 * added, and the endsWith test prevents a second Z where one is already there.
 */
export function commentJson(c: Comment, reply: boolean) {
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

/**
 * A minimal PDF whose page tree is empty, enough to serve as a file of the right type. Each call
 * makes a new buffer, so callers do not share bytes.
 */
export const pdfBytes = () =>
  Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
