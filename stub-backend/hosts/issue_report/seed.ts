/*
 * Builds the data a tenant's store starts with: street reports in varied states and one long
 * comment thread. The seeding functions derive each record from a loop index by modulo, so the
 * same settings give the same ids, owners and statuses, and tests can name them. The tables here
 * also serve the status and category routes, and the waste seed borrows `placeAlong`, `statuses`
 * and `Report`. Each call builds new arrays, so tenants can change their reports without touching
 * one another's.
 */
import { filesOrigin } from '../../files_host';
/** The seeded street reports and comment threads of the stand-in. */

export const statuses = [
  { statusId: -1, namePlatform: 'Nháp', color: '#8E8E93', nameIOC: 'Nháp' },
  { statusId: 1, namePlatform: 'Đã tiếp nhận', color: '#1060C5', nameIOC: 'Tiếp nhận' },
  { statusId: 2, namePlatform: 'Từ chối', color: '#E53935', nameIOC: 'Từ chối' },
  { statusId: 3, namePlatform: 'Đang xử lý', color: '#F9A825', nameIOC: 'Đang xử lý' },
  { statusId: 5, namePlatform: 'Quá hạn', color: '#FB8C00', nameIOC: 'Quá hạn' },
  { statusId: 8, namePlatform: 'Đã xử lý', color: '#2E7D32', nameIOC: 'Hoàn thành' },
];

/**
 * `categoryId` is a number here but text in the seeded reports, so code that joins the two
 * compares them through `String`. The image addresses are fixed when the module loads.
 */
export const categories = [
  {
    categoryId: 1,
    categoryName: 'Giao thông',
    issueType: 'ISSUE',
    markerImage: 'marker_traffic.png',
    markerImageSelected: 'marker_traffic_selected.png',
    imageUrl: `${filesOrigin()}/storage/files/cat-1.png`,
    refId: 'GT',
  },
  {
    categoryId: 2,
    categoryName: 'Môi trường',
    issueType: 'ISSUE',
    markerImage: 'marker_env.png',
    markerImageSelected: 'marker_env_selected.png',
    imageUrl: `${filesOrigin()}/storage/files/cat-2.png`,
    refId: 'MT',
  },
  {
    categoryId: 3,
    categoryName: 'Trật tự đô thị',
    issueType: 'ISSUE',
    markerImage: 'marker_order.png',
    markerImageSelected: 'marker_order_selected.png',
    imageUrl: `${filesOrigin()}/storage/files/cat-3.png`,
    refId: 'TTDT',
  },
  {
    categoryId: 4,
    categoryName: 'Điện chiếu sáng',
    issueType: 'ISSUE',
    markerImage: 'marker_light.png',
    markerImageSelected: 'marker_light_selected.png',
    imageUrl: `${filesOrigin()}/storage/files/cat-4.png`,
    refId: 'DCS',
  },
];

/**
 * The index modulo 8 picks the title and modulo 4 the category, so a title keeps one category: the
 * first and fifth come with category 1. Reordering either table changes the pairs.
 */
const titles = [
  'Ổ gà lớn trên đường Trần Phú',
  'Rác thải tập kết sai nơi quy định',
  'Đèn đường hỏng nhiều ngày',
  'Lấn chiếm vỉa hè bán hàng',
  'Cây xanh đổ chắn lối đi',
  'Nước thải tràn ra mặt đường',
  'Biển báo giao thông bị che khuất',
  'Tiếng ồn công trình ban đêm',
];

/**
 * Read by position: district code, district name, ward code, ward name.
 */
const districts = [
  ['101', 'Quận Trung Tâm', '10101', 'Phường Bến Nghé'],
  ['102', 'Quận Hồ Tây', '10201', 'Phường Thuỵ Khuê'],
  ['103', 'Quận Sông Hồng', '10301', 'Phường Phúc Tân'],
];

/**
 * Only the three fields the routes filter and compare on are typed. The others are `unknown`, so a
 * reader has to convert them, as the search does with `String(field ?? '')`.
 */
export type Report = Record<string, unknown> & { id: number; citizenId: number; statusId: number };

/**
 * Has the same fields as `objectFile` gives uploaded media, so clients see one shape for both. The
 * thumbnail is a PNG whatever the file is: "report-1001-video" is an mp4 with
 * "report-1001-video-thumb.png".
 */
const file = (name: string, type: string, ext: string) => ({
  id: 0,
  name,
  relLocation: `/storage/files/${name}.${ext}`,
  location: '',
  originalName: `${name}.${ext}`,
  fileType: type,
  thumbnail: `/storage/files/${name}-thumb.png`,
  host: filesOrigin(),
  size: 2048,
  fileExtension: ext,
  label: '',
});

/**
 * How many reports the community list holds: the seed's 25, or as many as STUB_COMMUNITY_SIZE asks
 * (a benchmark wants a longer list); the further ones are other citizens' sent reports.
 */
const COMMUNITY_SIZE =
  Number(process.env.STUB_COMMUNITY_SIZE) > 0 ? Number(process.env.STUB_COMMUNITY_SIZE) : 0;

/**
 * The `location` ("latitude, longitude") of the `n`th report placed along a street of the city's map,
 * a hundred metres apart, from its west end `[lng, lat]` towards its east end, and round again
 * after `count` of them: the report maps open on streets the map draws.
 */
export function placeAlong(
  west: readonly [number, number],
  east: readonly [number, number],
  n: number,
  count = 48,
): string {
  // With the default count the offset runs from 0.002 to 0.049 degrees, which stays inside Lê
  // Lợi's 0.052. A larger count or a shorter street could run past the east end.
  const lng = west[0] + 0.002 + (n % count) * 0.001;
  // Takes the latitude on the straight line between the two ends, which must differ in longitude
  // or this divides by zero. On Lê Lợi, n = 0 gives 15.872 + 0.002 × 0.015 / 0.052, written as
  // "15.8726, 108.312".
  const lat = west[1] + ((lng - west[0]) * (east[1] - west[1])) / (east[0] - west[0]);
  return `${lat.toFixed(4)}, ${lng.toFixed(3)}`;
}

/** Đường Lê Lợi on the city's map, where the street reports' addresses are. */
const LE_LOI = [
  [108.31, 15.872],
  [108.362, 15.887],
] as const;

/** The status record of a status id; a draft (0) is "Nháp". */
export const statusOf = (statusId: number) => statuses.find((s) => s.statusId === statusId) ?? statuses[0]!;

/** Reports 1001–1030: every status, photos on all, a video and documents on some; the demo citizen owns 1001–1012. */
export function seedReports(ownerId: number): Report[] {
  // Drafts are 0 here although the status table lists them as -1; `statusOf` covers the gap with
  // its first row.
  const statusCycle = [0, 1, 2, 3, 5, 8];
  const reports: Report[] = [];
  let sent = 0;
  // The first 30 rounds give 5 drafts and 25 sent reports, and the loop goes on only while more
  // sent ones are wanted. A size of 27 adds 1032 and 1033; a size below 25 changes nothing.
  for (let i = 0; i < 30 || sent < COMMUNITY_SIZE; i++) {
    const id = 1001 + i;
    const statusId = statusCycle[i % statusCycle.length]!;
    // Skips further drafts but still uses up their number, so ids stay 1001 + i and 1031 is left
    // out.
    if (i >= 30 && statusId === 0) continue;
    if (statusId !== 0) sent++;
    const [district, districtName, ward, wardName] = districts[i % districts.length]!;
    const category = categories[i % categories.length]!;
    // Wraps after 28, so the day is valid in any month.
    const day = String(1 + (i % 28)).padStart(2, '0');
    // Fields follow the status: a reject reason only for 2, a result and completion time only for
    // 8. Status 8 falls on i = 5, 11, 17 and so on, which are odd, so every processed report here
    // starts with rating 3; a test that needs an unrated one has to change it. `commentCount` is
    // set by hand, and for 1004 it matches the thread's 75 top-level comments.
    reports.push({
      id,
      citizenId: i < 12 ? ownerId : 2000 + i,
      title: `${titles[i % titles.length]} (${id})`,
      description: `Người dân phản ánh: ${titles[i % titles.length]!.toLowerCase()}. Đề nghị cơ quan chức năng kiểm tra, xử lý.`,
      address: `${10 + i} đường Lê Lợi`,
      placePath: `${wardName}, ${districtName}`,
      location: placeAlong(LE_LOI[0], LE_LOI[1], i),
      categoryId: String(category.categoryId),
      category: category.categoryName,
      createdTime: `2026-12-${day}T08:30:00Z`,
      dateModified: `2026-12-${day}T09:00:00Z`,
      district,
      districtName,
      ward,
      wardName,
      shortAddress: `${10 + i} Lê Lợi`,
      isManualAddress: false,
      statusId,
      status: statusOf(statusId).namePlatform,
      color: statusOf(statusId).color,
      rejectReason: statusId === 2 ? 'Nội dung không thuộc phạm vi xử lý của thành phố.' : '',
      fullname: i % 3 === 0 ? null : 'Nguyễn Văn An',
      isPublic: statusId !== 0,
      commentCount: id === 1004 ? 75 : i % 4,
      mediaUrls: {
        photos: [
          file(`report-${id}-1`, 'IMAGE_FILE', 'png'),
          ...(i % 2 ? [file(`report-${id}-2`, 'IMAGE_FILE', 'png')] : []),
        ],
        videos: i % 5 === 0 ? [file(`report-${id}-video`, 'VIDEO_FILE', 'mp4')] : [],
        documents: i % 7 === 0 ? [file(`report-${id}-doc`, 'DOCUMENT_FILE', 'pdf')] : [],
      },
      result:
        statusId === 8
          ? {
              header: 'Kết quả xử lý',
              content: 'Đơn vị chức năng đã kiểm tra và khắc phục xong.',
              footer: 'Trân trọng cảm ơn người dân.',
              userDepartment: 'UBND ' + districtName,
              mediaUrls: [file(`result-${id}`, 'IMAGE_FILE', 'png')],
            }
          : null,
      resultDescription: statusId === 8 ? 'Đã khắc phục' : '',
      completedTime: statusId === 8 ? `2026-12-${day}T16:00:00Z` : '',
      rating: statusId === 8 && i % 2 ? 3 : null,
      ratingContent: '',
      ratingTime: '',
    });
  }
  return reports;
}

export interface StoredComment {
  id: number;
  userId: number;
  /**
   * Null marks a top-level comment; a reply holds the id of a top-level one, never of another
   * reply when it comes through the comment routes.
   */
  parentId: number | null;
  /**
   * The comment being answered, which can differ from `parentId`. It is stored, but `commentView`
   * leaves it out.
   */
  repliedCommentId: number | null;
  content: string;
  time: string;
  avatar: string | null;
  replaceLabel: string;
}

/** Report 1004 has 75 top-level comments (three pages of 30), the first of them with replies. */
export function seedComments(): Map<number, StoredComment[]> {
  const threads = new Map<number, StoredComment[]>();
  const list: StoredComment[] = [];
  let id = 1;
  for (let i = 0; i < 75; i++) {
    // Ids follow list order: comment 1, its replies 2 to 21, comment 22, its replies 23 to 27,
    // then 28 up to 100. New comments start at 10,001, clear of these.
    const top = id++;
    list.push({
      id: top,
      userId: 1002 + (i % 2),
      parentId: null,
      repliedCommentId: null,
      content: `Bình luận số ${75 - i} về phản ánh này`,
      time: `2026-12-20T${String(i % 24).padStart(2, '0')}:00:00Z`,
      avatar: null,
      replaceLabel: i % 2 ? 'Người dân' : 'Cán bộ xử lý',
    });
    const replies = i === 0 ? 20 : i === 1 ? 5 : 0;
    for (let r = 0; r < replies; r++) {
      list.push({
        id: id++,
        userId: 1001,
        parentId: top,
        repliedCommentId: top,
        content: `Trả lời ${r + 1}`,
        time: '2026-12-21T10:00:00Z',
        avatar: null,
        replaceLabel: 'Người dân',
      });
    }
  }
  // Only this report has a thread; for other ids the map has no entry, and readers fall back to an
  // empty list.
  threads.set(1004, list);
  return threads;
}
