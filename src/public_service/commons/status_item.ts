import type { ProfileItem } from '@/public_service/models/new_profiles_model';

/** The dossier-list filter, in the order of the filter sheet. */
export const StatusItem = {
  all: { title: 'Tất cả' },
  summitted: { title: 'Đã nộp' },
  accepted: { title: 'Được chấp nhận' },
  rejected: { title: 'Bị từ chối' },
  processing: { title: 'Đang xử lý' },
  additionals: { title: 'Đang bổ sung' },
  processed: { title: 'Đã xử lý' },
  returned: { title: 'Bị trả về' },
  returnedResult: { title: 'Đã trả về kết quả' },
  synced: { title: 'Đã gửi' },
  notSynced: { title: 'Chưa gửi' },
} as const;

export type StatusItem = (typeof StatusItem)[keyof typeof StatusItem];
export const statusItems: readonly StatusItem[] = Object.values(StatusItem);

const numbers: Record<string, number> = {
  'Đã nộp': 1,
  'Được chấp nhận': 2,
  'Bị từ chối': 3,
  'Đang xử lý': 4,
  'Đang bổ sung': 5,
  'Đã xử lý': 9,
  'Bị trả về': 10,
  'Đã trả về kết quả': 10,
  'Đã gửi': -1,
  'Chưa gửi': -2,
};

/** The number a filter title stands for; none for any other text. */
export function getStatusNumber(title: string): number | null {
  return numbers[title] ?? null;
}

/** Whether a dossier passes the filter (an absent filter is "Tất cả"). */
export function passesFilter(item: ProfileItem, status: StatusItem | null | undefined): boolean {
  const s = status ?? StatusItem.all;
  switch (s) {
    case StatusItem.all:
      return true;
    case StatusItem.synced:
      return item.progress === 'SYNCED';
    case StatusItem.notSynced:
      return item.progress === 'new';
    case StatusItem.processed:
      return item.progress === '9';
    case StatusItem.returnedResult:
      return item.progress === '10';
    default:
      return item.data[0]?.status === getStatusNumber(s.title);
  }
}
