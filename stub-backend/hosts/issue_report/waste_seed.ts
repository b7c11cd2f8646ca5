/*
 * Builds the waste reports a tenant's store starts with, in the same shape as the street reports
 * so that the shared family routes can serve both. Each report's title, status, category and place
 * come from its loop index by modulo, which makes the set the same on every run. The status and
 * category tables are also what the waste family's routes answer with and filter by.
 */
import { filesOrigin } from '../../files_host';
/** The seeded waste reports of the stand-in: losses and waste of public assets. */
import { placeAlong, statuses, type Report } from './seed';

/** Đường Hùng Vương on the city's map: the waste reports stand along it. */
const HUNG_VUONG = [
  [108.295, 15.892],
  [108.352, 15.908],
] as const;

/** The street reports' statuses and two of the waste reports' own: returned (7) and cancelled (9). */
export const wasteStatuses = [
  ...statuses.filter((s) => s.statusId < 8),
  { statusId: 7, namePlatform: 'Trả lại', color: '#6D4C41', nameIOC: 'Trả lại' },
  ...statuses.filter((s) => s.statusId >= 8),
  { statusId: 9, namePlatform: 'Đã huỷ', color: '', nameIOC: 'Huỷ' },
];

/**
 * Ids and `refId` codes differ from those of the street categories, so a category filter meant for
 * one family matches nothing in the other.
 */
export const wasteCategories = [
  {
    categoryId: 11,
    categoryName: 'Đất đai, trụ sở',
    issueType: 'WASTE_ISSUE',
    markerImage: 'marker_land.png',
    markerImageSelected: 'marker_land_selected.png',
    imageUrl: `${filesOrigin()}/storage/files/waste-cat-11.png`,
    refId: 'DD',
  },
  {
    categoryId: 12,
    categoryName: 'Tài sản, thiết bị công',
    issueType: 'WASTE_ISSUE',
    markerImage: 'marker_asset.png',
    markerImageSelected: 'marker_asset_selected.png',
    imageUrl: `${filesOrigin()}/storage/files/waste-cat-12.png`,
    refId: 'TS',
  },
  {
    categoryId: 13,
    categoryName: 'Công trình bỏ hoang',
    issueType: 'WASTE_ISSUE',
    markerImage: 'marker_build.png',
    markerImageSelected: 'marker_build_selected.png',
    imageUrl: `${filesOrigin()}/storage/files/waste-cat-13.png`,
    refId: 'CT',
  },
];

/**
 * Six titles run beside six statuses, so each title keeps one status: the first is always a draft,
 * the fifth always processed.
 */
const titles = [
  'Trụ sở cũ bỏ trống nhiều năm',
  'Xe công để hư hỏng ngoài trời',
  'Nhà văn hoá xây xong không sử dụng',
  'Đèn chiếu sáng bật cả ban ngày',
  'Đất công bị lấn chiếm làm bãi xe',
  'Máy móc bệnh viện chưa đưa vào dùng',
];

/**
 * Three places run beside three categories, so category 11 always falls in district 101. With the
 * status cycle as well, filtering the public list by "DD" gives 3004, 3010, 3016 and 3022, all
 * with status 7.
 */
const places = [
  ['101', 'Quận Trung Tâm', '10101', 'Phường Bến Nghé'],
  ['102', 'Quận Hồ Tây', '10201', 'Phường Thuỵ Khuê'],
  ['103', 'Quận Sông Hồng', '10301', 'Phường Phúc Tân'],
];

/**
 * The street seed's file record for pictures only; the name comes without its extension, which is
 * added here.
 */
const photo = (name: string) => ({
  id: 0,
  name,
  relLocation: `/storage/files/${name}.png`,
  location: '',
  originalName: `${name}.png`,
  fileType: 'IMAGE_FILE',
  thumbnail: `/storage/files/${name}-thumb.png`,
  host: filesOrigin(),
  size: 2048,
  fileExtension: 'png',
  label: '',
});

/**
 * Waste reports 3001–3024, every status four times over (the statuses of `statusCycle`); the
 * demo citizen owns 3001–3012. Every report carries a numeric `rating` (0 before any rating).
 */
export function seedWasteReports(ownerId: number): Report[] {
  // Statuses 2 and 5 are in `wasteStatuses` but not here, so filtering the seeded reports by
  // either gives an empty list.
  const statusCycle = [0, 1, 3, 7, 8, 9];
  const reports: Report[] = [];
  for (let i = 0; i < 24; i++) {
    // The comment service looks reports up by id across both families, so these ids must stay
    // apart from the street reports' 1001 onwards.
    const id = 3001 + i;
    const statusId = statusCycle[i % statusCycle.length]!;
    const [district, districtName, ward, wardName] = places[i % places.length]!;
    const category = wasteCategories[i % wasteCategories.length]!;
    const day = String(1 + (i % 28)).padStart(2, '0');
    const title = titles[i % titles.length]!;
    // Finds nothing for a draft, since 0 is not in the table; name and colour then fall back to
    // the values of the table's -1 row. The test below is on the record and not on its colour, so
    // status 9 keeps its empty colour.
    const status = wasteStatuses.find((s) => s.statusId === statusId);
    // Status 8 falls on i = 4, 10, 16 and 22, and `i % 12 >= 6` picks 10 and 22. So 3011 and 3023
    // are rated 4, while 3005 and 3017 stay at 0. The demo citizen owns 3005 and 3011, one unrated
    // and one rated.
    reports.push({
      id,
      citizenId: i < 12 ? ownerId : 2000 + i,
      title: `${title} (${id})`,
      description: `Người dân phản ánh: ${title.toLowerCase()}. Đề nghị kiểm tra, tránh thất thoát, lãng phí.`,
      address: `${20 + i} đường Hai Bà Trưng`,
      placePath: `${wardName}, ${districtName}`,
      location: placeAlong(HUNG_VUONG[0], HUNG_VUONG[1], i),
      categoryId: String(category.categoryId),
      category: category.categoryName,
      createdTime: `2026-12-${day}T07:30:00Z`,
      dateModified: `2026-12-${day}T08:00:00Z`,
      district,
      districtName,
      ward,
      wardName,
      shortAddress: `${20 + i} Hai Bà Trưng`,
      isManualAddress: false,
      statusId,
      status: status ? status.namePlatform : 'Nháp',
      color: status ? status.color : '#8E8E93',
      rejectReason: '',
      fullname: i % 2 ? 'Nguyễn Văn An' : null,
      isPublic: statusId !== 0,
      commentCount: i % 3,
      mediaUrls: { photos: [photo(`waste-${id}-1`)], videos: [], documents: [] },
      result:
        statusId === 8
          ? {
              header: 'Kết quả xử lý',
              content: 'Cơ quan quản lý đã đưa tài sản vào sử dụng theo quy định.',
              footer: 'Trân trọng cảm ơn người dân.',
              userDepartment: 'Sở Tài chính',
              mediaUrls: [photo(`waste-result-${id}`)],
            }
          : null,
      resultDescription: statusId === 8 ? 'Đã xử lý xong' : '',
      completedTime: statusId === 8 ? `2026-12-${day}T16:00:00Z` : '',
      rating: statusId === 8 && i % 12 >= 6 ? 4 : 0,
      ratingContent: '',
      ratingTime: '',
    });
  }
  return reports;
}
