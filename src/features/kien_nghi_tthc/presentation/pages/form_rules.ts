import { EmailValidate, EmptyValidate } from '@/core/utils/validators';
import type { KienNghiTTHCState } from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_state';

export const nameLimit = 50;
export const titleLimit = 50;
export const contentLimit = 6000;
export const nameLimitText = 'Bạn chỉ có thể nhập họ tên tối đa 50 ký tự';
export const titleLimitText = 'Bạn chỉ có thể nhập tiêu đề phản ánh tối đa 50 ký tự';
export const contentLimitText = 'Bạn chỉ có thể nhập nội dung phản ánh tối đa 6.000 ký tự';

/** Told at the middle of the page. */
export const centred = { gravity: 'center' as const };

/** A field that must not be left empty. */
export const empty = [new EmptyValidate()];
export const email = [new EmailValidate()];

export const leaveText =
  'Bạn đang tạo phản ánh thủ tục hành chính. Thông tin sẽ không được lưu nếu bạn thoát màn hình này. Bạn có chắc chắn muốn quay về trang trước?';

export type Profile = 'reading' | 'read' | 'failed';

/** What the form keeps of what the citizen typed and chose, for a reload or a sign-in again. */
export interface TthcDraft {
  email: string;
  address: string;
  title: string;
  content: string;
  districtCode: string;
  wardCode: string;
}

/** The texts of the form as they stand. */
export interface FormTexts {
  name: string;
  cccd: string;
  email: string;
  address: string;
  title: string;
  content: string;
}

/** What the form opened with, from the profile (each the empty text when it had none). */
export interface Prefilled {
  name: string;
  cccd: string;
  email: string;
  address: string;
  districtCode: string;
  wardCode: string;
}

export const noProfile: Prefilled = {
  name: '',
  cccd: '',
  email: '',
  address: '',
  districtCode: '',
  wardCode: '',
};

/** The profile's fields the form starts from. */
interface SenderProfile {
  fullname?: string | null;
  identityNumber?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  districtCode?: string | null;
  wardCode?: string | null;
}

/**
 * What the form shows first: the profile's sender, with what the citizen had typed and chose over
 * it when the form is brought back (`draft`); and what the profile gave (`from`).
 */
export function senderFrom(p: SenderProfile, draft: TthcDraft | undefined) {
  const from: Prefilled = {
    name: p.fullname ?? '',
    cccd: p.identityNumber ?? '',
    email: p.email ?? '',
    address: p.address ?? '',
    districtCode: p.districtCode ?? '',
    wardCode: p.wardCode ?? '',
  };
  const values = { ...from, phone: p.phone ?? '', ...(draft && pickSender(draft)) };
  return { values, from };
}

const pickSender = ({ email, address, districtCode, wardCode }: TthcDraft) => ({
  email,
  address,
  districtCode,
  wardCode,
});

const changed = (now: string, before: string) => now !== '' && now !== before;

/**
 * Whether leaving loses anything, the first of these rules that holds: a changed sender text,
 * a title or content, another district or ward than the profile's; else, once a picker has
 * returned, whether anything was changed at all.
 */
export function isEditing(
  texts: FormTexts,
  prefilled: Prefilled,
  state: KienNghiTTHCState,
  formChanged: boolean,
): boolean {
  if (changed(texts.name, prefilled.name)) return true;
  if (changed(texts.cccd, prefilled.cccd)) return true;
  if (changed(texts.email, prefilled.email)) return true;
  if (changed(texts.address, prefilled.address)) return true;
  if (texts.title !== '' || texts.content !== '') return true;
  if (state.selectedDistrict && state.selectedDistrict.districtCode !== prefilled.districtCode) return true;
  if (state.selectedWard && state.selectedWard.wardCode !== prefilled.wardCode) return true;
  if (state.files === undefined) return false;
  return formChanged;
}
