import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';
import { EmptyValidate, NumberValidate } from '@/core/utils/validators';
import { AuthEntity } from '@/core/session/auth_entity';
import { SecureKeys } from '@/core/session/session_keys';
import type { RadioItem, TitleTypeEntity } from '@/features/tdtt/domain/entities/tdtt_entities';
import { ONLINE_WORKING_FORM, type TdttState } from '@/features/tdtt/presentation/bloc/tdtt_bloc';

/** The create-ticket form's limits, texts, choices and field rules. */
export const CONTENT_LIMIT = 2048;
export const CONTENT_LIMIT_TEXT = 'Bạn chỉ có thể nhập nội dung trình bày tối đa 2.048 ký tự';
export const LEAVE_FORM_TEXT =
  'Bạn đang tạo phiếu đăng ký tiếp dân. Thông tin sẽ không được lưu nếu bạn thoát màn hình này. Bạn có chắc chắn muốn quay về trang trước?';

export const complainantKinds: readonly RadioItem[] = [
  { id: 1, name: 'Cá nhân' },
  { id: 2, name: 'Đông người' },
];
export const receptionForms: readonly RadioItem[] = [
  { id: 1, name: 'Tiếp thường xuyên (Chuyên viên tiếp)' },
  { id: 2, name: 'Tiếp định kỳ (Lãnh đạo tiếp)' },
];
export const workingForms: readonly RadioItem[] = [{ id: 2, name: 'Trực tiếp' }];

export const emptyValidate = [new EmptyValidate()];
export const attachmentConfig = {
  overLimitText: 'Bạn chỉ có thể đăng tải tệp đính kèm với tổng dung lượng tối đa 5Mb',
  dropFocus: 'button' as const,
};
export const peopleValidates = [new EmptyValidate(), new NumberValidate()];

/** The stored sign-in record, or null when there is none or it cannot be read. */
export async function storedAuth(): Promise<AuthEntity | null> {
  try {
    const text = await singleton.get(SecureStore).read(SecureKeys.auth);
    return text ? AuthEntity.fromJson(JSON.parse(text) as unknown) : null;
  } catch (e) {
    log('Stored sign-in record not read:', e);
    return null;
  }
}

/** The content types offered for the working form chosen. */
export const titleTypesFor = (s: TdttState): readonly TitleTypeEntity[] | undefined =>
  s.hinhThuc?.id === ONLINE_WORKING_FORM ? s.onlineTitleTypes : s.offlineTitleTypes;

/** Whether the form differs from what it opened with: leaving it then asks first. */
export function isEdited(s: TdttState, people: string, content: string): boolean {
  return (
    (s.nguoiKhieuNai !== undefined && s.nguoiKhieuNai !== complainantKinds[0]) ||
    (s.hinhThuc !== undefined && s.hinhThuc !== workingForms[0]) ||
    (s.loaiHinh !== undefined && s.loaiHinh !== receptionForms[0]) ||
    s.loaiNoiDung?.id !== undefined ||
    people !== '' ||
    content !== ''
  );
}

/** What the form keeps of what the citizen chose and typed, for a reload or a sign-in again. */
export interface TdttDraft {
  kind: number;
  people: string;
  loaiHinh: number;
  hinhThuc: number;
  /** The content type's and the district's ids: their lists are asked for again. */
  typeId: number | null;
  districtId: number | null;
  content: string;
}

/** The choice of `items` with the id `id`, else the first. */
export const choiceOf = (items: readonly RadioItem[], id: number | undefined): RadioItem =>
  items.find((i) => i.id === id) ?? items[0]!;

/** The number of people a text gives, when it is a number. */
export const peopleIn = (text: string): number | undefined =>
  /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;

/** The draft of the form as it stands. */
export const draftOf = (s: TdttState, people: string, content: string): TdttDraft => ({
  kind: (s.nguoiKhieuNai ?? complainantKinds[0]!).id,
  people,
  loaiHinh: (s.loaiHinh ?? receptionForms[0]!).id,
  hinhThuc: (s.hinhThuc ?? workingForms[0]!).id,
  typeId: s.loaiNoiDung?.id ?? null,
  districtId: s.selectedDistrict?.id ?? null,
  content,
});
