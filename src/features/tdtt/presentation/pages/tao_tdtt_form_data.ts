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
