/*
 * Builds the starting data for innovations, ideas and comments and keeps one mutable copy of it
 * per state object. The seed functions derive ids, authors, dates and fields from the array index,
 * so every new store starts out the same. initiativeStore creates the store on first use and
 * returns that same object afterwards; route handlers change it in place. The small helpers for
 * dates and attachments also serve the code that creates new entries.
 */
import type { StubState } from '../state';

// The seeded initiatives and ideas, their comments and the per-state store.

/** The fields of activity of both families. */
export const fields = [
  { id: 1, code: 'GT', name: 'Giao thông' },
  { id: 2, code: 'MT', name: 'Môi trường' },
  { id: 3, code: 'GD', name: 'Giáo dục' },
  { id: 4, code: 'YT', name: 'Y tế' },
  { id: 5, code: 'VH', name: 'Văn hoá, du lịch' },
  { id: 7, code: 'CDS', name: 'Chuyển đổi số' },
];

export interface StoredMedia {
  host: string;
  fileName: string;
  fileType: string;
  relLocation: string;
  location: string;
}

/**
 * Items are changed in place by the like route. likedBy holds the ids of users who liked through
 * the API, apart from the fixed otherLikes.
 */
export interface Item {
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

export interface StoredComment {
  id: number;
  userId: number;
  /**
   * Null marks a top-level comment; otherwise this is the id of a top-level comment in the same
   * list.
   */
  parentId: number | null;
  content: string;
  time: string;
  replaceLabel: string;
}

const DEMO = 1001;
/**
 * Builds a UTC time in December 2026: at(21, 10) gives 2026-12-21T10:00:00Z. Day and hour are only
 * padded, not checked, so callers must keep them in range.
 */
export const at = (day: number, hour = 9) =>
  `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00Z`;
/**
 * relLocation must start with a slash, as it is appended directly: /media/v1/files/banner-welcome
 * becomes /ctz-api/media/v1/files/banner-welcome.
 */
export const media = (fileName: string, relLocation: string, fileType = 'DOCUMENT'): StoredMedia => ({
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
  // For i = 4 this gives id 105, field 5, creator 1003 with the second sender name, and 12:00 on
  // the 16th. Creator and sender use the same i % 3, so an id keeps its name. Only i = 3, id 104,
  // belongs to the demo user.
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
            media('anh_minh_hoa.jpg', '/media/v1/files/banner-welcome', 'IMAGE'),
          ]
        : [],
    otherLikes: i === 0 ? 2 : i % 4,
    likedBy: new Set<number>(),
  }));
}

function seedIdeas(): Item[] {
  // enough ideas of one field (traffic) for a second page of it
  const titles = [...ideaTitles, ...Array.from({ length: 10 }, (_, k) => `Giải pháp giao thông số ${k + 1}`)];
  // The ten extra titles all get field 1, which the cycle also gives to indexes 0, 6 and 12. That
  // makes 13 ideas, so page 2 holds 3 of them at the default size of 10. The remainder keeps the
  // day between 3 and 22 for all 24 ideas.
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
  // Ids rise while the numbers in the text fall, from 65 at id 7001 to 1 at id 7065, because the
  // list is stored newest first. All share one time, so only the position orders them.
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
  // Only innovation 101 starts with a thread; the others have no entry, so readers must fall back
  // to an empty list.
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

/**
 * Keyed by the state object itself: a new state gets freshly seeded data, and the weak key lets a
 * store go once its state is no longer used.
 */
const stores = new WeakMap<StubState, InitiativeStore>();

export function initiativeStore(state: StubState): InitiativeStore {
  let store = stores.get(state);
  if (!store) {
    store = new InitiativeStore();
    stores.set(state, store);
  }
  return store;
}
