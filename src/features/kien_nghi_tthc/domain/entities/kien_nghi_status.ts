import { STATUS_COLOURS } from '@/core/resources/text_colours';
/** A feedback's processing state; the index is what the screens pass around as a number. */
export enum KienNghiStatus {
  ALL = 0,
  PENDING = 1,
  PROCESSING = 2,
  ACCEPTED = 3,
  DENIED = 4,
}

/** Shown where a feedback's code is none of the known ones. */
export const unknownStatusTitle = 'Không xác định';

interface StatusFacts {
  codes: readonly string[];
  title: string;
  color: string;
  icon: string;
}

const facts: Record<KienNghiStatus, StatusFacts> = {
  [KienNghiStatus.ALL]: { codes: [], title: 'Tất cả', color: '#000000', icon: 'empty_icon.png' },
  [KienNghiStatus.PENDING]: {
    codes: ['CTN'],
    title: 'Chờ tiếp nhận',
    color: STATUS_COLOURS.waiting,
    icon: 'icon_pending.png',
  },
  [KienNghiStatus.PROCESSING]: {
    codes: ['DC', 'CD', 'BTL'],
    title: 'Đang xử lý',
    color: STATUS_COLOURS.processing,
    icon: 'icon_process.png',
  },
  [KienNghiStatus.ACCEPTED]: {
    codes: ['DTL'],
    title: 'Đã xử lý',
    color: STATUS_COLOURS.done,
    icon: 'icon_answered.png',
  },
  [KienNghiStatus.DENIED]: {
    codes: ['KHL'],
    title: 'Từ chối',
    color: STATUS_COLOURS.refused,
    icon: 'icon_denied.png',
  },
};

/** The members in their order. */
export const kienNghiStatuses: readonly KienNghiStatus[] = [
  KienNghiStatus.ALL,
  KienNghiStatus.PENDING,
  KienNghiStatus.PROCESSING,
  KienNghiStatus.ACCEPTED,
  KienNghiStatus.DENIED,
];

/** The member of a code, compared exactly; none for any other text, the empty one included. */
export function getStatus(code: string | null | undefined): KienNghiStatus | undefined {
  if (!code) return undefined;
  return kienNghiStatuses.find((s) => facts[s].codes.includes(code));
}

export function statusTitle(status: KienNghiStatus): string {
  return facts[status].title;
}

/** The colour of a status; none and `ALL` are black. */
export function getStatusColor(status: KienNghiStatus | null | undefined): string {
  return status === undefined || status === null ? '#000000' : facts[status].color;
}

/** The status picture, under "assets/icons/". */
export function getStatusIcon(status: KienNghiStatus): string {
  return `assets/icons/${facts[status].icon}`;
}

/**
 * What the own search sends as "trangThai": the codes of the member, the three processing codes
 * as one text; `ALL` and no status the empty text.
 */
export function statusFilterCode(status: KienNghiStatus | null | undefined): string {
  if (status === undefined || status === null) return '';
  return facts[status].codes.join(', ');
}
