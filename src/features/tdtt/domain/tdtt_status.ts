/*
 * Translates between the status names a ticket carries and what the pages display. TdttStatus
 * describes the filter chips, while a separate table keyed by lower-case status name gives a
 * title, colour and icon. The three getters share one lookup, and each has its own fallback for a
 * name the table lacks.
 */
import { STATUS_COLOURS } from '@/core/resources/text_colours';
/** The status filter of the ticket list: the value sent as "TrangThaiDangKyFilter" and the chip title. */
export const TdttStatus = {
  TAT_CA: { value: '', title: 'Tất cả' },
  DANG_XET_DUYET: { value: '1,2', title: 'Đang xét duyệt' },
  DA_DUYET: { value: '3', title: 'Đã duyệt' },
  BAO_LUU: { value: '6', title: 'Bảo lưu' },
  DA_DUOC_TIEP: { value: '5', title: 'Đã được tiếp' },
  TU_CHOI: { value: '4', title: 'Từ chối' },
} as const;

/**
 * Keeps the declaration order, so the chip for all tickets comes first.
 */
export const tdttStatuses = Object.values(TdttStatus);

interface StatusLook {
  title: string;
  color: string;
  icon: string;
}

/**
 * Keys must be lower case, because the lookup lowers the name before it searches. Two names may
 * share one look, as the first two do.
 */
const looks: Record<string, StatusLook> = {
  'đã nhận': { title: 'Đang xét duyệt', color: STATUS_COLOURS.processing, icon: 'icon_process.png' },
  'đang xét duyệt': { title: 'Đang xét duyệt', color: STATUS_COLOURS.processing, icon: 'icon_process.png' },
  'được tiếp': { title: 'Đã duyệt', color: STATUS_COLOURS.waiting, icon: 'icon_pending.png' },
  'đã tiếp': { title: 'Đã được tiếp', color: STATUS_COLOURS.done, icon: 'icon_answered.png' },
  'từ chối tiếp': { title: 'Từ chối', color: STATUS_COLOURS.refused, icon: 'icon_denied.png' },
  'bảo lưu': { title: 'Bảo lưu', color: STATUS_COLOURS.waiting, icon: 'icon_reserve.png' },
};

/**
 * Matches the whole name regardless of case: 'ĐÃ TIẾP' finds 'đã tiếp'. An unknown name gives
 * undefined and leaves the fallback to the caller.
 */
const lookOf = (name: string): StatusLook | undefined => looks[name.toLowerCase()];

/**
 * An unknown status is shown under its own name, so a new one still reads sensibly.
 */
export function getTdttStatusTilte(name: string): string {
  return lookOf(name)?.title ?? name;
}

export function getTdttStatusColor(name: string): string {
  return lookOf(name)?.color ?? '#000000';
}

/** The status picture's name in "assets/icons/". */
export function getTdttStatusIcon(name: string): string {
  return lookOf(name)?.icon ?? 'empty_icon.png';
}
