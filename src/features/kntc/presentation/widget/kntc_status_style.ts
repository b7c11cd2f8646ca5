/*
 * Gives each letter status its label, code, icon path and colour. All four lookups go through one
 * table and share one fallback for an absent status, so they cannot disagree about a status.
 */
import { STATUS_COLOURS } from '@/core/resources/text_colours';
import { KntcStatus } from '@/features/kntc/domain/enum/kntc_status';

interface StatusStyle {
  label: string;
  code: string;
  icon: string;
  color: string;
}

/**
 * The Record type demands a row for every member of the enum, so adding a status without a style
 * fails type checking.
 */
const styles: Record<KntcStatus, StatusStyle> = {
  [KntcStatus.TAT_CA]: { label: 'Tất cả', code: '', icon: 'empty_icon.svg', color: '#000000' },
  [KntcStatus.CHO_TIEP_NHAN]: {
    label: 'Chờ tiếp nhận',
    code: '1',
    icon: 'icon_pending.svg',
    color: STATUS_COLOURS.waiting,
  },
  [KntcStatus.DANG_XU_LY]: {
    label: 'Đang xử lý',
    code: '2',
    icon: 'icon_process.svg',
    color: STATUS_COLOURS.processing,
  },
  [KntcStatus.DA_XU_LY]: {
    label: 'Đã xử lý',
    code: '3',
    icon: 'icon_answered.svg',
    color: STATUS_COLOURS.done,
  },
};
const none: StatusStyle = { label: 'Không xác định', code: '', icon: 'empty_icon.svg', color: '#000000' };

/**
 * The test is for truthiness, so a member whose value were 0 or blank would also get the fallback.
 */
const of = (s: KntcStatus | null | undefined) => (s ? styles[s] : none);
export const kntcStatusLabel = (s: KntcStatus | null | undefined) => of(s).label;
export const kntcStatusCode = (s: KntcStatus | null | undefined) => of(s).code;
export const getKntcStatusIcon = (s: KntcStatus | null | undefined) => `assets/icons/${of(s).icon}`;
export const getKntcStatusColor = (s: KntcStatus | null | undefined) => of(s).color;
